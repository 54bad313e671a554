// The web build's service worker, written by Workbox into the build at export: the app's shell
// from cache, the asset store's pictures kept for a while, everything else left to the network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const ROOT = join(__dirname, '..', '..');

export const SERVICE_WORKER_FILE = 'sw.js';
export const PICTURE_CACHE = 'kestova-pictures';
/** Pictures kept at most; the oldest used go first. */
export const PICTURE_CACHE_ENTRIES = 150;
/** The asset store's folders; in the sandbox they share the origin with the API and pages. */
const PICTURE_FOLDERS = ['svg', 'images', 'img'];

/** The path the web app lives under ("/app/"), from app.json's experiments.baseUrl. */
export function webAppPath(): string {
  const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo?: { experiments?: { baseUrl?: string } };
  };
  const base = config.expo?.experiments?.baseUrl ?? '';
  return `${base.replace(/\/+$/, '')}/`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Matches the asset store's picture addresses and nothing else. */
export function picturePattern(assetUrl: string): RegExp {
  const base = escapeRegExp(assetUrl.trim().replace(/\/+$/, ''));
  return new RegExp(`^${base}/(?:${PICTURE_FOLDERS.join('|')})/`);
}

/**
 * Writes sw.js into the build in `outDir`. It precaches the page, every script chunk, the fonts
 * and the icons by content revision. A new worker waits until every tab of the old one has closed
 * (no skipWaiting), so a session never mixes two versions of the app.
 */
export async function writeServiceWorker(
  outDir: string,
  assetUrl: string,
): Promise<{ count: number; size: number }> {
  const appPath = webAppPath();
  const { count, size, warnings } = await generateSW({
    swDest: join(outDir, SERVICE_WORKER_FILE),
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.json',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.png',
      // The font files a start fetches; devanagari comes from the network when a text needs it.
      'assets/**/poppins-latin-*.woff2',
    ],
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE],
    modifyURLPrefix: { '': appPath },
    // Expo puts a content hash in these names already.
    dontCacheBustURLsMatching: /\/(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Only the app's own addresses get the page; a website page on this origin never does.
    navigateFallback: `${appPath}index.html`,
    navigateFallbackAllowlist: [new RegExp(`^${escapeRegExp(appPath)}`)],
    skipWaiting: false,
    // Only the first worker takes the open page at once; a later one waits as above.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    cacheId: 'kestova',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // No route for the REST API, the website's endpoints and pages or the community platform:
    // the worker leaves those requests alone and they go to the network as they are.
    runtimeCaching: [
      {
        urlPattern: picturePattern(assetUrl),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
          // The asset store is another origin in production: its pictures come opaque.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
