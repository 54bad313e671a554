import { Linking } from 'react-native';

import type { OpenUrlPort } from './types';
import { isOpenableUrl } from './urlSchemes';

export const openUrl = (async (url) => {
  if (!isOpenableUrl(url)) {
    console.warn('Link not opened: unsupported address');
    return;
  }
  try {
    await Linking.openURL(url.trim());
  } catch {
    // No app on the phone handles this address; the address itself may carry a token, so it stays out.
    console.warn('Link could not be opened');
  }
}) satisfies OpenUrlPort['openUrl'];
