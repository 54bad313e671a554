/*
 * Renders SlideSheet with its real CustomModal and reads the props that arrive at
 * react-native-modal, so both layers are tested together. Fake timers stand in for the animation
 * time: each test renders, calls `settle`, and only then looks at the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';

import { SlideSheet, type SlideSheetProps } from './SlideSheet';

const realWarn = console.warn;

beforeAll(() => {
  // react-native-modal still calls the deprecated InteractionManager; that notice is not ours.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Only this one notice is dropped; other warnings still reach the real `console.warn`, saved
    // above before the spy replaced it.
    if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
    realWarn(...args);
  });
});

afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs the pending timers inside `act`, so state updates made when an animation ends are applied
 * before the assertions.
 */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * The props are spread last, so a test can override the defaults, as the opacity test does with
 * 0.85.
 */
function Sheet(props: Partial<SlideSheetProps> & Pick<SlideSheetProps, 'edge' | 'onClose'>) {
  return (
    <SlideSheet accessibilityLabel="Sheet" isVisible backdropOpacity={0.5} {...props}>
      <Text>sheet body</Text>
    </SlideSheet>
  );
}

describe('SlideSheet', () => {
  it.each([
    ['left', 'slideInLeft', 'slideOutLeft', 'left'],
    ['bottom', 'slideInUp', 'slideOutDown', 'down'],
  ] as const)(
    'from the %s edge slides in by %s, out by %s, and closes on a swipe %s',
    async (edge, animationIn, animationOut, swipeDirection) => {
      render(<Sheet edge={edge} onClose={() => undefined} />);
      await settle();
      expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
        animationIn,
        animationOut,
        animationInTiming: 500,
        animationOutTiming: 500,
        swipeDirection,
        swipeThreshold: 20,
      });
    },
  );

  // The backdrop is pressed as a user would, while the back button and swipe handlers are called
  // directly. Three calls in total mean one for each way.
  it('hands every way of closing to onClose', async () => {
    const onClose = jest.fn();
    render(<Sheet edge="left" onClose={onClose} />);
    await settle();
    const { onBackButtonPress, onSwipeComplete } = screen.UNSAFE_getByType(Modal).props;

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    onBackButtonPress();
    onSwipeComplete();
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // Colour and dimming are separate: the pressable backdrop is plain black, and the opacity goes
  // to the modal, which fades the layer around it.
  it.each([0.5, 0.85])('dims the screen behind it at backdrop opacity %s', async (opacity) => {
    render(<Sheet edge="bottom" backdropOpacity={opacity} onClose={() => undefined} />);
    await settle();
    const backdrop = screen.getByRole('button', { name: 'Close' });
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ backgroundColor: 'black' });
    expect(screen.UNSAFE_getByType(Modal).props.backdropOpacity).toBe(opacity);
  });
});
