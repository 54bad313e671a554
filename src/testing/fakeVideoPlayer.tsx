// Jest has no video player; screens get this stand-in, which shows the id it was asked to play:
// jest.mock('<path>/platform/videoPlayer', () => jest.requireActual('<path>/testing/fakeVideoPlayer')).
import { Text } from 'react-native';

import type { VideoPlayerPort } from '../platform/types';
import { safeVideoId } from '../platform/videoAddress';

export const VideoPlayer = function VideoPlayer({ videoId, play }) {
  const id = safeVideoId(videoId);
  return (
    <Text testID="video-player">
      {id === null ? 'no video' : `${play ? 'playing' : 'cued'} ${id}`}
    </Text>
  );
} satisfies VideoPlayerPort['VideoPlayer'];
