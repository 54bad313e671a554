// `npm run bench`: the performance record. Bundle sizes of fresh exports, the time from
// navigation start to the splash's first paint over five fresh page loads in Chromium, and for a
// signed-in start the home feed's paint after group 1's answer and the renders of each section.
import { readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { originFor } from './lib/appEnv';
import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium';
import { expoExport, exportWebFor, filesUnder, ROOT, totalSize } from './lib/expoExport';
import { measureFeed, type FeedLoad } from './lib/feedBench';
import { freePorts } from './lib/processes';

const LOADS = 5;
const FEED_LOADS = 3;
const FEED_LATENCIES_MS = [0, 300];

type Load = { firstPaint: number | null; fcp: number | null; splashWord: number | null };

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const renderLine = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([name, count]) => `${name.replace(/^section /, '')} ${count}`)
    .join(', ');

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;

// Runs in the page before its own scripts and notes the frame in which the splash word is first
// drawn. Plain text, as tsx would otherwise wrap a function with helpers the page does not have.
const SPLASH_WATCH = `
(() => {
  const check = () => {
    if (document.body && document.body.textContent.includes('kestova')) {
      requestAnimationFrame(() => { window.__splashWordAt = performance.now(); });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();
`;

async function main(): Promise<void> {
  const found = await findChromium();
  if (!found) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }

  const [port] = await freePorts(1, 18500);
  const origin = originFor(port);
  const webRoot = join(ROOT, 'dist', 'bench-web');
  const androidRoot = join(ROOT, 'dist', 'bench-android');
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(androidRoot, { recursive: true, force: true });
  await Promise.all([exportWebFor(origin, webRoot), expoExport('android', androidRoot)]);

  const webJs = filesUnder(webRoot, (name) => name.endsWith('.js'));
  const webRaw = totalSize(webJs);
  const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const androidBundles = filesUnder(
    androidRoot,
    (name) => name.endsWith('.hbc') || name.endsWith('.js'),
  );

  const sandbox = await startSandbox({ port, webRoot });
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    env: { ...process.env, ...found.env },
  });
  const browserVersion = browser.version();
  const loads: Load[] = [];
  const feeds: [number, FeedLoad][] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.addInitScript({ content: SPLASH_WATCH });
      await page.goto(origin);
      const shown = await page
        .waitForFunction(
          () => (window as { __splashWordAt?: number }).__splashWordAt !== undefined,
          null,
          {
            timeout: 20_000,
          },
        )
        .then(
          () => true,
          () => false,
        );
      if (!shown) console.warn(`load ${i + 1}: the splash word did not show within 20 s`);
      // The word's paint waits for its web font, so the entry can come a little after the word.
      await page
        .waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length > 0,
          null,
          {
            timeout: 5_000,
          },
        )
        .catch(() => console.warn(`load ${i + 1}: no first-contentful-paint entry`));
      loads.push(
        await page.evaluate(() => ({
          firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
          splashWord: (window as { __splashWordAt?: number }).__splashWordAt ?? null,
        })),
      );
      await context.close();
    }
    for (const latency of FEED_LATENCIES_MS) {
      for (let i = 0; i < FEED_LOADS; i += 1) {
        feeds.push([latency, await measureFeed(browser, sandbox, latency)]);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }

  const present = (values: (number | null)[]) =>
    values.filter((value): value is number => value !== null);
  const firstPaints = present(loads.map((load) => load.firstPaint));
  const fcps = present(loads.map((load) => load.fcp));
  const words = present(loads.map((load) => load.splashWord));
  const lines = [
    '',
    'Kestova performance record',
    `  web JavaScript      ${bytes(webRaw)} raw, ${bytes(webGzip)} gzip (${webJs.length} files)`,
    `  Android bundle      ${bytes(totalSize(androidBundles))} (${androidBundles.map((f) => basename(f)).join(', ')})`,
    `  browser             ${browserVersion} (${found.source}), viewport 412×915`,
    `  from navigation start, median of ${LOADS} fresh page loads in that browser:`,
    `    first paint            ${ms(median(firstPaints))} (${firstPaints.map(ms).join(', ')})`,
    `    first contentful paint ${ms(median(fcps))} (${fcps.map(ms).join(', ')})`,
    `    splash word in a frame ${ms(median(words))} (${words.map(ms).join(', ')})`,
  ];
  for (const latency of FEED_LATENCIES_MS) {
    const runs = feeds.filter(([l]) => l === latency).map(([, load]) => load);
    const times = present(runs.map((run) => run.answerToPaintMs));
    lines.push(
      `  home feed, sandbox latency ${latency} ms, median of ${runs.length} signed-in starts:`,
      `    group 1 answer → first section painted ${ms(median(times))} (${times.map(ms).join(', ')})`,
      `    renders per start: ${renderLine(runs[runs.length - 1]?.renders ?? {})}`,
    );
  }
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
