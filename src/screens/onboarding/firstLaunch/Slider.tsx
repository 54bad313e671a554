/*
 * Shows the slides as one long row behind a window one slide wide and moves the row by timer.
 * `index` says which slide is current and drives the timers, while `scrollX` holds the row's
 * actual offset; both are changed in the same tick and both go to the pagination. Without
 * `autoScroll` the first slide stays.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';

import Pagination from './Pagination';
import SlideItem, { SLIDE_HEIGHT } from './SlideItem';
import { slides } from './slides';

type Props = { autoScroll?: boolean; autoScrollDelay?: number };

const PAGE_DURATION_MS = 1000;
/**
 * The negative control point makes the row back up slightly before it moves on.
 */
const pageEasing = Easing.bezier(0.6, -0.28, 0.735, 0.045);

/** The slides in one row that pages by itself; the slides cannot be swiped by hand. */
function Slider({ autoScroll = false, autoScrollDelay = 2000 }: Props) {
  const { width } = useWindowSize();
  const [index, setIndex] = useState(0);
  const scrollX = useAnimatedValue(0);

  // Each index change restarts the cycle: a wait, then a repeating timer whose first tick pages,
  // so a slide stays twice the delay.
  useEffect(() => {
    if (!autoScroll) return undefined;
    let repeat: ReturnType<typeof setInterval> | undefined;
    const wait = setTimeout(() => {
      repeat = setInterval(() => {
        // After the last slide this gives 0, so the row runs back over all the others. With a
        // width of 400, slide 2 means an offset of -800.
        const next = (index + 1) % slides.length;
        setIndex(next);
        Animated.timing(scrollX, {
          toValue: -next * width,
          duration: PAGE_DURATION_MS,
          easing: pageEasing,
          useNativeDriver,
          isInteraction: false,
        }).start();
      }, autoScrollDelay);
    }, autoScrollDelay);
    // Setting the index runs this cleanup, so each interval ticks only once. The page movement
    // already started is left to finish.
    return () => {
      clearTimeout(wait);
      if (repeat !== undefined) clearInterval(repeat);
    };
  }, [autoScroll, autoScrollDelay, index, scrollX, width]);

  return (
    <View style={styles.container}>
      <View style={[styles.viewport, { width }]}>
        <Animated.View style={[styles.row, { transform: [{ translateX: scrollX }] }]}>
          {slides.map((slide, position) => (
            <SlideItem key={slide.id} item={slide} shown={position === index} />
          ))}
        </Animated.View>
      </View>
      <Pagination data={slides} scrollX={scrollX} index={index} />
    </View>
  );
}

export default memo(Slider);

const styles = StyleSheet.create({
  container: { alignItems: 'center', gap: 16 },
  viewport: { height: SLIDE_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
