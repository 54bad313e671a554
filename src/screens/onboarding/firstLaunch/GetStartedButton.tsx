/*
 * Plays one timed sequence on mount and draws the button from five animated values. The steps
 * follow each other: lift, widen, swap the arrow for the text, then the shine, about 5.1 seconds
 * in all with the pauses. Position changes go through transforms, while the size change has a
 * value of its own, and the two kinds sit on separate nested views.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { Icons } from '@/ui/icons';
import { pause, useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

const easeOut = Easing.out(Easing.ease);
const easeIn = Easing.in(Easing.ease);

/** The brand button that rises, grows from a circle into a wide button and shines once. */
function GetStartedButton() {
  const { width: windowWidth } = useWindowSize();
  // Serves as the button's fixed height and its starting width, which makes it square until it
  // grows.
  const circle = scale(46);
  const lift = useAnimatedValue(0);
  const grow = useAnimatedValue(0);
  // The label is 200 wide, so at -300 it lies wholly left of the button and is cut off by the
  // hidden overflow.
  const textX = useAnimatedValue(-300);
  // With a circle of 46 the 30-wide arrow starts centred at 8 and ends at 208, just past the
  // label's 200.
  const arrowX = useAnimatedValue(0);
  const stripeX = useAnimatedValue(-40);

  useEffect(() => {
    // Width and corner radius cannot run on the native driver, so they share one JS-driven value.
    const animation = Animated.sequence([
      pause(1500),
      Animated.timing(lift, {
        toValue: -0.3 * windowWidth,
        duration: 500,
        easing: easeOut,
        useNativeDriver,
        isInteraction: false,
      }),
      pause(400),
      Animated.timing(grow, {
        toValue: 1,
        duration: 400,
        easing: easeOut,
        useNativeDriver: false,
        isInteraction: false,
      }),
      pause(300),
      Animated.parallel([
        Animated.timing(textX, {
          toValue: 0,
          duration: 500,
          easing: easeIn,
          useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(arrowX, {
          toValue: 200,
          duration: 500,
          easing: easeOut,
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
      pause(300),
      Animated.timing(stripeX, {
        toValue: 600,
        duration: 1200,
        easing: easeOut,
        useNativeDriver,
        isInteraction: false,
      }),
    ]);
    animation.start();
    // Stopping ends the whole sequence, so no later step starts after the button is unmounted.
    return () => animation.stop();
    // The animation runs once, with the width the screen first showed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In a window 400 wide the button grows to 320 and has risen by 120. The width follows later
  // window changes, as this is computed on each render, while the lift keeps the first width.
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [circle, 0.8 * windowWidth] });
  // A radius of 46 is more than half the side of a 46-wide square, so it is drawn as a circle;
  // halfway through the growth the radius is 25.
  const borderRadius = grow.interpolate({ inputRange: [0, 1], outputRange: [46, 4] });

  // The lift sits on the outer view because a natively driven value and a JS-driven one cannot
  // animate the same view.
  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <Animated.View style={[styles.button, { height: circle, width, borderRadius }]}>
        <Animated.View
          style={[styles.arrow, { left: (circle - 30) / 2, transform: [{ translateX: arrowX }] }]}
        >
          <RemotePicture uri={Icons.arrowKV} width={30} height={30} />
        </Animated.View>
        <Animated.Text style={[styles.label, { transform: [{ translateX: textX }] }]}>
          Get started
        </Animated.Text>
        <Animated.View
          pointerEvents="none"
          style={[styles.stripe, { transform: [{ translateX: stripeX }, { rotate: '45deg' }] }]}
        />
      </Animated.View>
    </Animated.View>
  );
}

export default memo(GetStartedButton);

const styles = StyleSheet.create({
  button: { backgroundColor: colors.brand, overflow: 'hidden', justifyContent: 'center' },
  arrow: { position: 'absolute' },
  label: {
    position: 'absolute',
    left: 0,
    width: 200,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: fonts.bold,
    fontSize: moderateScale(16),
  },
  stripe: {
    position: 'absolute',
    top: -40,
    width: 20,
    height: 140,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
});
