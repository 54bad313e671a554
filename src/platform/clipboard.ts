import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

// expo-clipboard has its own web build (the browser's clipboard), so one file serves both.
export const setClipboardText = (async (text) => {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // The value may be a phone number or an address; it stays out of the console.
    console.warn('Clipboard not written');
  }
}) satisfies ClipboardPort['setClipboardText'];
