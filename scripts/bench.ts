// `npm run bench`: the performance record. Bundle sizes of fresh exports, the JavaScript a first
// start loads before the splash, the splash's first paint and the navigator after it over five
// fresh page loads in Chromium, the home feed (first paint, renders, a scroll through it, the heap
// across the drawer and the filter sheet), and Lighthouse's mobile audit of a first start and a
// reload, then the app beside the floor of its stack (lib/floorBench.ts). Timed figures are
// medians of five runs.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { originFor } from './lib/appEnv';
import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium';
import { engineBenchOnly, engineStartLines, splashToNextWatch } from './lib/engineBench';
import { expoExport, exportWebFor, filesUnder, ROOT, totalSize } from './lib/expoExport';
import {
  HEAP_CYCLES,
  measureFeed,
  measureScrollFromFirstPaint,
  type FeedHeap,
  type FeedLoad,
} from './lib/feedBench';
import { floorBench } from './lib/floorBench';
import { lighthouseRuns, type LighthouseFigures } from './lib/lighthouse';
import { freePorts, parsePort } from './lib/processes';
import { warmReloadLines, warmReloads, type WarmReload } from './lib/warmReload';

/**
 * Used twice: for the fresh first starts and for the warm reloads.
 */
const LOADS = 5;
const FEED_LOADS = 5;
/**
 * Each latency gets FEED_LOADS starts, ten feed loads in all. The value 0 has a special part: only
 * its starts scroll, and feedLines prints the wheel row only in its group.
 */
const FEED_LATENCIES_MS = [0, 300];
const LIGHTHOUSE_RUNS = 3;
const SCROLL_LOADS = 5;
// Not timed, and a hundred cycles take minutes: two starts.
const HEAP_LOADS = 2;
// `BENCH_ONLY=feed`: only the feed's first paint, first screen and renders, for iterating on
// them; `BENCH_ONLY=heap`: only the heap across the drawer and filter-sheet cycles;
// `BENCH_ONLY=engines`: only the first start in Chromium, Firefox and WebKit side by side.
const FEED_ONLY = process.env.BENCH_ONLY === 'feed';
/**
 * Each mode compares BENCH_ONLY with one word, so at most one is on. A value that matches none of
 * them runs the full bench.
 */
const HEAP_ONLY = process.env.BENCH_ONLY === 'heap';
// `BENCH_ONLY=warm`: only the reloads with a warm service worker.
const WARM_ONLY = process.env.BENCH_ONLY === 'warm';
// `BENCH_ONLY=floor`: only the side-by-side table of the app and the floor of its stack.
const FLOOR_ONLY = process.env.BENCH_ONLY === 'floor';
// `BENCH_SHOT=<file.png>`: the first screen of the first feed start, once it has settled.
const SHOT = process.env.BENCH_SHOT || undefined;

/**
 * Times are in milliseconds. A null means the mark or paint entry never came; such values are left
 * out of the medians rather than counted as zero.
 */
type Load = {
  firstPaint: number | null;
  fcp: number | null;
  splashWord: number | null;
  /** From the splash's first frame to the first frame with the next screen. */
  splashToNavigator: number | null;
};

/**
 * Sorts a copy, because callers print the same array in run order beside the median. [3, 1, 2]
 * gives 2, and [1, 2, 3, 10] gives (2 + 3) / 2 = 2.5. An empty list gives null, which the callers
 * have to turn into a printable or failing value.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Rounds for display only; targets are checked on the raw number. A median of 50.4 prints as 50 ms
 * and still misses a limit of 50.
 */
const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;
/**
 * A KB is 1024 bytes here, the same unit as the 450 KB limit in main.
 */
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;

/** Brotli: the copy the export made beside the file, which is what the sandbox sends. */
type JsFile = { name: string; raw: number; gzip: number; brotli: number };

