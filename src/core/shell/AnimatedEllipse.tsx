/*
 * Plays the splash as one timeline of animated values over layers that share the brand colour. An
 * effect builds the timeline on mount and starts it after a short delay: the ellipse shrinks while
 * the logo rises, settles and slides left, and only then does a strip move off the word. The strip
 * and the cover hide what lies under them because they match the background, so their colour and
 * paint order matter. The picture addresses are exported so that the caller can fetch them before
 * this is mounted.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { assetPicture } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

const ELLIPSE = assetPicture('/svg/Ellipse+2.png');
const LOGO = assetPicture('/images/splashScreenApplogo.png');
/** Fetched before the splash first draws, so that it draws whole from its first frame. */
export const SPLASH_PICTURES = [ELLIPSE, LOGO];
const START_DELAY_MS = 300;
const LOGO_SIZE = 50;
/**
 * Negative, so the logo ends left of where it is laid out. AFTER_LOGO is then -100 + 50 + 30 = -20
 * inside the logo box, which puts the strip at -20 and the word at 5.
 */
const LOGO_SHIFT = -100;
// The word and its strip are laid out from where the logo ends up once it has moved left.
const AFTER_LOGO = LOGO_SHIFT + LOGO_SIZE + 30;
const easing = Easing.bezier(0.98, 0, 0.04, 1);

/**
 * With isInteraction off, a running splash does not hold back work queued for the end of
 * interactions.
 */
function timing(value: Animated.Value, toValue: number, duration: number, curve = easing) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: curve,
    useNativeDriver,
    isInteraction: false,
  });
}

function spring(value: Animated.Value, toValue: number, friction: number) {
  return Animated.spring(value, { toValue, friction, useNativeDriver, isInteraction: false });
}

/** The animated splash: the ellipse shrinks away, the logo rises and settles, the word is uncovered. */
function AnimatedEllipse() {
  const ellipseScale = useAnimatedValue(1);
  // Runs to 60 on the same curve as the scale runs to 0. The centre sits at pivot × (1 - scale),
  // so halfway through the curve it is 30 × 0.5 = 15 lower, and at the end 60.
  const ellipsePivot = useAnimatedValue(0);
  const logoY = useAnimatedValue(80);
  const logoX = useAnimatedValue(0);
  const logoScale = useAnimatedValue(0);
  const wordOpacity = useAnimatedValue(0);
  // From 9 to 200 the strip's left edge goes from -11 to 180, past the right edge of the word's
  // box at 165.
  const stripX = useAnimatedValue(9);
  const coverOpacity = useAnimatedValue(1);

  useEffect(() => {
    // A parallel step ends with its slowest member, so the word waits for the logo's last spring
    // and not just for the ellipse's 1500 ms. The cover goes in a step of no length before the
    // springs, so it cannot hide a logo that swings below its resting place.
    const animation = Animated.sequence([
      Animated.parallel([
        timing(ellipsePivot, 60, 1500),
        timing(ellipseScale, 0, 1500),
        Animated.sequence([
          Animated.parallel([timing(logoY, -150, 1500), timing(logoScale, 1.2, 1500)]),
          timing(coverOpacity, 0, 0),
          Animated.parallel([spring(logoY, 0, 4), spring(logoScale, 1, 4)]),
          spring(logoX, LOGO_SHIFT, 6),
        ]),
      ]),
      Animated.parallel([
        timing(wordOpacity, 1, 0),
        timing(stripX, 200, 1000, Easing.out(Easing.ease)),
      ]),
    ]);
    const start = setTimeout(() => animation.start(), START_DELAY_MS);
    // Either half may be the one needed: the timer when unmounting comes within the delay, the
    // stop when it comes later.
    return () => {
      clearTimeout(start);
      animation.stop();
    };
  }, [ellipsePivot, ellipseScale, logoY, logoScale, coverOpacity, logoX, wordOpacity, stripX]);

  // Scaling between two opposite shifts makes the ellipse shrink towards a point below its centre.
  const ellipseTransform = [
    { translateY: ellipsePivot },
    { scale: ellipseScale },
    { translateY: Animated.multiply(ellipsePivot, -1) },
  ];

  // Later siblings paint on top: the strip has to follow the word, and the cover has to follow the
  // overlay to hide the logo while it is still low.
  return (
    <View style={styles.screen}>
      <View style={styles.stage}>
        <Animated.View style={{ transform: ellipseTransform }}>
          <RemotePicture uri={ELLIPSE} width={350} height={100} resizeMode="contain" />
        </Animated.View>
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.logoBox}>
            <Animated.View
              style={{
                transform: [{ translateX: logoX }, { translateY: logoY }, { scale: logoScale }],
              }}
            >
              <RemotePicture uri={LOGO} width={LOGO_SIZE} height={LOGO_SIZE} />
            </Animated.View>
            <Animated.Text style={[styles.word, { opacity: wordOpacity }]}>kestova</Animated.Text>
            <Animated.View
              style={[styles.strip, { opacity: wordOpacity, transform: [{ translateX: stripX }] }]}
            />
          </View>
        </View>
        <Animated.View style={[styles.cover, { opacity: coverOpacity }]} pointerEvents="none" />
      </View>
    </View>
  );
}

export default memo(AnimatedEllipse);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stage: { marginTop: verticalScale(100), alignItems: 'center', width: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { width: LOGO_SIZE, height: LOGO_SIZE, justifyContent: 'center' },
  word: {
    position: 'absolute',
    left: AFTER_LOGO + 25,
    width: 160,
    color: '#FFFFFF',
    fontFamily: fonts.bold,
    fontSize: 24,
  },
  strip: {
    position: 'absolute',
    left: AFTER_LOGO,
    top: (LOGO_SIZE - 70) / 2,
    width: 160,
    height: 70,
    backgroundColor: colors.brand,
  },
  cover: { width: '100%', height: 150, backgroundColor: colors.brand },
});
