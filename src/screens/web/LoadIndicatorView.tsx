import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue, useNativeDriver } from '../../ui/motion';

const SWITCH_MS = 1000;
const SHIMMER_CYCLE_MS = 1200;

/** One shimmering box; 1000 ms after it shows it switches, for good, to its (empty) content. */
function LoadIndicatorView({ width }: { width: number }) {
  const [showContent, setShowContent] = useState(false);
  const travel = useAnimatedValue(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(travel, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    const timer = setTimeout(() => setShowContent(true), SWITCH_MS);
    return () => {
      loop.stop();
      clearTimeout(timer);
    };
  }, [travel]);

  if (showContent) return <View testID="blog-placeholder-content" />;
  const translateX = travel.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="blog-placeholder" style={[styles.box, { width }]}>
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

export default memo(LoadIndicatorView);

const styles = StyleSheet.create({
  box: {
    height: 200,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EBEBEB',
  },
});
