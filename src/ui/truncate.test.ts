/*
 * Pins the cut-off point of truncate: a text of exactly the limit is left whole, and one character
 * more is cut. The dots come on top of the limit, so 26 characters cut at 25 come out 28 long.
 */
import { truncate } from './truncate';

describe('truncate', () => {
  it.each([
    {
      name: 'one past the limit is cut',
      text: 'a'.repeat(26),
      max: 25,
      shown: `${'a'.repeat(25)}...`,
    },
    { name: 'exactly the limit stays whole', text: 'b'.repeat(30), max: 30, shown: 'b'.repeat(30) },
    { name: 'shorter stays whole', text: 'Law', max: 25, shown: 'Law' },
    { name: 'empty stays empty', text: '', max: 30, shown: '' },
  ])('$name', ({ text, max, shown }) => {
    expect(truncate(text, max)).toBe(shown);
  });
});
