// `npm run bench`: the performance record. Bundle sizes of fresh exports, the JavaScript a first
// start loads before the splash, the time from navigation start to the splash's first paint over
// five fresh page loads in Chromium, and Lighthouse's mobile audit of a first start and a reload.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { originFor } from './lib/appEnv';
import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium';
import { expoExport, exportWebFor, filesUnder, ROOT, totalSize } from './lib/expoExport';
import { lighthouseRuns, type LighthouseFigures } from './lib/lighthouse';
import { measureFeed, type FeedLoad } from './lib/feedBench';
import { freePorts } from './lib/processes';

const LOADS = 5;
const FEED_LOADS = 3;
const FEED_LATENCIES_MS = [0, 300];
const LIGHTHOUSE_RUNS = 3;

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
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;

/** Brotli: the copy the export made beside the file, which is what the sandbox sends. */
type JsFile = { name: string; raw: number; gzip: number; brotli: number };

function jsFile(root: string, path: string): JsFile {
  const body = readFileSync(path);
  const gzip = gzipSync(body).length;
  const brotli = existsSync(`${path}.br`)
    ? statSync(`${path}.br`).size
    : brotliCompressSync(body).length;
  return { name: relative(root, path), raw: body.length, gzip, brotli };
}

/** The scripts index.html loads are the entry; every other one is fetched later, by `import()`. */
function splitOfBuild(webRoot: string, webJs: string[]): { entry: JsFile[]; lazy: JsFile[] } {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const entryNames = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  const files = webJs.map((path) => jsFile(webRoot, path));
  return {
    entry: files.filter((file) => entryNames.has(file.name)),
    lazy: files.filter((file) => !entryNames.has(file.name)),
  };
}

function sumOf(files: JsFile[]): Omit<JsFile, 'name'> {
  return files.reduce(
    (sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip, brotli: sum.brotli + f.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

function sizeLine(label: string, files: JsFile[]): string {
  const sum = sumOf(files);
  const names = files.map((f) => `${basename(f.name)} ${kb(f.brotli)}`).join(', ') || 'none';
  return `  ${label.padEnd(19)} ${bytes(sum.raw)} raw, ${bytes(sum.gzip)} gzip, ${bytes(sum.brotli)} brotli as sent: ${names}`;
}

function lighthouseLines(runs: { firstStart: LighthouseFigures; reload: LighthouseFigures }[]) {
  const row = (
    label: string,
    pick: (f: LighthouseFigures) => number,
    format: (n: number) => string,
  ) => {
    const cell = (which: 'firstStart' | 'reload') => {
      const values = runs.map((run) => pick(run[which]));
      return `${format(median(values) ?? Number.NaN)} (${values.map(format).join(', ')})`;
    };
    return `    ${label.padEnd(22)} ${cell('firstStart').padEnd(34)} ${cell('reload')}`;
  };
  const score = (n: number) => String(n);
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const failing = (which: 'firstStart' | 'reload') =>
    [...new Set(runs.flatMap((run) => run[which].failing))].join('; ') || 'none';
  return [
    `  Lighthouse, mobile (simulated slow 4G, 4× CPU), median of ${runs.length} runs:`,
    `    ${''.padEnd(22)} ${'first start'.padEnd(34)} reload`,
    row('performance', (f) => f.performance, score),
    row('accessibility', (f) => f.accessibility, score),
    row('best practices', (f) => f.bestPractices, score),
    row('first contentful paint', (f) => f.fcp, seconds),
    row('largest contentful p.', (f) => f.lcp, seconds),
    row('total blocking time', (f) => f.tbt, ms),
    `    audits below 90, first start: ${failing('firstStart')}`,
    `    audits below 90, reload:      ${failing('reload')}`,
  ];
}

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

  const [port, debuggingPort] = await freePorts(2, 19100);
  const origin = originFor(port);
  const webRoot = join(ROOT, 'dist', 'bench-web');
  const androidRoot = join(ROOT, 'dist', 'bench-android');
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(androidRoot, { recursive: true, force: true });
  await Promise.all([exportWebFor(origin, webRoot), expoExport('android', androidRoot)]);

  const webJs = filesUnder(webRoot, (name) => name.endsWith('.js'));
  const webRaw = totalSize(webJs);
  const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const split = splitOfBuild(webRoot, webJs);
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
  }
  let lighthouse: Awaited<ReturnType<typeof lighthouseRuns>>;
  try {
    lighthouse = await lighthouseRuns(
      found,
      `${origin}/`,
      debuggingPort,
      LIGHTHOUSE_RUNS,
      join(ROOT, 'dist', 'bench-lighthouse'),
    );
  } finally {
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
    sizeLine('before the splash', split.entry),
    sizeLine('loaded later', split.lazy),
    `  browser             ${browserVersion} (${found.source}), viewport 412×915`,
    `  from navigation start, median of ${LOADS} fresh page loads in that browser:`,
    `    first paint            ${ms(median(firstPaints))} (${firstPaints.map(ms).join(', ')})`,
    `    first contentful paint ${ms(median(fcps))} (${fcps.map(ms).join(', ')})`,
    `    splash word in a frame ${ms(median(words))} (${words.map(ms).join(', ')})`,
    ...lighthouseLines(lighthouse),
    `    full reports: ${relative(ROOT, join(ROOT, 'dist', 'bench-lighthouse'))}/*.json`,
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
