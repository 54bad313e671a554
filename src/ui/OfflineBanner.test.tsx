/*
 * Mounts the banner beside a small screen and switches the connection through `fakeNetwork`, then
 * reads the rendered tree. That fake is shared by all the tests here, so it is reset after each
 * one; otherwise an offline state would leak into the next mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from './OfflineBanner';
import { fakeNetwork } from '../testing/fakeNetwork';

/**
 * With metrics given up front the provider has insets from the first render. The top inset of 24
 * is the number expected later as `paddingTop`.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderOverScreen() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View>
        <Text>Getting Started</Text>
      </View>
      <OfflineBanner />
    </SafeAreaProvider>,
  );
}

afterEach(() => fakeNetwork.reset());

describe('OfflineBanner', () => {
  it('shows "No internet connection" only while offline, in a live region', () => {
    renderOverScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();

    fakeNetwork.setOffline(true);
    // Several nodes of one view can carry the prop; the first match is the outermost.
    const region = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLiveRegion === 'polite',
    )[0];
    expect(region).toBeDefined();
    expect(region.findByType(Text).props.children).toBe('No internet connection');

    fakeNetwork.setOffline(false);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Getting Started')).toBeTruthy();
  });

  it('starts offline when the device already is', () => {
    // Set before mounting, so the banner must learn the current state on subscribing, not only
    // later changes.
    fakeNetwork.setOffline(true);
    renderOverScreen();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('is laid over the screen below the status bar and lets touches through', () => {
    renderOverScreen();
    fakeNetwork.setOffline(true);
    const region = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLiveRegion === 'polite',
    )[0];
    expect(region.props.pointerEvents).toBe('none');
    // The style is a nested list that holds `false` while online; the padding exists only when
    // offline, hence the switch above.
    const style = Object.assign({}, ...[region.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingTop: 24,
    });
  });

  it('stops following the network when it goes', () => {
    const view = renderOverScreen();
    expect(fakeNetwork.listenerCount()).toBe(1);
    view.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
