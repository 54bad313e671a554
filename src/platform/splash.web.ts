import type { SplashPort } from './types';

// Browsers show no native launch screen.
export const hideSplash = (async () => {}) satisfies SplashPort['hideSplash'];
