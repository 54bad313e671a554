import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerPort } from './types';
import { safeVideoId } from './videoAddress';

// The player page is the library's own HTML, shipped inside the app rather than loaded from the
// library author's site; it runs on the website's origin (`siteUrl`) so that the video service sees a
// referrer it accepts. The id goes into that page's script, hence the strict id check.
export const VideoPlayer = function VideoPlayer({
  videoId,
  height,
  width,
  play,
  onReady,
  style,
  siteUrl,
}) {
  const id = safeVideoId(videoId);
  if (id === null) return <View style={[{ height, width }, style]} />;
  return (
    <View style={style}>
      <YoutubePlayer
        videoId={id}
        height={height}
        width={width}
        play={play}
        onReady={onReady}
        useLocalHTML
        baseUrlOverride={siteUrl}
        forceAndroidAutoplay={play}
      />
    </View>
  );
} satisfies VideoPlayerPort['VideoPlayer'];
