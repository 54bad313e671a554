/*
 * Draws the demo class section: a heading, then the cards of the one list that the model has
 * already chosen. The list's kind selects the caption and the card component, and a press on a
 * card goes through openClass to the web page screen. No state is held here; the precedence, the
 * keys and the start time text arrive with the model.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { truncate } from '@/ui/truncate';

import type { DemoClassesModel, DemoClass } from './demoClasses';
import { SectionHeading } from './SectionHeading';

/**
 * The address is built at the moment of the press. A key such as 'batch/demo-12' becomes a path
 * under the website's base address.
 */
const openClass = (entry: DemoClass) =>
  navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(entry.urlKey) });

/**
 * Both texts are cut here, unlike on the upcoming card, which leaves the category whole.
 */
function RecordedCard({ entry }: { entry: DemoClass }) {
  // A title of 51 characters loses its last one and gains '...'; one of exactly 50 is unchanged.
  const title = truncate(entry.title, 50);
  return (
    <CustomPressable
      accessibilityRole="button"
      labelFromContent
      style={styles.card}
      onPress={() => openClass(entry)}
    >
      <View style={styles.cardTexts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.category}>{truncate(entry.categoryName, 50)}</Text>
      </View>
      <View style={styles.play}>
        <RemotePicture uri={Icons.playIcon} width={scale(12)} height={scale(12)} />
        <Text style={styles.playText}>Play</Text>
      </View>
    </CustomPressable>
  );
}

/**
 * The category may be any length and wraps within its 65% column, making the card taller.
 * `startsAt` is display text already, so no date handling belongs here.
 */
function UpcomingCard({ entry }: { entry: DemoClass }) {
  const title = truncate(entry.title, 50);
  return (
    <CustomPressable
      accessibilityRole="button"
      labelFromContent
      style={styles.card}
      onPress={() => openClass(entry)}
    >
      <View style={styles.upcomingLeft}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.category}>{entry.categoryName}</Text>
      </View>
      <View style={styles.upcomingRight}>
        <Text style={styles.startTime}>{entry.startsAt}</Text>
      </View>
    </CustomPressable>
  );
}

/**
 * The 'Ongoing' label sits on the card itself, which is why this kind has no caption in the
 * section below.
 */
function OngoingCard({ entry }: { entry: DemoClass }) {
  // The limit is 40 instead of 50 because the title shares its row with the live label.
  const title = truncate(entry.title, 40);
  return (
    <CustomPressable
      accessibilityRole="button"
      labelFromContent
      style={styles.ongoing}
      onPress={() => openClass(entry)}
    >
      <RemotePicture
        uri={Icons.videoThumbnail}
        width={scale(325)}
        height={scale(150)}
        resizeMode="contain"
      />
      <View style={styles.ongoingRow}>
        <Text style={[styles.title, styles.ongoingTitle]}>{title}</Text>
        <View style={styles.live}>
          <RemotePicture uri={Icons.liveIcon} width={scale(14)} height={scale(14)} />
          <Text style={styles.liveText}>Ongoing</Text>
        </View>
      </View>
    </CustomPressable>
  );
}

type Props = { data: DemoClassesModel };

/** "Experience Kestova": the free demo classes, one list of three by precedence. */
function VideoComponent({ data }: Props) {
  // This must come before `list` is read, since destructuring a missing model would throw. A model
  // without classes passes the check and still gets its heading.
  if (!data) return null;
  // `list` can be absent when there are no classes, so the reads in the markup use `?.` and then
  // draw neither caption nor cards.
  const { list } = data;
  return (
    <View style={styles.section}>
      <SectionHeading
        title="Experience Kestova"
        subtitle={
          <>
            <Text style={styles.free}>Free</Text>
            {' daily live classes to boost your exam preparation'}
          </>
        }
        picture={<RemotePicture uri={Icons.KVBlueArrow} width={scale(30)} height={scale(30)} />}
      />
      {list?.kind === 'past' ? <Text style={styles.caption}>Recorded Videos</Text> : null}
      {list?.kind === 'upcoming' ? <Text style={styles.caption}>Upcoming live classes</Text> : null}
      {list?.entries.map((entry) => {
        // The kind is the same for the whole list, so card types never mix. Whatever is neither
        // 'past' nor 'upcoming' falls through to the ongoing card, so a new kind needs its own
        // branch here and its own caption above.
        if (list.kind === 'past') return <RecordedCard key={entry.key} entry={entry} />;
        if (list.kind === 'upcoming') return <UpcomingCard key={entry.key} entry={entry} />;
        return <OngoingCard key={entry.key} entry={entry} />;
      })}
    </View>
  );
}

/**
 * Nothing here reads the store, so a parent's render gets through only when `data` is a different
 * object.
 */
export default memo(VideoComponent);

/**
 * The two upcoming columns, 65% and 35%, fill the card's inner width together. `ongoingRow` is as
 * wide as the 325 thumbnail above it, so the title and live label line up with the picture's
 * edges; change both widths together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  free: { color: colors.brand, fontFamily: fonts.semiBold },
  caption: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
    color: colors.textDark,
    marginVertical: verticalScale(6),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6FB',
    borderRadius: 10,
    padding: scale(10),
    marginBottom: verticalScale(8),
  },
  cardTexts: { flex: 1, paddingRight: scale(8) },
  title: { fontFamily: fonts.medium, fontSize: moderateScale(12), color: colors.textDark },
  category: { fontFamily: fonts.regular, fontSize: moderateScale(10), color: colors.textGrey },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(4),
  },
  playText: { fontFamily: fonts.medium, fontSize: moderateScale(11), color: colors.textDark },
  upcomingLeft: { width: '65%', paddingRight: scale(6) },
  upcomingRight: { width: '35%', alignItems: 'flex-end' },
  startTime: { fontFamily: fonts.medium, fontSize: moderateScale(10), color: colors.brand },
  ongoing: { marginBottom: verticalScale(8), alignItems: 'center' },
  ongoingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: scale(325),
    marginTop: verticalScale(6),
  },
  ongoingTitle: { flex: 1, paddingRight: scale(8) },
  live: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  liveText: { fontFamily: fonts.semiBold, fontSize: moderateScale(11), color: colors.brand },
});
