import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

// Browsers report no on-screen keyboard events; the flag simply stays down.
export const subscribeKeyboard = ((_onShow, _onHide) =>
  () => {}) satisfies KeyboardPort['subscribeKeyboard'];

// Blurring the focused input is what closes a phone browser's keyboard.
export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies KeyboardPort['dismissKeyboard'];
