import type { OpenUrlPort } from './types';
import { isOpenableUrl } from './urlSchemes';

export const openUrl = (async (url) => {
  if (!isOpenableUrl(url)) {
    console.warn('Link not opened: unsupported address');
    return;
  }
  try {
    // A new tab keeps the app's own tab and state; the opened page gets no handle back to it.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  } catch {
    console.warn('Link could not be opened');
  }
}) satisfies OpenUrlPort['openUrl'];
