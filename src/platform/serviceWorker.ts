import type { ServiceWorkerPort } from './types';

// A phone app ships its code inside the app: nothing to set up.
export const registerServiceWorker =
  (() => {}) satisfies ServiceWorkerPort['registerServiceWorker'];
