/*
 * Draws a placeholder box whose light band is moved by one looping animated value, started on
 * mount and stopped on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue, useNativeDriver } from './motion';

const SHIMMER_CYCLE_MS = 1200;

type Props = { width: number; testID?: string };

/** A grey box with a light band sweeping across it, standing in for content on its way. */
function ShimmerBox({ width, testID }: Props) {
  const travel = useAnimatedValue(0);

  useEffect(() => {
    // Linear easing keeps the speed even from one cycle to the next, and isInteraction is off
    // because an endless loop would otherwise hold back work queued behind interactions.
    const loop = Animated.loop(
      Animated.timing(travel, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [travel]);

  // At width 300 the band goes from -300 to 300, fully outside the box at both ends, so the jump
  // back is clipped from view.
  const translateX = travel.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['#EBEBEB', '#F7F7F7', '#EBEBEB']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export default memo(ShimmerBox);

const styles = StyleSheet.create({
  box: {
    height: 200,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EBEBEB',
  },
});
