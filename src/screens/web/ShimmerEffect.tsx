/*
 * Stacks the loading placeholders in a centred column as wide as the window; each box takes 95
 * percent of that, so a width of 400 gives boxes of 380.
 */
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';

import LoadIndicatorView from './LoadIndicatorView';

const BOXES = [0, 1, 2, 3, 4, 5];

/** Six placeholder boxes while the blog list loads. */
export default function ShimmerEffect() {
  const { width } = useWindowSize();
  return (
    <View style={[styles.column, { width }]}>
      {BOXES.map((n) => (
        <LoadIndicatorView key={n} width={width * 0.95} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', paddingTop: 10 } });
