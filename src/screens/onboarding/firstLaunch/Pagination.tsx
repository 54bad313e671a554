/*
 * Draws the row of dots under the slider from the slide list and the current index, and holds no
 * state of its own.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Slide } from './slides';

type Props = { data: readonly Slide[]; scrollX: Animated.Value; index: number };

/** One dot per slide; the current slide's dot is the long one. */
function Pagination({ data, index }: Props) {
  // The row reads as one image to assistive technology; index 0 of three slides gives "Slide 1 of
  // 3".
  return (
    <View style={styles.row} role="img" accessibilityLabel={`Slide ${index + 1} of ${data.length}`}>
      {data.map((slide, i) => (
        <View
          key={slide.id}
          testID={i === index ? 'pagination-dot-current' : 'pagination-dot'}
          style={[styles.dot, i === index ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

export default memo(Pagination);

/**
 * One dot is always 30 wide and the others 11, so three dots with two gaps of 3 keep the row at 58
 * while the index changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3 },
  dot: { height: 12, borderRadius: 6, backgroundColor: '#D9D9D9' },
  current: { width: 30 },
  other: { width: 11 },
});
