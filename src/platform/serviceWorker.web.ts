import type { ServiceWorkerPort } from './types';

// Beyond the page's load, so the worker's precache downloads never compete with the first screen.
const IDLE_TIMEOUT_MS = 10_000;

function whenIdle(run: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(run, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Registers the worker the export wrote beside the page (sw.js under the app's path). The dev
 * server's builds register none: their code changes on every save.
 */
export const registerServiceWorker = (() => {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Inlined at export from app.json's experiments.baseUrl, e.g. "/app".
  const base = `${(process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '')}/`;
  whenIdle(() => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {
      // Private windows and some browsers refuse it; the app works online as before.
      console.warn('The offline copy of the app could not be set up');
    });
  });
}) satisfies ServiceWorkerPort['registerServiceWorker'];
