/** The pager offsets around page i and the dot widths there: 30 on its page, 10 a page away. */
export function dotRange(i: number, pageWidth: number) {
  return {
    inputRange: [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth],
    outputRange: [10, 30, 10],
  };
}

/** The width of dot i at pager offset x, as the animated interpolation draws it. */
export function dotWidth(x: number, i: number, pageWidth: number): number {
  const { inputRange, outputRange } = dotRange(i, pageWidth);
  if (x <= inputRange[0] || x >= inputRange[2]) return 10;
  const [from, to, at] =
    x <= inputRange[1]
      ? [outputRange[0], outputRange[1], (x - inputRange[0]) / pageWidth]
      : [outputRange[1], outputRange[2], (x - inputRange[1]) / pageWidth];
  return from + (to - from) * at;
}
