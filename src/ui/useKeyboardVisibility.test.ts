import { act, renderHook } from '@testing-library/react-native';

import { useKeyboardVisibility } from './useKeyboardVisibility';
import { subscribeKeyboard } from '../platform/keyboard';

// Jest lifts this call above the imports, so the hook already gets the mocked function when it
// loads.
jest.mock('../platform/keyboard', () => ({ subscribeKeyboard: jest.fn() }));

const subscribe = jest.mocked(subscribeKeyboard);

function fakeKeyboard() {
  const unsubscribe = jest.fn();
  const keyboard = { show: () => {}, hide: () => {}, unsubscribe };
  // Subscribing replaces the two empty functions on the shared object with the hook's own
  // callbacks. Tests must therefore call them through keyboard after rendering; a copy taken
  // earlier would do nothing.
  subscribe.mockImplementation((onShow, onHide) => {
    keyboard.show = onShow;
    keyboard.hide = onHide;
    return unsubscribe;
  });
  return keyboard;
}

beforeEach(() => {
  subscribe.mockReset();
});

describe('useKeyboardVisibility', () => {
  it('is false before any keyboard event', () => {
    fakeKeyboard();
    const { result } = renderHook(() => useKeyboardVisibility());
    expect(result.current).toBe(false);
  });

  it('follows the show and hide events', () => {
    const keyboard = fakeKeyboard();
    const { result } = renderHook(() => useKeyboardVisibility());

    act(() => keyboard.show());
    expect(result.current).toBe(true);
    act(() => keyboard.hide());
    expect(result.current).toBe(false);
    act(() => keyboard.show());
    expect(result.current).toBe(true);
  });

  it('subscribes once while mounted and unsubscribes on unmount', () => {
    const keyboard = fakeKeyboard();
    const { rerender, unmount } = renderHook(() => useKeyboardVisibility());
    // A rerender must not run the effect again.
    rerender({});
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(keyboard.unsubscribe).not.toHaveBeenCalled();

    unmount();
    expect(keyboard.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
