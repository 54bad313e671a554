// The first start in Chromium, Firefox and WebKit side by side: first paint, React's first
// commit into the page and the splash to the next screen, over fresh page loads in each engine.
import { join } from 'node:path';

import { startSandbox } from '@sandbox/server';

import { originFor } from './appEnv';
import { ENGINES, launchEngine, type EngineName, type EnginePage } from './engineDriver';
import { exportWebFor } from './expoExport';
import { freePorts, parsePort } from './processes';

const LOADS = 3;

type StartFigures = {
  firstPaint: number | null;
  /** Which paint entry the engine gives: 'first-paint', or only 'first-contentful-paint'. */
  paintEntry: string | null;
  reactCommit: number | null;
  splashToNext: number | null;
};

/**
 * Page script text: from the next frame on, sets `splash` to the start time of the frame that
 * first draws the splash, then `next` to that of the first frame after it that draws the next
 * screen (the onboarding's "Get started" or the login screen's heading). Both are frame start
 * times, so their difference counts whole frames.
 */
export function splashToNextWatch(splash: string, next: string): string {
  return `
  const next = () =>
    document.querySelector('[aria-label="Get started"]') !== null ||
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some((n) => n.textContent === 'Getting Started');
  const check = (now) => {
    if (${splash} === undefined) {
      if (document.body && document.body.textContent.includes('kestova')) ${splash} = now;
    } else if (next()) {
      ${next} = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);`;
}

// Runs in the page as early as the engine allows: React's first commit (the root's first child)
// and the frames that first draw the splash and the screen after it. Plain text: no helpers.
export const START_WATCH = `
(() => {
  if (window.__engineBench) return;
  const root = () => document.getElementById('root');
  const bench = (window.__engineBench = { late: Boolean(root() && root().firstChild) });
  const commit = () => {
    if (bench.commit === undefined && root() && root().firstChild) bench.commit = performance.now();
  };
  new MutationObserver(commit).observe(document, { childList: true, subtree: true });
  commit();${splashToNextWatch('bench.splash', 'bench.next')}
})();
`;

function readFigures(): {
  firstPaint: number | null;
  paintEntry: string | null;
  reactCommit: number | null;
  splashToNext: number | null;
  done: boolean;
} {
  const bench = (
    window as unknown as {
      __engineBench?: { late: boolean; commit?: number; splash?: number; next?: number };
    }
  ).__engineBench;
  const paint =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  return {
    firstPaint: paint?.startTime ?? null,
    paintEntry: paint?.name ?? null,
    reactCommit: bench && !bench.late ? (bench.commit ?? null) : null,
    splashToNext:
      bench?.splash !== undefined && bench.next !== undefined ? bench.next - bench.splash : null,
    done: bench?.next !== undefined,
  };
}

async function oneLoad(page: EnginePage, url: string): Promise<StartFigures> {
  await page.startWith(START_WATCH, url);
  const until = Date.now() + 20_000;
  for (;;) {
    const figures = await page.evaluate(readFigures);
    if (figures.done || Date.now() > until) {
      const { done: _done, ...rest } = figures;
      return rest;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

/** The section's lines for the app at `appUrl`; `portFrom` is where WebKit's driver may listen. */
export async function engineStartLines(appUrl: string, portFrom: number): Promise<string[]> {
  const rows: { engine: EngineName; version: string; runs: StartFigures[]; error?: string }[] = [];
  for (const name of ENGINES) {
    try {
      const engine = await launchEngine(name, portFrom);
      const runs: StartFigures[] = [];
      try {
        for (let i = 0; i < LOADS; i += 1) {
          const page = await engine.newPage();
          runs.push(await oneLoad(page, appUrl));
          await page.close();
        }
      } finally {
        await engine.close();
      }
      rows.push({ engine: name, version: engine.version, runs });
    } catch (error) {
      rows.push({ engine: name, version: '', runs: [], error: (error as Error).message });
    }
  }
  const cell = (runs: StartFigures[], key: 'firstPaint' | 'reactCommit' | 'splashToNext') => {
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== null);
    return `${ms(median(values))} (${runs.map((run) => ms(run[key])).join(', ')})`.padEnd(34);
  };
  return [
    `  first start in each engine, ${LOADS} fresh page loads each (median (runs)), viewport 390×844`,
    `    ${'engine'.padEnd(10)} ${'first paint'.padEnd(34)} ${'first React commit'.padEnd(34)} splash → next screen`,
    ...rows.map((row) =>
      row.error
        ? `    ${row.engine.padEnd(10)} could not start: ${row.error.split('\n')[0]}`
        : `    ${row.engine.padEnd(10)} ${cell(row.runs, 'firstPaint')} ${cell(row.runs, 'reactCommit')} ${cell(row.runs, 'splashToNext')}`,
    ),
    ...rows
      .filter((row) => !row.error)
      .map((row) => {
        const entry = row.runs.find((run) => run.paintEntry)?.paintEntry ?? 'none';
        return `      ${row.engine}: ${row.version}; paint entry ${entry}`;
      }),
    '      WebKit: its watch starts once the driver can reach the page; a commit before that is n/a.',
  ];
}

/** `BENCH_ONLY=engines`: a build and a sandbox of its own (ports from BENCH_PORT), then only this section. */
export async function engineBenchOnly(root: string): Promise<string[]> {
  const [port, driverPort] = await freePorts(2, parsePort(process.env.BENCH_PORT, 19140));
  const origin = originFor(port);
  const webRoot = join(root, 'dist', 'bench-engines-web');
  await exportWebFor(origin, webRoot);
  const sandbox = await startSandbox({ port, webRoot });
  try {
    return [
      '',
      'Kestova first start across engines',
      ...(await engineStartLines(`${origin}/app/`, driverPort)),
    ];
  } finally {
    await sandbox.close();
  }
}
