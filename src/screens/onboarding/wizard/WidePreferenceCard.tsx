/*
 * Draws a full-width pressable card with the text on the left and a fixed picture on the right.
 * Unlike the paired cards it has no disc, so the chosen state shows only in the border, the text
 * colour and the accessibility state.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Preference } from '@/core/user/profileAnswers';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

type Props = { preference: Preference; chosen: boolean; onPress: (prefId: number) => void };

/** The third learning-mode choice, across the page. */
function WidePreferenceCard({ preference, chosen, onPress }: Props) {
  return (
    <CustomPressable
      onPress={() => onPress(preference.id)}
      style={[styles.card, chosen && styles.chosenCard]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={preference.text}
    >
      <Text style={[styles.text, chosen && styles.chosenText]}>{preference.text}</Text>
      <RemotePicture uri={Icons.notSureIcon} width={scale(60)} height={scale(60)} />
    </CustomPressable>
  );
}

export default memo(WidePreferenceCard);

/**
 * The chosen border is 2 wide instead of 1 and the card has no fixed height, so choosing it makes
 * it slightly taller. `flex: 1` on the text lets a long label wrap instead of pushing the picture
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(12),
    padding: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.dotGrey,
    backgroundColor: '#FFFFFF',
  },
  chosenCard: { borderColor: colors.brand, borderWidth: 2 },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: moderateScale(14), color: '#333333' },
  chosenText: { color: colors.brand },
});
