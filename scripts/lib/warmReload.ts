// The bench's second start: the page reloaded in one browser profile whose service worker has
// installed, so the page, scripts and fonts come from its cache and only the API goes out.
import type { Browser } from 'playwright-core';

export type WarmReload = {
  /** The page came from the service worker's cache. */
  fromWorker: boolean;
  /** Requests that still reached the network, and of those the ones for the app's own files. */
  network: number;
  appFilesFromNetwork: number;
  fcp: number | null;
  splashWord: number | null;
};

/** `loads` reloads after one first start; `watch` notes `window.__splashWordAt`. */
export async function warmReloads(
  browser: Browser,
  appUrl: string,
  loads: number,
  watch: string,
): Promise<WarmReload[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watch });
    await page.goto(appUrl);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    });
    const appPath = new URL(appUrl).pathname;
    const runs: WarmReload[] = [];
    for (let i = 0; i < loads; i += 1) {
      const fromNetwork: string[] = [];
      const listener = (response: import('playwright-core').Response) => {
        if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
      };
      page.on('response', listener);
      const document = await page.reload();
      await page.waitForFunction(
        () => (window as { __splashWordAt?: number }).__splashWordAt !== undefined,
        null,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(500);
      page.off('response', listener);
      runs.push({
        fromWorker: document?.fromServiceWorker() ?? false,
        network: fromNetwork.length,
        appFilesFromNetwork: fromNetwork.filter((path) => path.startsWith(appPath)).length,
        ...(await page.evaluate(() => ({
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
          splashWord: (window as { __splashWordAt?: number }).__splashWordAt ?? null,
        }))),
      });
    }
    return runs;
  } finally {
    await context.close();
  }
}

/** The block of the record beside the first start; `timed` formats a median and its runs. */
export function warmReloadLines(
  runs: WarmReload[],
  timed: (values: (number | null)[]) => string,
): string[] {
  if (runs.length === 0) return [];
  const served = runs.filter((run) => run.fromWorker).length;
  return [
    `  reload with a warm service worker, ${runs.length} reloads (page from its cache in ${served})`,
    `    ${'first contentful paint'.padEnd(42)} ${timed(runs.map((r) => r.fcp))}`,
    `    ${'splash word in a frame'.padEnd(42)} ${timed(runs.map((r) => r.splashWord))}`,
    `    ${'requests to the network (app files)'.padEnd(42)} ${runs.map((r) => `${r.network} (${r.appFilesFromNetwork})`).join(', ')}`,
  ];
}
