/*
 * Draws the animated welcome row and, below it, the fixed headings of the form. It starts nothing
 * itself: the owner of `animation` calls `start`, and until that timer fires the texts and arrows
 * are mounted but fully transparent. The animated values drive the views directly, so the movement
 * does not need this component to render again.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { EntranceAnimation } from './useEntranceAnimation';

type Props = { animation: EntranceAnimation };

/** Welcome texts and the two arrows, then the form's headings under a thin rule. */
function UserDetailsHeader({ animation }: Props) {
  const { headerOpacity, textOffset, firstArrowOffset, secondArrowOffset, arrowOpacity } =
    animation;
  // Both welcome lines share this style and so move as one. They wait at opacity 0 and 200 to the
  // left; when the delay ends the opacity jumps to 1 and the offset runs to 0.
  const slideIn = { opacity: headerOpacity, transform: [{ translateX: textOffset }] };

  // The arrows come from opposite sides, the first from 260 above its place and the second from
  // 200 below, and fade in on the way through a shared opacity.
  return (
    <View>
      <View style={styles.welcomeRow}>
        <View style={styles.welcome}>
          <Animated.Text style={[styles.welcomeTitle, slideIn]}>Welcome !</Animated.Text>
          <Animated.Text style={[styles.welcomeLine, slideIn]}>
            {'Begin your '}
            <Text style={styles.brand}>Kestova</Text>
            {' journey'}
          </Animated.Text>
        </View>
        <View style={styles.arrows}>
          <Animated.View
            style={{ opacity: arrowOpacity, transform: [{ translateY: firstArrowOffset }] }}
          >
            <RemotePicture uri={Icons.pinkArrowIcon} width={scale(30)} height={scale(60)} />
          </Animated.View>
          <Animated.View
            style={[
              styles.secondArrow,
              { opacity: arrowOpacity, transform: [{ translateY: secondArrowOffset }] },
            ]}
          >
            <RemotePicture uri={Icons.blueArrowIcon} width={scale(30)} height={scale(60)} />
          </Animated.View>
        </View>
      </View>
      <View style={styles.rule} />
      <Text style={styles.heading} accessibilityRole="header">
        Sign up
      </Text>
      <Text style={styles.subheading}>Create your account</Text>
      <Text style={styles.section}>User details</Text>
    </View>
  );
}

export default memo(UserDetailsHeader);

/**
 * `overflow: 'hidden'` on the row clips texts and arrows while they are still outside it; without
 * it they could be drawn over the headings below. With both offsets at 0, the top margin of
 * `secondArrow` keeps the second arrow lower than the first.
 */
const styles = StyleSheet.create({
  welcomeRow: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  welcome: { justifyContent: 'center' },
  welcomeTitle: { color: '#000000', fontFamily: fonts.semiBold, fontSize: moderateScale(20) },
  welcomeLine: { color: colors.textGrey, fontFamily: fonts.regular, fontSize: moderateScale(14) },
  brand: { color: colors.brand, fontFamily: fonts.semiBold },
  arrows: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(6) },
  secondArrow: { marginTop: verticalScale(24) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D9D9D9',
    marginVertical: verticalScale(12),
  },
  heading: { color: '#000000', fontFamily: fonts.semiBold, fontSize: moderateScale(18) },
  subheading: { color: colors.textGrey, fontFamily: fonts.regular, fontSize: moderateScale(13) },
  section: {
    color: '#000000',
    fontFamily: fonts.medium,
    fontSize: moderateScale(15),
    marginTop: verticalScale(12),
  },
});
