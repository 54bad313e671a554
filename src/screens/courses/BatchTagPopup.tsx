import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../ui/VideoPlayer';
import { useWindowSize } from '../../platform/windowSize';
import { CustomModal } from '../../ui/CustomModal';
import { verticalScale } from '../../ui/scale';
import { colors } from '../../ui/theme';

const SLIDE_MS = 500;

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
    <CustomModal
      accessibilityLabel="Video"
      isVisible={visible}
      animationIn="slideInLeft"
      animationOut="slideOutLeft"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropOpacity={0.85}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      swipeDirection="left"
      swipeThreshold={20}
      onSwipeComplete={onClose}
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
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.white, justifyContent: 'center', overflow: 'hidden' },
});
