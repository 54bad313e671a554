// Where the phone's web view lets a page go: the sites' pages and the https pages they lead to
// stay in the view; anything else leaves the app only as the app's own links do.
import { Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from './openUrl';
import { isOpenableUrl } from './urlSchemes';
import { isSameOrigin, originOf } from './webOrigin';

// Every address the view is asked to load comes here first ("*" lets none past to the library,
// which would hand any other scheme to the phone with no tap needed).
export const EVERY_ORIGIN = ['*'];

/** What the view does with a load it is about to start; true keeps it in the view. */
export function keepsInView(request: ShouldStartLoadRequest, sites: readonly string[]): boolean {
  const url = request.url;
  // Android's view does not say which frame a load is for; its loads count as the page's own.
  const topFrame = request.isTopFrame !== false;
  if (originOf(url) !== null) {
    // A frame inside the page (a video, a payment widget) is the page's own business.
    if (!topFrame) return true;
    if (sites.some((site) => isSameOrigin(url, site))) return true;
    // Pages the sites lead to over https (payment) stay; a plain http page goes to the browser.
    if (/^\s*https:/i.test(url)) return true;
    void openUrl(url);
    return false;
  }
  if (/^\s*about:/i.test(url)) return true;
  // Another app (dialer, UPI payment app) opens only for the page itself, and on iOS only for a
  // tap, so a script or a hidden frame cannot start one.
  if (!topFrame) return false;
  if (Platform.OS === 'ios' && request.navigationType !== 'click') return false;
  if (isOpenableUrl(url)) void openUrl(url);
  return false;
}
