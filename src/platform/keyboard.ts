import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

export const subscribeKeyboard = ((onShow, onHide) => {
  const shown = Keyboard.addListener('keyboardDidShow', () => onShow());
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
  // Both listeners must go, or a callback would outlive its subscriber.
  return () => {
    shown.remove();
    hidden.remove();
  };
}) satisfies KeyboardPort['subscribeKeyboard'];

export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies KeyboardPort['dismissKeyboard'];

// A phone's keyboard that has an Escape key sends it as the back button.
export const subscribeEscapeKey = ((_handler) =>
  () => {}) satisfies KeyboardPort['subscribeEscapeKey'];
