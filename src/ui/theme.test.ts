import { lineHeightOf } from './theme';

describe('lineHeightOf', () => {
  // Sizes the app draws at 390 px wide, and the lines Chromium draws for them unset.
  it.each([
    [9.514, 14],
    [10, 16],
    [11.629, 17],
    [12.686, 18],
    [13.743, 20],
    [14.8, 22],
    [16.914, 26],
  ])('a line of Poppins at %f px is %i px', (size, line) => {
    expect(lineHeightOf(size)).toBe(line);
  });
});
