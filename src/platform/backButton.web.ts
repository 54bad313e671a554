import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

// Browsers have no hardware back button (their own back is the history, handled by navigation).
export const subscribeBackButton = ((_handler) =>
  () => {}) satisfies BackButtonPort['subscribeBackButton'];

let quieted = false;

/**
 * react-native-web's BackHandler logs an error for every listener added, and libraries such as
 * react-native-modal add one per mounted sheet. Listening does nothing on web either way, so the
 * listener is replaced by a silent one that does the same nothing.
 */
export const quietUnsupportedBackHandler = (() => {
  if (quieted) return;
  quieted = true;
  BackHandler.addEventListener = () => ({ remove: () => {} });
}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

// A page cannot close itself; the browser's own controls leave it.
export const exitApp = (() => {}) satisfies BackButtonPort['exitApp'];
