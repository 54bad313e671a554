/*
 * Draws the statistics as cards that wait outside the visible area and slide in one after another.
 * The store tells which section is on top; when that becomes the brand section, an effect sets a
 * short timer and the timer starts the sequence. Three animated values carry the positions, and
 * they keep their end values while the component stays mounted, so the cards remain in place when
 * the feed moves on.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectCurrentViewable } from '@/screens/home/selectors';
import { assetPicture } from '@/ui/icons';
import { pause, useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { BrandStat } from './brandModel';

const FIRST_BACKGROUND = assetPicture('/svg/Frame+1000003241+(1).png');
const SECOND_BACKGROUND = assetPicture('/svg/Frame+1000003242+(1).png');
/**
 * Keeps a section that merely passes the top during a quick scroll from setting off the animation.
 */
const START_DELAY_MS = 100;

/**
 * isInteraction is off so that work queued behind running interactions does not wait for these
 * slides.
 */
const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 600, useNativeDriver, isInteraction: false });

/** The result statistics; they come in from the sides once the brand section reaches the top. */
export function StatCards({ ranks }: { ranks: BrandStat[] }) {
  const current = useAppSelector(selectCurrentViewable);
  // Off screen until the sequence has run once.
  const first = useAnimatedValue(-1000);
  // The second card starts on the right, opposite to its neighbours.
  const second = useAnimatedValue(1000);
  // Shared by the third card and any after it, which therefore move together.
  const rest = useAnimatedValue(-1000);

  useEffect(() => {
    // When the section returns to the top the sequence runs again, but from 0, 120 and 0 to the
    // same values, so nothing visibly moves.
    if (current !== 'BRAND_PAGE') return;
    // Another section on top, or the card leaving, within the delay cancels the start.
    const start = setTimeout(() => {
      // The steps run strictly in turn and take 600 + 50 + 600 + 50 + 600 = 1900 ms. The second
      // card stops at 120, which leaves it indented against the others.
      Animated.sequence([
        slide(first, 0),
        pause(50),
        slide(second, 120),
        pause(50),
        slide(rest, 0),
      ]).start();
    }, START_DELAY_MS);
    // This stops only a timer that is still waiting; a sequence already started runs on when
    // another section takes the top.
    return () => clearTimeout(start);
  }, [current, first, second, rest]);

  // Card and background picture share these sizes, so the stretched picture covers the card
  // exactly.
  const width = scale(320);
  const height = verticalScale(62);
  return (
    <View style={styles.column}>
      {ranks.map((rank, index) => {
        // The value is chosen by position, so a list of one or two cards leaves the later values
        // animated but unused.
        const offset = index === 0 ? first : index === 1 ? second : rest;
        return (
          <Animated.View
            key={index}
            testID={`brand-stat-${index}`}
            style={[styles.card, { width, height, transform: [{ translateX: offset }] }]}
          >
            <RemotePicture
              uri={index === 1 ? SECOND_BACKGROUND : FIRST_BACKGROUND}
              width={width}
              height={height}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.actual}>{rank.actualRank}</Text>
            <Text style={styles.total}>{rank.totalRank}</Text>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Cards waiting off screen must not widen the feed.
  column: { marginVertical: verticalScale(10), gap: verticalScale(8), overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    borderRadius: 10,
    overflow: 'hidden',
  },
  actual: {
    fontFamily: fonts.bold,
    fontSize: moderateScale(20),
    color: colors.brand,
    marginRight: scale(10),
  },
  total: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: moderateScale(11),
    color: colors.textDark,
  },
});
