/*
 * Pins the exact embed address built for a well-formed id and the null returned for anything else.
 * Both functions share one id check, so each refused value is tried on both.
 */
import { safeVideoId, videoEmbedPageUrl } from './videoAddress';

const EMBED = 'https://embed.example/v';

describe('video embed page', () => {
  it.each([
    {
      id: 'Kx3nL0wQ7aY',
      url: `https://embed.example/v/Kx3nL0wQ7aY?autoplay=1&playsinline=1&rel=0`,
    },
    { id: 'a_b-C', url: `https://embed.example/v/a_b-C?autoplay=1&playsinline=1&rel=0` },
  ])('plays $id', ({ id, url }) => {
    expect(videoEmbedPageUrl(EMBED, id)).toBe(url);
  });

  it('cues without playing when told to', () => {
    expect(videoEmbedPageUrl(EMBED, 'Kx3nL0wQ7aY', false)).toContain('autoplay=0');
  });

  // The 65-character id is one past the limit of 64, and the number fails on its type although its
  // digits alone would match the pattern.
  it.each([
    ['a path step', '../admin'],
    ['a query of its own', 'abc?autoplay=0&x=1'],
    ['a fragment', 'abc#x'],
    ['a full address', 'https://evil.example/x'],
    ['blanks', 'abc def'],
    ['markup', '"><script>'],
    ['empty text', ''],
    ['no text', null],
    ['a number', 12345678901],
    ['too long', 'a'.repeat(65)],
  ])('refuses %s as an id', (_name, id) => {
    expect(safeVideoId(id)).toBeNull();
    expect(videoEmbedPageUrl(EMBED, id)).toBeNull();
  });
});
