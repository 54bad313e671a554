/*
 * Shows one slide's picture across the window at a fixed height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Banner from './Banner';
import type { Slide } from './slides';
import { useWindowSize } from '../../platform/windowSize';

/**
 * Lower than Banner's default picture height of 500: the picture is centred and the overflow
 * hidden, so 80 is cut off at the top and 80 at the bottom.
 */
export const SLIDE_HEIGHT = 340;

function SlideItem({ item }: { item: Slide }) {
  const { width } = useWindowSize();
  return (
    <View style={[styles.slide, { width }]}>
      <Banner imageUrl={item.img} />
    </View>
  );
}

export default memo(SlideItem);

const styles = StyleSheet.create({
  slide: {
    height: SLIDE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
