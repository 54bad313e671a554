/*
 * Draws the blog strip of the home screen: a heading, one card per entry and a "More" button. The
 * strip and its cards move in on their own timers, while presses work from the first frame. A card
 * opens its entry in the web view screen and "More" opens the blogs screen. The data comes as a
 * finished model, so what is worked out here is the position colour, the age text and the motion.
 */
import { memo, useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { useAnimatedValue, useNativeDriver } from '@/ui/motion';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { BlogEntry, BlogStripModel } from './blogStrip';
import { blogAge, blogColour } from './blogStrip';
import { SectionHeading } from './SectionHeading';

// Rises into place; the press works from the start.
function useRise(delay: number, duration: number) {
  // Starts at 0, the low end of both interpolations below, so the first frame already has the
  // strip and its cards in their lowered place.
  const value = useAnimatedValue(0);
  // Runs again only when the delay or duration changes; a plain redraw with the same numbers does
  // not replay the rise.
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver,
      isInteraction: false,
    });
    run.start();
    // Stops a rise that is still waiting or running when the component goes away.
    return () => run.stop();
  }, [value, delay, duration]);
  return value;
}

function BlogCard({ entry, index }: { entry: BlogEntry; index: number }) {
  // Later cards start later: card 0 waits 1200 ms and card 5 waits 2200 ms, and each then takes
  // 800 ms.
  const rise = useRise((index + 6) * 200, 800);
  const colour = blogColour(index);
  const { author, title } = entry;
  // Worked out at render, so the text stays as it is until the card is drawn again. An empty
  // author or age is left out below together with its dot.
  const age = blogAge(entry.updatedOn);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [verticalScale(40), 0] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <CustomPressable
        accessibilityRole="button"
        labelFromContent
        style={styles.card}
        onPress={() => navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(entry.urlKey) })}
        testID={`blog-card-${index}`}
      >
        <View style={[styles.tile, { backgroundColor: colour }]}>
          <RemotePicture uri={entry.icon} width={scale(30)} height={scale(30)} />
        </View>
        <View style={styles.cardTexts}>
          <View style={[styles.tag, { backgroundColor: colour }]}>
            <Text style={styles.tagText}>{entry.product}</Text>
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.meta}>{[author, age].filter((part) => part !== '').join(' · ')}</Text>
        </View>
      </CustomPressable>
    </Animated.View>
  );
}

type Props = { data: BlogStripModel };

/** The latest blog entries; "More" opens all of them. */
function Blogs({ data }: Props) {
  // One value drives both the fade and the lift of the whole strip, from 800 ms to 1800 ms. The
  // cards add their own lift inside it but no fade of their own.
  const strip = useRise(800, 1000);
  const translateY = strip.interpolate({ inputRange: [0, 1], outputRange: [verticalScale(30), 0] });
  return (
    <Animated.View
      style={[styles.section, { opacity: strip, transform: [{ translateY }] }]}
      testID="blog-strip"
    >
      <SectionHeading
        title={data.heading}
        subtitle={data.subHeading}
        picture={<RemotePicture uri={Icons.BlogSectionImg} width={30} height={scale(30)} />}
      />
      {data.entries.map((entry, index) => (
        <BlogCard key={entry.key} entry={entry} index={index} />
      ))}
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={() => navigate(NAVIGATION.blogsMiddleScreen)}
        style={styles.more}
      >
        <Text style={styles.moreText}>More</Text>
      </CustomPressable>
    </Animated.View>
  );
}

/**
 * Redraws from the parent are skipped while `data` is the same object, so the model should not be
 * rebuilt without need.
 */
export default memo(Blogs);

const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: verticalScale(8),
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  tile: {
    width: scale(56),
    height: scale(56),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 1 },
  tagText: { fontFamily: fonts.medium, fontSize: moderateScale(9), color: colors.textDark },
  title: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
    color: colors.textDark,
    marginTop: 3,
  },
  meta: { fontFamily: fonts.regular, fontSize: moderateScale(9), color: '#707070', marginTop: 2 },
  more: { alignSelf: 'flex-end', paddingVertical: verticalScale(6), paddingHorizontal: scale(4) },
  moreText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.brand },
});
