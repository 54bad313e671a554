/*
 * Slides in a sheet with a player over a spinner, both as wide as the window. The player is 200
 * units high in a box of 179 that centres and clips it, so about 10 units are cut off at the top
 * and at the bottom.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { verticalScale } from '@/ui/scale';
import { SlideSheet } from '@/ui/SlideSheet';
import { colors } from '@/ui/theme';
import { VideoPlayer } from '@/ui/VideoPlayer';

/**
 * The popup holds no open state of its own: the owner sets visibility and the video, and has to
 * react to the close call.
 */
type Props = {
  visible: boolean;
  /** The video to play; none shows the wait alone. */
  videoId: string | null;
  onClose(): void;
};

/** A batch group's introduction video, sliding in from the left. */
export default function BatchTagPopup({ visible, videoId, onClose }: Props) {
  const window = useWindowSize();
  return (
    <SlideSheet
      accessibilityLabel="Video"
      isVisible={visible}
      edge="left"
      backdropOpacity={0.85}
      onClose={onClose}
      style={styles.modal}
    >
      <View style={[styles.box, { width: window.width, height: verticalScale(179) }]}>
        {/* Behind the player until it covers it. */}
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          color={colors.brand}
          accessibilityLabel="Loading"
        />
        <VideoPlayer videoId={videoId} height={verticalScale(200)} width={window.width} play />
      </View>
    </SlideSheet>
  );
}

/**
 * Without the hidden overflow the taller player would stick out of its box.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.white, justifyContent: 'center', overflow: 'hidden' },
});
