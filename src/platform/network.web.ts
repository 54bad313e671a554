import type { NetworkPort } from './types';

/** The browser's own online state and its online/offline events. */
export const subscribeOffline = ((listener) => {
  const report = () => listener(navigator.onLine === false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}) satisfies NetworkPort['subscribeOffline'];
