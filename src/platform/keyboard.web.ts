import type { KeyboardPort } from './types';

// Browsers report no on-screen keyboard events; the flag simply stays down.
export const subscribeKeyboard = ((_onShow, _onHide) =>
  () => {}) satisfies KeyboardPort['subscribeKeyboard'];
