/*
 * Shows one titled group of batches as a horizontal pager with a progress bar and a button for the
 * group's video. Scroll events write the pager's position into an animated offset, and the bar's
 * width is interpolated from that offset, so scrolling moves the bar without rendering the
 * component again. The identity of the listing drives the reset: a new one brings a new offset
 * during render, and after the commit an effect scrolls the pager back to the start.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { useMouseDragPaging } from '@/platform/mouseDrag';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

import BatchCardView from './BatchCardView';
import type { Batch, BatchGroupModel } from './batchModel';
import { progressInterpolation } from './progressBar';

/**
 * Below 1 so that part of the next card stays in sight: a 750 wide window gives cards of 675.
 */
const CARD_SHARE = 0.9;
/**
 * Serves both as the space between the cards and as part of the snap interval. The two must stay
 * equal, or the error grows with each card; at 750 wide the pager snaps every 675 + 10 = 685.
 */
const CARD_GAP = 10;

type Props = {
  group: BatchGroupModel;
  /** The whole listing: a new one sends the pager back to its first card. */
  listing: readonly BatchGroupModel[];
  windowWidth: number;
  onCardPress(batch: Batch): void;
  onTagPress(group: BatchGroupModel): void;
};

/**
 * The position is unique even if the same batch occurs twice in a group. It also means that a row
 * keeps its place, not its batch, when the data changes.
 */
const keyOf = (_batch: Batch, index: number) => String(index);

/** One group of batches: title, a pager of cards, its progress bar and the tag video button. */
function BatchGroup({ group, listing, windowWidth, onCardPress, onTagPress }: Props) {
  const { title, batches: packages } = group;
  const cardWidth = CARD_SHARE * windowWidth;
  // A single card has nowhere to scroll to: scrolling is switched off, and an empty view takes the
  // bar's place so that space-between still pushes the tag button to the right.
  const several = packages.length > 1;
  const hasVideo = group.tagVideo !== null;

  // A fresh offset (and so a fresh bar) for every listing, and the pager back at its start.
  const [progress, setProgress] = useState(() => ({ listing, offset: new Animated.Value(0) }));
  // Setting state during render makes React start over with the new value before it draws
  // children, so no frame shows the old bar position. The comparison ends the loop, as the second
  // pass finds the same listing.
  if (progress.listing !== listing) setProgress({ listing, offset: new Animated.Value(0) });
  const offset = progress.offset;
  const pager = useRef<FlatList<Batch>>(null);
  useMouseDragPaging(pager);
  // Has to be an effect, since the ref is filled only after the commit. It also runs on mount,
  // where the pager is already at 0.
  useEffect(() => {
    pager.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listing]);

  // The handler is tied to one offset object and must be rebuilt with it, or scrolling would keep
  // feeding the discarded one.
  const onScroll = useMemo(
    // The bar's width cannot run on the native driver.
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  // Depends on the number of cards and the window width. For three cards at 750 wide, offset 0
  // gives 1%, 600 gives 50.5% and 1200 gives 100%.
  const barWidth = useMemo(
    () => offset.interpolate(progressInterpolation(packages.length, windowWidth)),
    [offset, packages.length, windowWidth],
  );

  const renderCard = useCallback(
    ({ item }: { item: Batch }) => (
      <BatchCardView batch={item} width={cardWidth} onPress={onCardPress} />
    ),
    [cardWidth, onCardPress],
  );

  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <FlatList
        ref={pager}
        testID={`batch-pager-${title}`}
        data={packages}
        keyExtractor={keyOf}
        renderItem={renderCard}
        horizontal
        pagingEnabled
        snapToInterval={cardWidth + CARD_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={several}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.pagerContent}
      />
      <View style={styles.footer}>
        {several ? (
          <View style={styles.track} testID={`batch-progress-${title}`}>
            <Animated.View style={[styles.bar, { width: barWidth }]} />
          </View>
        ) : (
          <View />
        )}
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel={`${title} video`}
          disabled={!hasVideo}
          onPress={() => onTagPress(group)}
          style={styles.tag}
        >
          <RemotePicture uri={Icons.questionmarkIcon} width={15} height={15} />
          <Text style={styles.tagText}>{title}</Text>
          <RemotePicture uri={Icons.doubleArrowIcon} width={12} height={12} />
        </CustomPressable>
      </View>
    </View>
  );
}

export default memo(BatchGroup);

const styles = StyleSheet.create({
  block: { marginTop: verticalScale(14), gap: verticalScale(8) },
  title: {
    fontFamily: fonts.bold,
    fontSize: moderateScale(14),
    color: colors.textDark,
    paddingHorizontal: scale(12),
  },
  pagerContent: { gap: CARD_GAP, paddingHorizontal: scale(12) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  track: {
    width: scale(180),
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E5E5E5',
    overflow: 'hidden',
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.brand },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    flexShrink: 1,
    // Wide enough by its title; at least as tall as its 15 px picture.
    ...touchArea(44, 15),
  },
  tagText: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(10),
    color: colors.brand,
    flexShrink: 1,
  },
});
