/*
 * Draws one slide's banner in a box as wide as the window and tells the off-screen helper when the
 * slide is not the current one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { offScreen } from '@/ui/offScreen';

import Banner from '../Banner';
import type { Slide } from './slides';

/**
 * The slider's viewport takes the same height, so both change together.
 */
export const SLIDE_HEIGHT = 340;

function SlideItem({ item, shown }: { item: Slide; shown: boolean }) {
  const { width } = useWindowSize();
  return (
    <View style={[styles.slide, { width }]} {...offScreen(!shown)}>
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
