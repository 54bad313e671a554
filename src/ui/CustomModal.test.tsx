/*
 * Mounts CustomModal around a body that prints its own instance number, so the text on screen
 * tells whether the content was kept or created again. The tests change props through rerender and
 * then call settle, which runs the animation timers on a fake clock. Others read the styles and
 * props that reach the drawn views and the library's Modal: margin, window size and backdrop
 * opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';

import { CustomModal, type CustomModalProps } from './CustomModal';

/**
 * Shared by the bodies of one test and reset before each, so a test's first opening reads "sheet
 * body 1".
 */
let mounts = 0;

function SheetBody() {
  // Counts instances: a fresh instance runs its initialiser once.
  const [instance] = useState(() => ++mounts);
  return <Text>{`sheet body ${instance}`}</Text>;
}

/**
 * The 1 ms timings keep the animations short, and props are spread last so that a test can
 * override the defaults.
 */
function Sheet(props: Partial<CustomModalProps> & { isVisible: boolean }) {
  return (
    <CustomModal
      accessibilityLabel="Sheet"
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionOutTiming={1}
      {...props}
    >
      <SheetBody />
    </CustomModal>
  );
}

/**
 * Taken before the spy is installed: the mock calling console.warn itself would recurse without
 * end.
 */
const realWarn = console.warn;

beforeAll(() => {
  // react-native-modal still calls the deprecated InteractionManager; that notice is not ours.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
    realWarn(...args);
  });
});

afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

// The style of the view that holds the content, as the library finally draws it.
function drawnSheetStyle() {
  let node = screen.getByText(/sheet body/).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // Host views have a string type. Composite ancestors are skipped because their style may still
    // be the one asked for, such as margin 20, and not the one drawn.
    if (typeof node.type === 'string' && style && 'margin' in style) return style;
    node = node.parent;
  }
  throw new Error('no sheet container found');
}

async function settle() {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so steps chained to an
    // animation's end are reached.
    await jest.runAllTimersAsync();
  });
}

describe('CustomModal', () => {
  it('draws the sheet edge to edge whatever margin the caller asks for', async () => {
    render(<Sheet isVisible style={{ margin: 20, justifyContent: 'flex-end' }} />);
    await settle();
    expect(drawnSheetStyle()).toMatchObject({ margin: 0, justifyContent: 'flex-end' });
  });

  it('creates its content afresh at every opening and drops it after closing', async () => {
    const onModalHide = jest.fn();
    const view = render(<Sheet isVisible={false} onModalHide={onModalHide} />);
    expect(screen.queryByText(/sheet body/)).toBeNull();

    view.rerender(<Sheet isVisible onModalHide={onModalHide} />);
    await settle();
    expect(screen.getByText('sheet body 1')).toBeOnTheScreen();

    view.rerender(<Sheet isVisible={false} onModalHide={onModalHide} />);
    await settle();
    expect(screen.queryByText(/sheet body/)).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);

    view.rerender(<Sheet isVisible onModalHide={onModalHide} />);
    await settle();
    // The first body was unmounted on closing, so the new one runs its initialiser again and
    // mounts goes from 1 to 2.
    expect(screen.getByText('sheet body 2')).toBeOnTheScreen();
  });

  it('renews the content when the sheet reopens during its exit animation', async () => {
    const view = render(<Sheet isVisible />);
    await settle();
    view.rerender(<Sheet isVisible={false} />);
    // No settle between the two rerenders: the clock stands still, so the exit animation has not
    // finished when the sheet opens again.
    view.rerender(<Sheet isVisible />);
    await settle();
    expect(screen.getByText('sheet body 2')).toBeOnTheScreen();
  });

  it('keeps the content while the sheet stays open', async () => {
    const view = render(<Sheet isVisible />);
    await settle();
    view.rerender(<Sheet isVisible backdropOpacity={0.85} />);
    await settle();
    expect(screen.getByText('sheet body 1')).toBeOnTheScreen();
  });

  it('covers the window with its backdrop, following resizes, unless told another size', async () => {
    const view = render(<Sheet isVisible />);
    await settle();
    act(() => {
      // Notifies the listeners of window changes, hence the act around it.
      Dimensions.set({ window: { width: 1024, height: 700, scale: 1, fontScale: 1 } });
    });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      deviceWidth: 1024,
      deviceHeight: 700,
    });

    view.rerender(<Sheet isVisible deviceWidth={300} deviceHeight={600} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      deviceWidth: 300,
      deviceHeight: 600,
    });
  });

  it.each([0.5, 0.85])(
    'dims the screen behind a closable sheet at backdrop opacity %s',
    async (backdropOpacity) => {
      render(
        <Sheet isVisible onBackdropPress={() => undefined} backdropOpacity={backdropOpacity} />,
      );
      await settle();
      const backdrop = screen.getByRole('button', { name: 'Close' });
      expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ backgroundColor: 'black' });
      // The library's layer around it fades to the opacity asked for.
      let layer = backdrop.parent;
      // Climbs to the nearest ancestor that sets an opacity; if there is none, layer ends as null
      // and the expectation fails on undefined.
      while (layer && StyleSheet.flatten(layer.props.style)?.opacity === undefined)
        layer = layer.parent;
      expect(StyleSheet.flatten(layer?.props.style)?.opacity).toBe(backdropOpacity);
    },
  );
});
