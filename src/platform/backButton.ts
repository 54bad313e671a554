import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export const subscribeBackButton = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies BackButtonPort['subscribeBackButton'];

// React Navigation's container already takes the button on a phone, after the screens' handlers.
export const subscribeNavigatorBack = ((_handler) =>
  () => {}) satisfies BackButtonPort['subscribeNavigatorBack'];

/** Nothing to quiet on a phone: the back button is real there. */
export const quietUnsupportedBackHandler =
  (() => {}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

export const exitApp = (() => BackHandler.exitApp()) satisfies BackButtonPort['exitApp'];
