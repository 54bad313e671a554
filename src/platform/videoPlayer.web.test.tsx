/*
 * Renders the web VideoPlayer and looks for an iframe in the tree. An accepted id gives a frame
 * whose address carries the autoplay choice, while a refused id gives no frame at all.
 */
import { render } from '@testing-library/react-native';

import { VideoPlayer } from './videoPlayer.web';

const SITE = 'https://site.example';
const EMBED = 'https://embed.example/v';

/**
 * Host elements have their tag name as type, so this finds real iframes; the result is an empty
 * array when none was drawn.
 */
const frameOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

describe('VideoPlayer on web', () => {
  it('frames the embed page of the id, playing at once', () => {
    const onReady = jest.fn();
    const view = render(
      <VideoPlayer
        videoId="Kx3nL0wQ7aY"
        height={200}
        play
        onReady={onReady}
        siteUrl={SITE}
        embedUrl={EMBED}
      />,
    );
    const [frame] = frameOf(view);
    expect(frame.props.src).toBe(`${EMBED}/Kx3nL0wQ7aY?autoplay=1&playsinline=1&rel=0`);
    expect(frame.props.allow).toContain('autoplay');
    // The test renderer loads no page, so the load event is fired by hand.
    frame.props.onLoad();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Only an explicit false gives autoplay=0: the component tests `play !== false`, so leaving the
  // prop out would still start playing.
  it('cues without playing when not told to play', () => {
    const [frame] = frameOf(
      render(
        <VideoPlayer
          videoId="Kx3nL0wQ7aY"
          height={200}
          play={false}
          siteUrl={SITE}
          embedUrl={EMBED}
        />,
      ),
    );
    expect(frame.props.src).toContain('autoplay=0');
  });

  it.each([null, '', '../x?autoplay=0', 'abc"onload="x', 'https://evil.example/v'])(
    'frames nothing for the id %p',
    (videoId) => {
      expect(
        frameOf(
          render(
            <VideoPlayer videoId={videoId} height={200} play siteUrl={SITE} embedUrl={EMBED} />,
          ),
        ),
      ).toHaveLength(0);
    },
  );
});
