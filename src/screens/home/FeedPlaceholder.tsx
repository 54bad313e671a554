import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { useWindowSize } from '../../platform/windowSize';
import { useAnimatedValue, useNativeDriver } from '../../ui/motion';

import { selectFeedLoading } from './selectors';

/** How long a box keeps shimmering once it has seen the feed loading. */
export const PLACEHOLDER_SWITCH_MS = 1000;
const SHIMMER_CYCLE_MS = 1200;
const BOX_HEIGHT = 200;

/** One shimmering box; 1000 ms after it first sees the feed loading it shows its (empty) content. */
function PlaceholderBox({ width }: { width: number }) {
  const loading = useAppSelector(selectFeedLoading);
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
    return () => loop.stop();
  }, [travel]);

  // Once seen, the loading flag has done its part: the switch is never undone.
  const [sawLoading, setSawLoading] = useState(loading);
  if (loading && !sawLoading) setSawLoading(true);
  useEffect(() => {
    if (!sawLoading) return;
    const timer = setTimeout(() => setShowContent(true), PLACEHOLDER_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [sawLoading]);

  if (showContent) return <View testID="feed-placeholder-content" />;

  const translateX = travel.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="feed-placeholder" style={[styles.box, { width }]}>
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

const Box = memo(PlaceholderBox);
const BOXES = [0, 1, 2, 3, 4, 5];

/** The six boxes that stand above the feed while group 1 is still empty. */
export default function FeedPlaceholder() {
  const window = useWindowSize();
  const width = window.width * 0.95;
  return (
    <View style={[styles.column, { width: window.width }]}>
      {BOXES.map((n) => (
        <Box key={n} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 10 },
  box: {
    height: BOX_HEIGHT,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EBEBEB',
  },
});
