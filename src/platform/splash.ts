import { hideAsync } from 'expo-splash-screen';

import type { SplashPort } from './types';

export const hideSplash = (async () => {
  try {
    await hideAsync();
  } catch {
    // Already hidden, or no launch screen in this build: nothing left to do.
    console.warn('Launch screen could not be hidden');
  }
}) satisfies SplashPort['hideSplash'];
