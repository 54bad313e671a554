// react-native-youtube-iframe for Jest, which has no web view:
// jest.mock('react-native-youtube-iframe', () => jest.requireActual('<path>/testing/native/youtubeIframe')).
// It keeps the props the port drew the player with, typed as the library's.
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

export const youtubePlayerFake = {
  /** The props of the player last drawn, or null when none is on screen. */
  props: null as YoutubeIframeProps | null,
};

export default function YoutubePlayer({ ref: _ref, ...props }: YoutubeIframeProps) {
  useLayoutEffect(() => {
    youtubePlayerFake.props = props;
  });
  return <View testID="youtube-player" style={{ height: props.height, width: props.width }} />;
}
