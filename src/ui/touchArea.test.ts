/*
 * Checks the padding against worked sizes, and that the margins cancel it.
 */
import { touchArea } from './touchArea';

describe('touchArea', () => {
  // Each side gets half of what is missing: 20 by 30 gives (44 - 20) / 2 = 12 and (44 - 30) / 2 =
  // 7.
  it.each([
    { name: 'a 24 square', size: [24], padding: [10, 10] },
    { name: 'a 20 by 30 control', size: [20, 30], padding: [12, 7] },
    { name: 'a 43 by 0.5 control', size: [43, 0.5], padding: [0.5, 21.75] },
    { name: 'a 44 square', size: [44], padding: [0, 0] },
    { name: 'a control wider than 44 and flat', size: [120, 16], padding: [0, 14] },
    { name: 'a control larger than 44 both ways', size: [60, 50], padding: [0, 0] },
  ])(
    '$name: padded to 44 at least, the margin taking it back',
    ({ size: [width, height], padding }) => {
      const [x, y] = padding;
      // Zero padding gives a margin of -0, which `toEqual` tells from 0, so the negation must stay
      // here too.
      expect(touchArea(width, height)).toEqual({
        minWidth: 44,
        minHeight: 44,
        paddingHorizontal: x,
        paddingVertical: y,
        marginHorizontal: -x,
        marginVertical: -y,
      });
    },
  );
});
