/*
 * Shows the chosen video in a box of fixed height, with its texts below. A spinner fills the box
 * until the player calls onReady, which sets `playerDrawn` and removes it. The description goes to
 * HtmlDescription as HTML, while topic and subject are drawn as plain text.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { VideoPlayer } from '@/ui/VideoPlayer';

import type { FeatureVideo } from './featuresModel';
import { HtmlDescription } from './HtmlDescription';

/**
 * `topic` is the feature row's title. The video's id may be null, as a row with a missing address
 * still opens.
 */
type Props = { selectedVideo: FeatureVideo; topic: string };

/** A feature's video, playing at once, with its topic, subject and description. */
export default function PopupComponent2({ selectedVideo, topic }: Props) {
  const { width } = useWindowSize();
  // Nothing sets this back to false, so the spinner shows at most once per mount.
  const [playerDrawn, setPlayerDrawn] = useState(false);
  // Shared by the box and the player, so the layout does not jump when the spinner goes.
  const height = verticalScale(200);
  return (
    <View style={[styles.card, { width }]}>
      <View style={{ height }}>
        {playerDrawn ? null : (
          <ActivityIndicator
            size="large"
            color={colors.brand}
            style={styles.busy}
            accessibilityLabel="Loading"
          />
        )}
        <VideoPlayer
          videoId={selectedVideo.videoId}
          height={height}
          play
          onReady={() => setPlayerDrawn(true)}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.topic}>{topic.toUpperCase()}</Text>
        <Text style={styles.subject}>{selectedVideo.subject}</Text>
        <HtmlDescription html={selectedVideo.description} />
      </View>
    </View>
  );
}

/**
 * `busy` is pinned to all four edges of the player's box and takes no room in the layout, so it
 * does not push the player down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  texts: { padding: scale(14) },
  topic: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.brand },
  subject: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
    color: colors.textDark,
    marginVertical: verticalScale(6),
  },
});
