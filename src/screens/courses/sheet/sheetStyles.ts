import { StyleSheet } from 'react-native';

import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

export const sheetStyles = StyleSheet.create({
  group: { gap: verticalScale(4), paddingVertical: verticalScale(10) },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(14),
    color: colors.textDark,
    marginBottom: verticalScale(4),
  },
});
