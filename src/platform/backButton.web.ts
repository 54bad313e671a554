import { BackHandler } from 'react-native';

import { createBrowserBack, type BrowserBack } from './browserBack';
import type { BackButtonPort } from './types';

let browserBack: BrowserBack | null = null;
// Made at the first use, in the browser only (never while the web build is exported).
const back = () => (browserBack ??= createBrowserBack(window));

// The browser's Back is the button: it asks the newest handler first, as on Android.
export const subscribeBackButton = ((handler) =>
  back().subscribe(handler)) satisfies BackButtonPort['subscribeBackButton'];

export const subscribeNavigatorBack = ((handler) =>
  back().subscribeNavigator(handler)) satisfies BackButtonPort['subscribeNavigatorBack'];

let quieted = false;

/**
 * react-native-web's BackHandler logs an error for every listener added, and libraries such as
 * react-native-modal add one per mounted sheet (an open sheet closes on back). Their listeners
 * join the browser's Back instead, so a sheet closes on it as on a phone.
 */
export const quietUnsupportedBackHandler = (() => {
  if (quieted) return;
  quieted = true;
  BackHandler.addEventListener = (eventName, handler) => {
    const remove =
      eventName === 'hardwareBackPress'
        ? subscribeBackButton(
            () => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
          )
        : () => {};
    return { remove };
  };
}) satisfies BackButtonPort['quietUnsupportedBackHandler'];

// A page cannot close itself: the browser goes to the page before the app, if there is one.
export const exitApp = (() => back().exit()) satisfies BackButtonPort['exitApp'];
