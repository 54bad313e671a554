import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

// Browsers report no on-screen keyboard events; the flag simply stays down.
export const subscribeKeyboard = ((_onShow, _onHide) =>
  () => {}) satisfies KeyboardPort['subscribeKeyboard'];

// Blurring the focused input is what closes a phone browser's keyboard.
export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies KeyboardPort['dismissKeyboard'];

// Heard on the window, after the document, when the key comes up; only a key whose press came down
// to the window counts. An open sheet (react-native-web's modal) listens on the document and stops
// the key there as it goes down, so it closes and the screen under it stays. A key pressed inside
// a website page's frame never reaches the app.
export const subscribeEscapeKey = ((handler) => {
  let pressed = false;
  const down = (event: KeyboardEvent) => {
    if (event.key === 'Escape') pressed = !event.defaultPrevented;
  };
  const up = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const heard = pressed && !event.defaultPrevented;
    pressed = false;
    if (heard) handler();
  };
  window.addEventListener('keydown', down);
  window.addEventListener('keyup', up);
  return () => {
    window.removeEventListener('keydown', down);
    window.removeEventListener('keyup', up);
  };
}) satisfies KeyboardPort['subscribeEscapeKey'];
