import { AjaxUrl, videoEmbedUrl } from '../core/config';
import type { VideoPlayerProps } from '../platform/types';
import { VideoPlayer as PlatformVideoPlayer } from '../platform/videoPlayer';

/** The device's video player, on the website's origin and the service's embed pages. */
export function VideoPlayer(props: Omit<VideoPlayerProps, 'siteUrl' | 'embedUrl'>) {
  return <PlatformVideoPlayer {...props} siteUrl={AjaxUrl} embedUrl={videoEmbedUrl} />;
}
