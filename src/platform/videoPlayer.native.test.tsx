/*
 * Checks what VideoPlayer hands the YouTube player on a phone, and that an unusable id draws a
 * plain View instead. The library is replaced by a fake that exposes the props it was given as
 * youtubePlayerFake.props; the tests read them there and call onReady as the player would.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoPlayer } from './videoPlayer';
import { youtubePlayerFake } from '../testing/native/youtubeIframe';

// The port itself, over a stand-in for the library's player.
jest.unmock('./videoPlayer');
jest.mock('react-native-youtube-iframe', () =>
  jest.requireActual('../testing/native/youtubeIframe'),
);

const SITE = 'https://site.example';
/**
 * The port's props require it, though the native player uses only siteUrl.
 */
const EMBED = 'https://embed.example/v';

beforeEach(() => {
  // The null check for refused ids holds only when no earlier test's props remain.
  youtubePlayerFake.props = null;
});

describe('video player on a phone', () => {
  it("plays the id from the app's own copy of the player page, on the website's origin it is handed", () => {
    const onReady = jest.fn();
    render(
      <VideoPlayer
        videoId="dQw4w9WgXcQ"
        height={185}
        width={320}
        play
        onReady={onReady}
        siteUrl={SITE}
        embedUrl={EMBED}
      />,
    );
    expect(youtubePlayerFake.props).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: 185,
      width: 320,
      play: true,
      forceAndroidAutoplay: true,
      useLocalHTML: true,
      baseUrlOverride: SITE,
    });
    youtubePlayerFake.props?.onReady?.();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('stays cued until told to play', () => {
    render(<VideoPlayer videoId="dQw4w9WgXcQ" height={185} siteUrl={SITE} embedUrl={EMBED} />);
    expect(youtubePlayerFake.props).toMatchObject({
      play: undefined,
      forceAndroidAutoplay: undefined,
    });
  });

  // safeVideoId takes 1 to 64 letters, digits, "_" or "-": the empty string is too short, 65
  // characters are one too many, and the rest hold a character outside the set or are no string.
  it.each([null, undefined, '', 'abc");alert(1);("', 'a b', 'x'.repeat(65)])(
    'draws no player for the id %p, only the space it would take',
    (videoId) => {
      render(
        <VideoPlayer videoId={videoId} height={185} width={320} siteUrl={SITE} embedUrl={EMBED} />,
      );
      expect(youtubePlayerFake.props).toBeNull();
      expect(screen.queryByTestId('youtube-player')).toBeNull();
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        height: 185,
        width: 320,
      });
    },
  );
});
