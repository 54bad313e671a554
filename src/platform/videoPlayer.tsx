import YoutubePlayer from 'react-native-youtube-iframe';
import { View } from 'react-native';

import { AjaxUrl } from '../core/config';
import { safeVideoId } from '../core/api/urls';
import type { VideoPlayerPort } from './types';

// The player page is the library's own HTML, shipped inside the app rather than loaded from the
// library author's site; it runs on the company's origin so that the video service sees a
// referrer it accepts. The id goes into that page's script, hence the strict id check.
export const VideoPlayer = function VideoPlayer({ videoId, height, width, play, onReady, style }) {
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
        baseUrlOverride={AjaxUrl}
        forceAndroidAutoplay={play}
      />
    </View>
  );
} satisfies VideoPlayerPort['VideoPlayer'];
