// Jest has no network state to follow; every test gets this one (jest.setup.js), online until a
// test says otherwise with fakeNetwork.setOffline(true).
import { act } from '@testing-library/react-native';

import type { NetworkPort } from '../platform/types';

const listeners = new Set<(offline: boolean) => void>();
let offline = false;

export const fakeNetwork = {
  setOffline: (value: boolean) => {
    offline = value;
    act(() => listeners.forEach((listener) => listener(value)));
  },
  listenerCount: () => listeners.size,
  reset: () => {
    offline = false;
    listeners.clear();
  },
};

export const subscribeOffline = ((listener) => {
  listeners.add(listener);
  listener(offline);
  return () => void listeners.delete(listener);
}) satisfies NetworkPort['subscribeOffline'];
