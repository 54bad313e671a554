import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

// Browsers report no on-screen keyboard events; the flag simply stays down.
export const subscribeKeyboard = ((_onShow, _onHide) =>
  () => {}) satisfies KeyboardPort['subscribeKeyboard'];

// Blurring the focused input is what closes a phone browser's keyboard.
export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies KeyboardPort['dismissKeyboard'];

// Heard on the window, after the document: an open sheet (react-native-web's modal) listens on
// the document and stops the key there, so it closes and the screen under it stays. A key pressed
// inside a website page's frame never reaches the app.
export const subscribeEscapeKey = ((handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  window.addEventListener('keyup', listener);
  return () => window.removeEventListener('keyup', listener);
}) satisfies KeyboardPort['subscribeEscapeKey'];
