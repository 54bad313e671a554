// Stand-ins for the keyboard and the hardware back button, which Jest does not have:
// jest.mock('<path>/platform/keyboard', () => jest.requireActual('<path>/testing/fakeDevicePorts'))
// (the same for '<path>/platform/backButton').
import { act } from '@testing-library/react-native';

import type { BackButtonPort, KeyboardPort } from '../platform/types';

type KeyboardListener = { onShow: () => void; onHide: () => void };
const keyboardListeners = new Set<KeyboardListener>();
const backHandlers: (() => boolean)[] = [];

export const subscribeKeyboard = ((onShow, onHide) => {
  const listener = { onShow, onHide };
  keyboardListeners.add(listener);
  return () => void keyboardListeners.delete(listener);
}) satisfies KeyboardPort['subscribeKeyboard'];

export const subscribeBackButton = ((handler) => {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at !== -1) backHandlers.splice(at, 1);
  };
}) satisfies BackButtonPort['subscribeBackButton'];

export const quietUnsupportedBackHandler =
  (() => {}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

export const device = {
  showKeyboard: () => act(() => keyboardListeners.forEach((l) => l.onShow())),
  hideKeyboard: () => act(() => keyboardListeners.forEach((l) => l.onHide())),
  /** A hardware back press: the newest handler first, until one consumes it. */
  pressBack(): boolean {
    let consumed = false;
    act(() => {
      for (let i = backHandlers.length - 1; i >= 0 && !consumed; i -= 1) {
        consumed = backHandlers[i]();
      }
    });
    return consumed;
  },
  backHandlerCount: () => backHandlers.length,
};
