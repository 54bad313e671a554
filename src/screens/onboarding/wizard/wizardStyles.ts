/*
 * Holds the radio colours and the page, list and heading styles for the wizard's steps; the scaled
 * lengths are worked out once, when the module is first imported.
 */
import { StyleSheet } from 'react-native';

import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

/** The radio colours of every wizard step. */
export const RADIO_COLORS = { selected: colors.brand, unselected: colors.dotGrey } as const;

export const wizardStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: scale(20) },
  list: { paddingBottom: verticalScale(24) },
  heading: {
    marginTop: verticalScale(24),
    marginBottom: verticalScale(12),
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(16),
    color: '#000000',
  },
});
