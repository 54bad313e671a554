import type { DisplayModePort } from './types';

// Safari on an iPhone tells its home-screen apps by `navigator.standalone` alone.
type AppleNavigator = Navigator & { standalone?: boolean };

export const isStandaloneApp = (() =>
  window.matchMedia?.('(display-mode: standalone)').matches === true ||
  (navigator as AppleNavigator).standalone === true) satisfies DisplayModePort['isStandaloneApp'];
