// Jest has no on-screen keyboard; screens that follow it are tested with this one:
// jest.mock('<path>/platform/keyboard', () => jest.requireActual('<path>/testing/fakeKeyboard')).
import { act } from '@testing-library/react-native';

import type { KeyboardPort } from '../platform/types';

type Listener = { onShow: () => void; onHide: () => void };
const listeners = new Set<Listener>();
const escapeHandlers = new Set<() => void>();

export const fakeKeyboard = {
  show: () => act(() => listeners.forEach((listener) => listener.onShow())),
  hide: () => act(() => listeners.forEach((listener) => listener.onHide())),
  /** Escape pressed in the app. */
  escape: () => act(() => [...escapeHandlers].forEach((handler) => handler())),
  /** How many listen for Escape now. */
  escapeListeners: () => escapeHandlers.size,
};

export const subscribeKeyboard = ((onShow, onHide) => {
  // A new object per call keeps two subscriptions with the same callbacks apart, so ending one
  // leaves the other.
  const listener = { onShow, onHide };
  listeners.add(listener);
  return () => void listeners.delete(listener);
}) satisfies KeyboardPort['subscribeKeyboard'];

/**
 * Runs every `onHide` before returning, even when no show came first.
 */
export const dismissKeyboard = (() => {
  fakeKeyboard.hide();
}) satisfies KeyboardPort['dismissKeyboard'];

export const subscribeEscapeKey = ((handler) => {
  // Each subscription its own, as the window's listeners are.
  const own = () => handler();
  escapeHandlers.add(own);
  return () => void escapeHandlers.delete(own);
}) satisfies KeyboardPort['subscribeEscapeKey'];
