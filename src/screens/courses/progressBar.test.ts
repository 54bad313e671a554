/*
 * Checks the bar's width against scroll offsets, as a computed text and as an animation range.
 */
import { progressInterpolation, progressWidth } from './progressBar';

describe('progress bar width', () => {
  // The bar is full at 0.8 * 2 * 400 = 640, so offset 320 is half way: 1 + 0.5 * 99 = 50.5.
  it.each([
    { offset: 0, width: '1%' },
    { offset: 320, width: '50.5%' },
    { offset: 640, width: '100%' },
    { offset: 900, width: '100%' },
    { offset: -40, width: '1%' },
  ])('3 cards on a window 400 wide: offset $offset gives $width', ({ offset, width }) => {
    expect(progressWidth(offset, 3, 400)).toBe(width);
  });

  it('fills at 0.8 of a window per further card', () => {
    expect(progressWidth(0.8 * 4 * 360, 5, 360)).toBe('100%');
    expect(progressWidth(0.8 * 2 * 360, 5, 360)).toBe('50.5%');
    expect(progressInterpolation(3, 400).inputRange).toEqual([0, 640]);
  });

  // One card gives an end of 0, which must not be divided by.
  it('stays at "1%" for a single card', () => {
    expect(progressWidth(200, 1, 400)).toBe('1%');
  });
});
