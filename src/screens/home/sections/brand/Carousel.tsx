/*
 * Shows up to three testimonials as pages as wide as the window and lets the dots grow and shrink
 * with the scroll. The scroll position goes straight into one animated value, from which the dot
 * widths are interpolated, so scrolling needs no React state and no redraw. The same window width
 * sets the card, the pages and the dot ranges; if one of them differed, the dots would no longer
 * match the page in view.
 */
import { memo, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { useMouseDragPaging } from '@/platform/mouseDrag';
import { useWindowSize } from '@/platform/windowSize';
import { Icons } from '@/ui/icons';
import { useAnimatedValue } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { Testimonial } from './brandModel';
import { dotRange } from './dots';

const PAGES = 3;

type Props = { testimonials: Testimonial[] };

/** The testimonials: a pager over the first three, with dots that follow the scroll. */
function Carousel({ testimonials: all }: Props) {
  const { width } = useWindowSize();
  // Horizontal scroll position: 0 on the first page, one window width more for each page after it.
  const offset = useAnimatedValue(0);
  // Shared by the scroll view and the mouse-drag hook, which needs the pager itself to move it.
  const pager = useRef<ScrollViewInstance>(null);
  useMouseDragPaging(pager);
  // The model keeps the full list, so the cap is applied here; a shorter list simply gives fewer
  // pages.
  const shown = all.slice(0, PAGES);
  // Width is a layout property, which only the JavaScript driver animates.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );

  // In a window 400 wide, at offset 200, dots 0 and 1 are both 20 wide, halfway between 10 and 30.
  // The clamp matters further away: without it, dot 2 at offset 0 would be extrapolated to a width
  // of -10 instead of staying at 10.
  return (
    <View style={[styles.card, { width }]}>
      <RemotePicture
        uri={Icons.doubleQuotesIcon}
        width={scale(30)}
        height={scale(30)}
        style={styles.quotes}
      />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Keys can page it, as a finger does.
        focusable
        testID="testimonials-pager"
      >
        {shown.map((entry, index) => {
          // The page must fill the pager's width, because pagingEnabled stops at multiples of it;
          // the text is narrowed by the inner view instead.
          return (
            <View key={index} style={[styles.page, { width }]}>
              <View style={{ width: width * 0.9 }}>
                <Text style={styles.quote}>{entry.quote}</Text>
                <Text style={styles.name}>{entry.name}</Text>
                <Text style={styles.achieved}>{entry.achieved}</Text>
              </View>
            </View>
          );
        })}
      </Animated.ScrollView>
      {all.length > 1 ? (
        <View style={styles.dots}>
          {shown.map((_, index) => (
            <Animated.View
              key={index}
              testID={`testimonial-dot-${index}`}
              style={[
                styles.dot,
                { width: offset.interpolate({ ...dotRange(index, width), extrapolate: 'clamp' }) },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Redraws of the brand card pass by as long as the testimonial array stays the same object.
 */
export default memo(Carousel);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.brand,
    paddingTop: verticalScale(14),
    paddingBottom: verticalScale(26),
    marginVertical: verticalScale(8),
  },
  quotes: { marginLeft: scale(15), marginBottom: verticalScale(6) },
  page: { alignItems: 'center' },
  quote: { fontFamily: fonts.regular, fontSize: moderateScale(12), color: colors.white },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(13),
    color: colors.white,
    marginTop: verticalScale(10),
  },
  achieved: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.white },
  dots: {
    position: 'absolute',
    right: scale(15),
    bottom: verticalScale(10),
    flexDirection: 'row',
    gap: 6,
  },
  dot: { height: 10, borderRadius: 5, backgroundColor: colors.white },
});