/**
 * The name is the path relative to the export root, the form splitOfBuild compares with the
 * addresses in index.html.
 */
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
  // The pattern drops an optional `/app` and the slash after it, so `/app/_expo/x.js` becomes
  // `_expo/x.js` and equals the name from jsFile. An address that keeps anything extra, such as a
  // query, would match no file, and its script would be listed as lazy.
  const entryNames = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="(?:\/app)?\/?([^"]+)"/g)].map((match) => match[1]),
  );
  const files = webJs.map((path) => jsFile(webRoot, path));
  return {
    entry: files.filter((file) => entryNames.has(file.name)),
    lazy: files.filter((file) => !entryNames.has(file.name)),
  };
}

/**
 * The sizes are added per file, as each file is compressed on its own. An empty list gives zeros,
 * so sizeLine can still print a row, with `none` for the names.
 */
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

/**
 * A row takes a getter and a formatter, and applies both to the first starts and to the reloads,
 * so the two columns cannot drift apart.
 */
function lighthouseLines(runs: { firstStart: LighthouseFigures; reload: LighthouseFigures }[]) {
  const row = (
    label: string,
    pick: (f: LighthouseFigures) => number,
    format: (n: number) => string,
  ) => {
    const cell = (which: 'firstStart' | 'reload') => {
      const values = runs.map((run) => pick(run[which]));
      // The median is null only when there were no runs; NaN then goes to the formatter, which
      // expects a number.
      return `${format(median(values) ?? Number.NaN)} (${values.map(format).join(', ')})`;
    };
    return `    ${label.padEnd(22)} ${cell('firstStart').padEnd(34)} ${cell('reload')}`;
  };
  const score = (n: number) => String(n);
  const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
  // An audit that fell short in any run is listed, once, however many runs it failed in.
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

/**
 * Negative numbers bring their own sign, so only zero and above get a plus: 0 prints as `+0.0 %`.
 */
const percent = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(1)} %`;

function heapLines(heaps: FeedHeap[]): string[] {
  if (heaps.length === 0) return [];
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  // Relies on HEAP_CYCLES holding three counts in rising order. The first serves the DOM node
  // check, the other two the heap growth.
  const [first, fewer, more] = HEAP_CYCLES;
  const row = (label: string, cells: string[], mark = '') =>
    `      ${label.padEnd(40)} ${cells.join(', ').padEnd(48)} ${mark}`.trimEnd();
  // Growth is taken between the two later counts, so what the first cycles allocate once is not
  // held against the app. From 40 MB to 40.6 MB is +1.5 %, which meets the 2 % limit. The row is
  // judged by the worst start, not the median, and a shrinking heap passes.
  const growth = heaps.map(
    (h) =>
      ((h.afterCycles[more].heap - h.afterCycles[fewer].heap) / h.afterCycles[fewer].heap) * 100,
  );
  // Each start has to end with no more nodes than it began with; a single one above its own start
  // makes the row MISSED.
  const nodesBack = heaps.every((h) => h.afterCycles[more].nodes <= h.start.nodes);
  // What the first opening leaves (the browser's own, once) apart from what each cycle adds.
  const nodesFlat = heaps.every((h) => h.afterCycles[more].nodes <= h.afterCycles[first].nodes);
  return [
    `    JS heap in use and DOM nodes after a full collection, ${heaps.length} starts (normal V8):`,
    row(
      'heap: start',
      heaps.map((h) => mb(h.start.heap)),
    ),
    ...HEAP_CYCLES.map((n) =>
      row(
        `heap: after ${n} drawer + filter-sheet cycles`,
        heaps.map((h) => mb(h.afterCycles[n].heap)),
      ),
    ),
    row(
      `heap: ${fewer} → ${more} cycles`,
      growth.map(percent),
      `≤ +2 %: ${Math.max(...growth) <= 2 ? 'met' : 'MISSED'}`,
    ),
    row(
      'DOM nodes: start',
      heaps.map((h) => String(h.start.nodes)),
    ),
    ...HEAP_CYCLES.map((n) =>
      row(
        `DOM nodes: after ${n} cycles`,
        heaps.map((h) => String(h.afterCycles[n].nodes)),
      ),
    ),
    row('DOM nodes back to the start', [], `${nodesBack ? 'met' : 'MISSED'}`),
    row(
      `DOM nodes: none added from ${first} to ${more} cycles`,
      [],
      `${nodesFlat ? 'met' : 'MISSED'}`,
    ),
  ];
}

function feedLines(feeds: [number, FeedLoad][], wheelRuns: number[]): string[] {
  const lines: string[] = [];
  // The target is only text and the verdict comes from the caller, so a changed limit has to be
  // changed in both arguments.
  const timedRow = (label: string, values: number[], target: string, met: boolean) =>
    `    ${label.padEnd(42)} ${`${ms(median(values))} (${values.map(ms).join(', ')})`.padEnd(48)} ${target}: ${met ? 'met' : 'MISSED'}`;
  for (const latency of FEED_LATENCIES_MS) {
    const runs = feeds.filter(([l]) => l === latency).map(([, load]) => load);
    // Starts without a figure are dropped and the median is taken over the rest. If none is left,
    // the null median becomes Infinity and the row reads MISSED.
    const times = runs.flatMap((run) =>
      run.answerToPaintMs === null ? [] : [run.answerToPaintMs],
    );
    lines.push(`  home feed, answers held back ${latency} ms, ${runs.length} signed-in starts`);
    lines.push(
      timedRow(
        'group 1 answer → first section painted',
        times,
        '≤ 50 ms',
        (median(times) ?? Infinity) <= 50,
      ),
    );
    // Stricter than the row above: a start whose first screen never completed fails the target,
    // even when the median of the others is within it.
    const complete = runs.flatMap((run) =>
      run.answerToFirstScreenMs === null ? [] : [run.answerToFirstScreenMs],
    );
    lines.push(
      timedRow(
        'group 1 answer → first screen complete',
        complete,
        '≤ 100 ms',
        complete.length === runs.length && (median(complete) ?? Infinity) <= 100,
      ),
    );
    // Main drops wheel runs that gave no figure, so the length check below makes a lost run count
    // as a miss. The runs take no latency, which is why they are shown in one group only.
    if (latency === 0 && wheelRuns.length > 0) {
      lines.push(
        timedRow(
          'wheel from first paint → list 2 windows tall',
          wheelRuns,
          '≤ 300 ms',
          wheelRuns.length === SCROLL_LOADS && (median(wheelRuns) ?? Infinity) <= 300,
        ),
      );
    }
    // The worst start: a section's renders where it first drew, and those later groups caused.
    const worst: Record<string, { first: number; later: Record<string, number> }> = {};
    // Keeps the highest count per section and per cause across the starts. First draws of 2 and 3
    // give 3, and a cause seen once in one start and not at all in another stays at 1. The result
    // can therefore combine figures from different starts.
    for (const run of runs) {
      for (const [type, seen] of Object.entries(run.renders)) {
        const row = (worst[type] ??= { first: 0, later: {} });
        row.first = Math.max(row.first, seen.first);
        for (const [cause, count] of Object.entries(seen.later)) {
          row.later[cause] = Math.max(row.later[cause] ?? 0, count);
        }
      }
    }
    const rows = Object.entries(worst);
    const overTwice = rows.filter(([, row]) => row.first > 2).map(([type]) => type);
    // A section with any later cause at all breaks the `+ 0` half of the target, whatever its
    // first draw took.
    const redrawn = rows.filter(([, row]) => Object.keys(row.later).length > 0);
    lines.push(
      `    renders per section, worst start: first draw + on groups arriving later` +
        `  (≤ 2 + 0: ${overTwice.length === 0 && redrawn.length === 0 ? 'met' : 'MISSED'})`,
      ...rows.map(([type, row]) => {
        const later = Object.entries(row.later)
          .map(([cause, count]) => `${count} on ${cause}`)
          .join(', ');
        return `      ${type.padEnd(20)} ${row.first} + ${later || '0'}`;
      }),
    );
    // Main asks for a scroll only at latency 0 and not in feed mode, so elsewhere this list is
    // empty and the block is skipped.
    const scrolls = runs.flatMap((run) => (run.scroll ? [run.scroll] : []));
    if (scrolls.length > 0) {
      // The row prints the median of these, but the verdict uses the largest: 60, 70 and 120 print
      // 70 ms and still miss the 100 ms limit.
      const longest = scrolls.map((s) => s.longestMs);
      lines.push(
        `    scroll top to bottom (${Math.round(median(scrolls.map((s) => s.distancePx)) ?? 0)} px in ${ms(median(scrolls.map((s) => s.durationMs)))}), long tasks > 50 ms:`,
        `      ${'count'.padEnd(40)} ${median(scrolls.map((s) => s.longTasks))} (${scrolls.map((s) => s.longTasks).join(', ')})`,
        `      ${'total length'.padEnd(40)} ${ms(median(scrolls.map((s) => s.longTaskTotalMs)))} (${scrolls.map((s) => ms(s.longTaskTotalMs)).join(', ')})`,
        `      ${'longest'.padEnd(40)} ${`${ms(median(longest))} (${longest.map(ms).join(', ')})`.padEnd(48)} none over 100 ms: ${Math.max(...longest) <= 100 ? 'met' : 'MISSED'}`,
      );
    }
  }
  return lines;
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

// The frame in which the splash is first drawn, and the first frame after it that draws the next
// screen.
const NAVIGATOR_WATCH = `(() => {${splashToNextWatch('window.__splashShownAt', 'window.__navigatorAt')}
})();
`;

/**
 * The modes leave at different depths. `engines` and `floor` return before the export, `warm`,
 * `feed` and `heap` share the export, sandbox and browser and return from inside the try block,
 * and the full run goes on to Lighthouse and the floor table.
 */
async function main(): Promise<void> {
  // Handled before the search for Chromium, so this mode does not depend on the check below.
  if (process.env.BENCH_ONLY === 'engines')
    return console.log((await engineBenchOnly(ROOT)).join('\n'));
  const found = await findChromium();
  if (!found) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  if (FLOOR_ONLY) {
    console.log(['', ...(await floorBench(found))].join('\n'));
    return;
  }

  // BENCH_PORT moves the range, so that two checkouts can run the bench at once.
  const [port, debuggingPort] = await freePorts(2, parsePort(process.env.BENCH_PORT, 19100));
  // The origin is handed to the web export, so the port has to be settled before the build, and
  // the sandbox has to listen on that same port later.
  const origin = originFor(port);
  const webRoot = join(ROOT, 'dist', 'bench-web');
  const androidRoot = join(ROOT, 'dist', 'bench-android');
  // The sizes come from whatever files lie under these folders, so bundles left from an earlier
  // export would be counted too. With `force`, a folder that is not there yet is no error.
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(androidRoot, { recursive: true, force: true });
  // The two exports write to separate folders and run side by side. The Android bundle appears
  // only in the full report, so the modes that reach this point skip it.
  await Promise.all([
    exportWebFor(origin, webRoot),
    FEED_ONLY || HEAP_ONLY || WARM_ONLY ? Promise.resolve() : expoExport('android', androidRoot),
  ]);

  // The service worker is the browser's, not the page's: it is no bundle the app loads.
  const webJs = filesUnder(webRoot, (name) => name.endsWith('.js') && name !== 'sw.js');
  const webRaw = totalSize(webJs);
  // Each file is compressed separately, and this sum is what the report holds against 450 × 1024 =
  // 460,800 bytes.
  const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const split = splitOfBuild(webRoot, webJs);
  // Has to skip in the same modes as the Android export above, since the folder was removed and
  // not built again.
  const androidBundles =
    FEED_ONLY || HEAP_ONLY || WARM_ONLY
      ? []
      : filesUnder(androidRoot, (name) => name.endsWith('.hbc') || name.endsWith('.js'));

  const sandbox = await startSandbox({ port, webRoot });
  // The variables that came with the found browser are spread last and win over those of this
  // process.
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    env: { ...process.env, ...found.env },
  });
  const browserVersion = browser.version();
  // These lists live outside the try block because the full report is put together after the
  // browser has closed.
  const loads: Load[] = [];
  const feeds: [number, FeedLoad][] = [];
  const wheelRuns: number[] = [];
  const heaps: FeedHeap[] = [];
  let warm: WarmReload[] = [];
  let engineLines: string[] = [];
  try {
    for (let i = 0; i < (FEED_ONLY || HEAP_ONLY || WARM_ONLY ? 0 : LOADS); i += 1) {
      // A new context shares no storage or cache with the previous one, so each pass is a first
      // start and not a reload.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // Init scripts act on later navigations only, so both watchers have to be added before goto.
      await page.addInitScript({ content: SPLASH_WATCH });
      await page.addInitScript({ content: NAVIGATOR_WATCH });
      await page.goto(`${origin}/app/`);
      // A timeout is turned into false instead of ending the bench. The load then gives a warning
      // and is recorded with a null splashWord.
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
      // The report expects about 6.2 s from the splash to the next screen, so 15 s leaves room for
      // a slow start. When it runs out, the load keeps its other figures.
      await page
        .waitForFunction(
          () => (window as { __navigatorAt?: number }).__navigatorAt !== undefined,
          null,
          {
            timeout: 15_000,
          },
        )
        .catch(() => console.warn(`load ${i + 1}: no screen after the splash within 15 s`));
      loads.push(
        await page.evaluate(() => {
          // The duration is the difference of the two marks set by the navigator watcher; the
          // splash word's time plays no part. Marks at 400 and 6610 give 6210 ms, and one missing
          // mark gives null.
          const marks = window as { __splashShownAt?: number; __navigatorAt?: number };
          return {
            firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
            splashWord: (window as { __splashWordAt?: number }).__splashWordAt ?? null,
            splashToNavigator:
              marks.__splashShownAt !== undefined && marks.__navigatorAt !== undefined
                ? marks.__navigatorAt - marks.__splashShownAt
                : null,
          };
        }),
      );
      await context.close();
    }
    if (!FEED_ONLY && !HEAP_ONLY && !WARM_ONLY)
      engineLines = await engineStartLines(`${origin}/app/`, debuggingPort + 1);
    // Runs in warm mode and in the full bench, over the same build and with the same splash
    // watcher as the first starts.
    if (!FEED_ONLY && !HEAP_ONLY) {
      warm = await warmReloads(browser, `${origin}/app/`, LOADS, SPLASH_WATCH);
    }
    // The finally block closes only the browser, so each mode that returns from inside the try has
    // to close the sandbox itself first.
    if (WARM_ONLY) {
      await sandbox.close();
      // Does the work of `timed`, which cannot be used here: it is a const declared after the try
      // block and not yet initialised at this point.
      const runs = (values: (number | null)[]) => {
        const present = values.filter((value): value is number => value !== null);
        return `${ms(median(present))} (${present.map(ms).join(', ')})`;
      };
      console.log(['', `warm only — ${browserVersion}`, ...warmReloadLines(warm, runs)].join('\n'));
      return;
    }
    for (const latency of HEAP_ONLY ? [] : FEED_LATENCIES_MS) {
      // Each start is awaited before the next, so they do not compete for the processor. The
      // latency is stored beside the result because feedLines groups by it.
      for (let i = 0; i < FEED_LOADS; i += 1) {
        feeds.push([
          latency,
          await measureFeed(browser, sandbox, latency, {
            scroll: latency === 0 && !FEED_ONLY,
            heap: false,
            screenshot: latency === 0 && i === 0 ? SHOT : undefined,
          }),
        ]);
      }
    }
    // Also runs in feed mode, where the wheel figure is part of the printed lines.
    for (let i = 0; i < (HEAP_ONLY ? 0 : SCROLL_LOADS); i += 1) {
      const run = await measureScrollFromFirstPaint(browser, sandbox);
      if (run !== null) wheelRuns.push(run);
    }
    // The heap and Lighthouse parts are left out here, and with them most of the running time
    // beyond the feed itself.
    if (FEED_ONLY) {
      await sandbox.close();
      console.log(
        [
          '',
          `feed only — ${browserVersion}, viewport 412×915`,
          ...feedLines(feeds, wheelRuns),
        ].join('\n'),
      );
      return;
    }
    // A normal browser, optimising compilers on: the heap must level off as the code settles.
    for (let i = 0; i < HEAP_LOADS; i += 1) {
      // Starts without a heap result are left out; if none has one, heapLines returns no lines and
      // the section is absent from the report.
      const load = await measureFeed(browser, sandbox, 0, { scroll: true, heap: true });
      if (load.heap) heaps.push(load.heap);
    }
    if (HEAP_ONLY) {
      await sandbox.close();
      console.log(
        ['', `heap only — ${browserVersion}, viewport 412×915`, ...heapLines(heaps)].join('\n'),
      );
      return;
    }
  } finally {
    // Runs on the early returns and on errors as well. In the full bench it also means this
    // browser is gone before Lighthouse starts measuring.
    await browser.close();
  }
  let lighthouse: Awaited<ReturnType<typeof lighthouseRuns>>;
  try {
    lighthouse = await lighthouseRuns(
      found,
      `${origin}/app/`,
      debuggingPort,
      LIGHTHOUSE_RUNS,
      join(ROOT, 'dist', 'bench-lighthouse'),
    );
  } finally {
    // Lighthouse loads the app from the sandbox, so the server has to outlive the browser above
    // and can stop only here, whether the audit succeeded or threw.
    await sandbox.close();
  }

  const present = (values: (number | null)[]) =>
    values.filter((value): value is number => value !== null);
  // Missing values are dropped before both the median and the list, so fewer than five numbers in
  // the brackets means that some loads had no figure.
  const timed = (values: (number | null)[], format = ms) => {
    const runs = present(values);
    return `${format(median(runs))} (${runs.map(format).join(', ')})`;
  };
  // One frame at 60 Hz is about 16.7 ms. With the extra millisecond in the check, the median has
  // to lie between 6200 and about 6217.7 ms: 6210 is met, 6199 is MISSED because the splash ended
  // too soon.
  const frame = 1000 / 60;
  const navigator = present(loads.map((load) => load.splashToNavigator));
  // Null when no load reached the next screen, which the target check reports as MISSED.
  const navigatorMedian = median(navigator);
  const lines = [
    '',
    `Kestova performance record — ${browserVersion} (${found.source}), viewport 412×915`,
    `  ${'figure'.padEnd(44)} ${'median (runs)'.padEnd(48)} target`,
    '  JavaScript',
    `    ${'web, all bundles'.padEnd(42)} ${`${bytes(webRaw)} raw, ${bytes(webGzip)} gzip`.padEnd(48)} < 450 KB gzip: ${webGzip < 450 * 1024 ? 'met' : 'MISSED'} (${kb(webGzip)})`,
    ...[...split.entry, ...split.lazy].map(
      (file) =>
        `      ${basename(file.name).padEnd(40)} ${`${bytes(file.raw)} raw, ${bytes(file.gzip)} gzip, ${bytes(file.brotli)} br`}`,
    ),
    sizeLine('before the splash', split.entry),
    sizeLine('loaded later', split.lazy),
    `    ${'Android Hermes bundle'.padEnd(42)} ${bytes(totalSize(androidBundles))} (${androidBundles.map((f) => basename(f)).join(', ')})`,
    `  start, ${LOADS} fresh page loads (first start: onboarding next)`,
    `    ${'first paint after navigation start'.padEnd(42)} ${timed(loads.map((l) => l.firstPaint))}`,
    `    ${'first contentful paint'.padEnd(42)} ${timed(loads.map((l) => l.fcp))}`,
    `    ${'splash word in a frame'.padEnd(42)} ${timed(loads.map((l) => l.splashWord))}`,
    `    ${'splash shown → next screen on screen'.padEnd(42)} ${timed(navigator).padEnd(48)} 6200 ms + ≤ 1 frame: ${
      navigatorMedian !== null && navigatorMedian >= 6200 && navigatorMedian <= 6200 + frame + 1
        ? 'met'
        : 'MISSED'
    }`,
    ...warmReloadLines(warm, timed),
    ...engineLines,
    ...feedLines(feeds, wheelRuns),
    ...heapLines(heaps),
    ...lighthouseLines(lighthouse),
    `    full reports: ${relative(ROOT, join(ROOT, 'dist', 'bench-lighthouse'))}/*.json`,
  ];
  // Printed before the floor comparison begins, so the record is already out if that last part
  // fails.
  console.log(lines.join('\n'));
  console.log(['', ...(await floorBench(found))].join('\n'));
}

// A failure prints its message without the stack and ends with exit code 1. A MISSED target is
// only text in the report and does not change the exit code.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
