/** Scroll offset at which a group's progress bar is full. */
export function progressEnd(cards: number, windowWidth: number): number {
  return 0.8 * (cards - 1) * windowWidth;
}

/** The bar's width for a scroll offset: "1%" at the first card up to "100%", clamped. */
export function progressWidth(offset: number, cards: number, windowWidth: number): string {
  const end = progressEnd(cards, windowWidth);
  if (!(end > 0)) return '1%';
  const share = Math.min(Math.max(offset / end, 0), 1);
  return `${1 + share * 99}%`;
}

/** The same line as an interpolation of the pager's offset. */
export function progressInterpolation(cards: number, windowWidth: number) {
  // A group of one card has no bar; the range must still rise for the animation library.
  const end = Math.max(progressEnd(cards, windowWidth), 1);
  return {
    inputRange: [0, end],
    outputRange: ['1%', '100%'],
    extrapolate: 'clamp' as const,
  };
}
