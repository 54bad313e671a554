/*
 * Shows the brand video in two stages: first a thumbnail with the texts laid over it, then, after
 * a press, the player in the same box. Two state flags drive this, and one press sets both.
 * Nothing sets them back, so the thumbnail returns only when the component is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { assetPicture, Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { truncate } from '@/ui/truncate';
import { VideoPlayer } from '@/ui/VideoPlayer';

import type { BrandModel } from './brandModel';

/**
 * One fixed picture for any brand video; the model carries no thumbnail of its own.
 */
const THUMBNAIL = assetPicture('/img/vidThunmApp3.png');

/**
 * `video.title` names the video and `productTitle` the product; both appear on the thumbnail and
 * in its label. `videoId` may be null and is handed to the player as it is.
 */
type Props = { video: BrandModel['video']; productTitle: string };

/** "Who we are": the brand video under a thumbnail; a press on it starts the video. */
export function WhoWeAre({ video, productTitle }: Props) {
  const [thumbnailShown, setThumbnailShown] = useState(true);
  // Mounts the player and never returns to false, so later redraws do not remove a running video.
  const [play, setPlay] = useState(false);
  // The box needs this explicit height: the thumbnail is positioned absolutely and adds none, so
  // before the press the box would otherwise collapse.
  const height = verticalScale(185);
  const { title, description } = video;

  // React batches the two updates of one press into a single render, so there is no frame with
  // neither thumbnail nor player.
  const start = () => {
    setThumbnailShown(false);
    setPlay(true);
  };

  // Used for both the visible text and the spoken label, which keeps the two alike. A description
  // of 80 characters becomes its first 70 and "...".
  const shownDescription = truncate(description, 70);

  // The label joins what is there: with a title and a product but no description it reads "Play
  // <title>, <product>". Dropping empty parts avoids stray commas, and without a title the first
  // part falls back to "Play video", so the button has a name in any case.
  return (
    <View>
      <Text style={styles.heading}>Who we are</Text>
      <View style={[styles.box, { height }]}>
        {/* The player loads only once asked for: the feed does not pay for a video it may never play. */}
        {play ? <VideoPlayer videoId={video.videoId} height={height} play /> : null}
        {thumbnailShown ? (
          <CustomPressable
            accessibilityRole="button"
            // Everything the thumbnail says, after what a press does.
            accessibilityLabel={[
              title ? `Play ${title}` : 'Play video',
              shownDescription,
              productTitle,
            ]
              .filter((part) => part !== '')
              .join(', ')}
            onPress={start}
            style={styles.overlay}
          >
            <RemotePicture
              uri={THUMBNAIL}
              width={scale(320)}
              height={height}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.overlayTexts}>
              <Text style={styles.videoTitle}>{title}</Text>
              <Text style={styles.videoDescription}>{shownDescription}</Text>
            </View>
            <View style={styles.productRow}>
              <Text style={styles.productTitle}>{productTitle}</Text>
              <RemotePicture uri={Icons.blackFourArrows} width={scale(16)} height={scale(16)} />
            </View>
          </CustomPressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box clips its content, which gives the thumbnail and the player the same rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(16),
    color: colors.textDark,
    marginVertical: verticalScale(8),
  },
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#111111' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'space-between',
    padding: scale(12),
  },
  overlayTexts: { maxWidth: '75%' },
  videoTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.textDark },
  videoDescription: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(10),
    color: colors.textGrey,
    marginTop: verticalScale(4),
  },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  productTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(12), color: colors.textDark },
});
