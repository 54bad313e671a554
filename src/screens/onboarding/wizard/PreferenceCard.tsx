/*
 * Draws a pressable card whose picture, border and text colour follow `chosen`, with a coloured
 * disc sliding in behind the picture. The card holds no state: a press hands the id up, and the
 * parent resets `bubble`, records the choice and springs the value back. Both cards of the pair
 * share that one value, which works because only the chosen card draws the disc.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Preference } from '@/core/user/profileAnswers';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

type Props = {
  preference: Preference;
  chosen: boolean;
  /** -1 hides the disc off the corner, 1 has it in place. */
  bubble: Animated.Value;
  onPress: (prefId: number) => void;
};

// The catalogue's names are the other way round from the pictures' use; the pairing is the
// backend's convention and stays as it is.
function pictureOf(chosen: boolean, online: boolean): string {
  if (chosen) return online ? Icons.offlineWhiteIcon : Icons.onlineWhiteIcon;
  return online ? Icons.offlineBlackIcon : Icons.onlineBlackIcon;
}

const DISC = scale(64);

/** One of the two side-by-side learning-mode cards. */
function PreferenceCard({ preference, chosen, bubble, onPress }: Props) {
  // Case is ignored, so "ONLINE" counts as online; any other text takes the second picture of each
  // pair.
  const online = preference.text.toLowerCase() === 'online';
  // At -1 the disc is shifted up and left by its full size and the card's `overflow: 'hidden'`
  // clips it; at 0 it is half way. The range is not clamped, so a spring overshooting to 1.1 moves
  // the disc 0.05 of its size past its resting place before it settles.
  const slide = bubble.interpolate({ inputRange: [-1, 1], outputRange: [-DISC, 0] });
  return (
    <CustomPressable
      onPress={() => onPress(preference.id)}
      style={[styles.card, chosen && styles.chosenCard]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={preference.text}
    >
      {chosen && (
        <Animated.View
          testID="preference-bubble"
          style={[styles.disc, { transform: [{ translateX: slide }, { translateY: slide }] }]}
        />
      )}
      <View style={styles.picture}>
        <RemotePicture uri={pictureOf(chosen, online)} width={scale(28)} height={scale(28)} />
      </View>
      <Text style={[styles.text, chosen && styles.chosenText]}>{preference.text}</Text>
    </CustomPressable>
  );
}

export default memo(PreferenceCard);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: verticalScale(120),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.dotGrey,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: scale(12),
  },
  chosenCard: { borderColor: colors.brand },
  disc: {
    position: 'absolute',
    top: -scale(14),
    left: -scale(14),
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.brand,
  },
  picture: { position: 'absolute', top: scale(8), left: scale(8) },
  text: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: '#333333' },
  chosenText: { color: colors.brand },
});
