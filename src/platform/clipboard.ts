import type { ClipboardPort } from './types';

type ClipboardLibrary = typeof import('expo-clipboard');

// expo-clipboard has its own web build (the browser's clipboard), so one file serves both. It is a
// chunk of its own on the web, asked for when the contact section is drawn.
let pending: Promise<ClipboardLibrary> | undefined;
function loadClipboard(): Promise<ClipboardLibrary> {
  pending ??= import('expo-clipboard').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

export const preloadClipboard = (() => {
  loadClipboard().catch(() => {
    // Not kept: copying asks again.
  });
}) satisfies ClipboardPort['preloadClipboard'];

export const setClipboardText = (async (text) => {
  try {
    const Clipboard = await loadClipboard();
    await Clipboard.setStringAsync(text);
  } catch {
    // The value may be a phone number or an address; it stays out of the console.
    console.warn('Clipboard not written');
  }
}) satisfies ClipboardPort['setClipboardText'];
