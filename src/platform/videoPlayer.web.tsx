import { View } from 'react-native';

import type { VideoPlayerPort } from './types';
import { videoEmbedPageUrl } from './videoAddress';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The service's own embed page in a frame: its player keeps its controls and events, and the
// app's page cannot be reached from it.
export const VideoPlayer = function VideoPlayer({
  videoId,
  height,
  width,
  play,
  onReady,
  style,
  embedUrl,
}) {
  const address = videoEmbedPageUrl(embedUrl, videoId, play !== false);
  return (
    <View style={[{ height, width }, style]}>
      {address === null ? null : (
        <iframe
          key={address}
          src={address}
          onLoad={onReady}
          style={frameStyle}
          title="Video"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </View>
  );
} satisfies VideoPlayerPort['VideoPlayer'];
