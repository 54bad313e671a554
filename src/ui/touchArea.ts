import type { ViewStyle } from 'react-native';

const SMALLEST = 44;

/**
 * Grows the press area of a control drawn `width` by `height` to at least 44 by 44 with padding,
 * and takes the same back with a negative margin, so the drawing and the layout stay as they
 * are. Used in place of `hitSlop`, which react-native-web ignores.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (SMALLEST - width) / 2);
  const y = Math.max(0, (SMALLEST - height) / 2);
  // The minimum holds where the drawing comes out a fraction smaller than asked for.
  return {
    minWidth: SMALLEST,
    minHeight: SMALLEST,
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
