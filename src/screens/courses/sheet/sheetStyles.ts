/*
 * Holds what the sheet's groups share: the reading of an entry's title, and the spacing and
 * heading styles.
 */
import { StyleSheet } from 'react-native';

import { field } from '@/core/api/read';
import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

/** A filter entry's title as shown; an entry without one shows nothing. */
export function titleOf(entry: unknown): string {
  const title = field(entry, 'title');
  // A numeric title such as 2026 is shown as "2026"; objects and other values give an empty text.
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

export const sheetStyles = StyleSheet.create({
  group: { gap: verticalScale(4), paddingVertical: verticalScale(10) },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(14),
    color: colors.textDark,
    marginBottom: verticalScale(4),
  },
});
