/*
 * Checks how a parent page judges whether its frame can go back, which messages it accepts from
 * that frame, and how addresses are reduced to origins for comparison. The history tests feed load
 * after load into one FrameHistory, so each expectation depends on the calls before it. The
 * message and origin tests are tables of independent cases.
 */
import { FrameHistory, isFrameMessage } from './frameHistory';
import { isSameOrigin, originOf } from './webOrigin';

describe('FrameHistory', () => {
  it('counts forward loads and steps back without a Navigation API', () => {
    const history = new FrameHistory();
    expect(history.loaded(undefined)).toBe(false); // first page
    expect(history.loaded(undefined)).toBe(true); // link
    expect(history.loaded(undefined)).toBe(true); // link
    // The three loads so far left the depth at 2. Each marked step back takes one off at the next
    // load: 2 to 1 still allows going back, 1 to 0 does not.
    history.markBack();
    expect(history.loaded(undefined)).toBe(true);
    history.markBack();
    expect(history.loaded(undefined)).toBe(false);
    // a stray back request never goes below the first page
    history.markBack();
    // Depth is 0 already, and 0 - 1 is held at 0.
    expect(history.loaded(undefined)).toBe(false);
  });

  it("believes the frame's own Navigation API where there is one", () => {
    const history = new FrameHistory();
    expect(history.loaded({ canGoBack: false })).toBe(false);
    // a location.replace() is a load, but no new entry
    expect(history.loaded({ canGoBack: false })).toBe(false);
    // The API's answer wins over the count, which stood at 1 on the second load although false was
    // expected there.
    expect(history.loaded({ canGoBack: true })).toBe(true);
  });

  it('a page of another origin offers no history', () => {
    const history = new FrameHistory();
    history.loaded(undefined);
    // The foreign page still counts as a load, raising the depth to 1 while the answer is false;
    // the next readable page makes it 2 and can go back.
    expect(history.lostSight()).toBe(false);
    expect(history.loaded(undefined)).toBe(true);
  });
});

describe('isFrameMessage', () => {
  // Windows are compared by identity, so another object never passes for this one.
  const frame = { name: 'frame window' };
  const origin = 'https://www.example.com';
  it.each([
    { name: 'from the frame and the site', source: frame, from: origin, ok: true },
    { name: 'from another window', source: {}, from: origin, ok: false },
    { name: 'from another origin', source: frame, from: 'https://evil.example', ok: false },
    { name: 'from the app window itself', source: null, from: origin, ok: false },
  ])('$name: $ok', ({ source, from, ok }) => {
    expect(isFrameMessage({ source, origin: from }, frame, origin)).toBe(ok);
  });

  it('accepts nothing while there is no frame or no site origin', () => {
    // Source and frame are both undefined and would compare equal; the check for a missing frame
    // is what refuses them.
    expect(isFrameMessage({ source: undefined, origin }, undefined, origin)).toBe(false);
    // Browsers send the text 'null' for an opaque origin, which must not pass for a missing site
    // origin.
    expect(isFrameMessage({ source: frame, origin: 'null' }, frame, null)).toBe(false);
  });
});

describe('originOf', () => {
  // The expected origins are in lower case, without user info or the default port 443, while 18800
  // is kept. Addresses that are not http or https give null.
  it.each([
    { url: 'https://www.example.com/blog/a?x=1', origin: 'https://www.example.com' },
    { url: 'HTTPS://WWW.Example.com', origin: 'https://www.example.com' },
    { url: 'https://www.example.com:443/p', origin: 'https://www.example.com' },
    { url: 'http://localhost:18800/community/x', origin: 'http://localhost:18800' },
    { url: 'https://user:pw@www.example.com/p', origin: 'https://www.example.com' },
    { url: 'https://www.example.com?x=1', origin: 'https://www.example.com' },
    {
      url: 'https://www.example.com.evil.example/',
      origin: 'https://www.example.com.evil.example',
    },
    { url: 'javascript:alert(1)', origin: null },
    { url: 'data:text/html,hi', origin: null },
    { url: 'about:blank', origin: null },
    { url: '', origin: null },
  ])('$url', ({ url, origin }) => {
    expect(originOf(url)).toBe(origin);
  });

  it('compares origins, not prefixes', () => {
    expect(isSameOrigin('https://www.example.com/p', 'https://www.example.com')).toBe(true);
    expect(isSameOrigin('https://www.example.com.evil.example/p', 'https://www.example.com')).toBe(
      false,
    );
    // The host is the same, but the scheme is part of an origin.
    expect(isSameOrigin('http://www.example.com/p', 'https://www.example.com')).toBe(false);
    expect(isSameOrigin(undefined, 'https://www.example.com')).toBe(false);
  });
});
