/*
 * Checks the banner over a small screen that pads itself by the insets it is given. The tests
 * drive the network fake, then read texts, styles or the listener count to see when the bar shows
 * and who takes the top inset. The fake is reset after each test, so one that ends offline does
 * not affect the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from './OfflineBanner';
import { fakeNetwork } from '../testing/fakeNetwork';

/**
 * With metrics given up front, the provider draws its children at once instead of waiting for a
 * native measurement; the padding checks look for this top inset of 24.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A screen that keeps out of the status bar, as the stack header does. */
function Screen() {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="screen" style={{ paddingTop: top }}>
      <Text>Getting Started</Text>
    </View>
  );
}

function renderOverScreen() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineBanner>
        <Screen />
      </OfflineBanner>
    </SafeAreaProvider>,
  );
}

/**
 * Merges nested style arrays, later entries winning. False entries drop out, so the region's style
 * of false while online becomes an empty object and its paddingTop reads undefined.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

afterEach(() => fakeNetwork.reset());

describe('OfflineBanner', () => {
  it('shows "No internet connection" only while offline, in a live region', () => {
    renderOverScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();

    fakeNetwork.setOffline(true);
    // findAll matches component and host nodes alike; the first is the outermost.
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
    // Set before rendering: the banner's own state starts as false, so the subscription has to
    // report the current status, not just later changes.
    fakeNetwork.setOffline(true);
    renderOverScreen();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('takes its own room above the screen: below the status bar, the screen below the bar', () => {
    renderOverScreen();
    const region = () =>
      screen.UNSAFE_root.findAll((node) => node.props.accessibilityLiveRegion === 'polite')[0];
    // Online the screen keeps out of the status bar itself.
    expect(flat(screen.getByTestId('screen').props.style).paddingTop).toBe(24);

    fakeNetwork.setOffline(true);
    const style = flat(region().props.style);
    expect(style.paddingTop).toBe(24);
    expect(style.position).toBeUndefined();
    // The bar is drawn before the screen, in the same column, not over it.
    const frame = region().parent!;
    expect(frame.findAllByType(Screen)).toHaveLength(1);
    expect(frame.children.indexOf(region())).toBe(0);
    // The inset is spent once: the region pads by 24 and hands a top of 0 down to the screen.
    expect(flat(screen.getByTestId('screen').props.style).paddingTop).toBe(0);

    fakeNetwork.setOffline(false);
    expect(flat(region().props.style).paddingTop).toBeUndefined();
    expect(flat(screen.getByTestId('screen').props.style).paddingTop).toBe(24);
  });

  it('stops following the network when it goes', () => {
    const view = renderOverScreen();
    expect(fakeNetwork.listenerCount()).toBe(1);
    view.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
