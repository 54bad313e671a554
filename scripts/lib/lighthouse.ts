// Lighthouse in its default mobile mode (simulated slow 4G and a 4× slower CPU) against a page,
// in a Chromium we launch ourselves with a debugging port: no browser download.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Flags, Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import type { FoundChromium } from './chromium';

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Ids of the audits that lost points, for the note beside the table. */
  failing: string[];
};

export type LighthouseRun = { firstStart: LighthouseFigures; reload: LighthouseFigures };

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

function score(lhr: Result, id: string): number {
  return Math.round((lhr.categories[id]?.score ?? 0) * 100);
}

function numeric(lhr: Result, id: string): number {
  return lhr.audits[id]?.numericValue ?? Number.NaN;
}

function failingOf(lhr: Result): string[] {
  const ids = new Set(
    CATEGORIES.flatMap((category) =>
      (lhr.categories[category]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 || category !== 'performance')
        .map((ref) => ref.id),
    ),
  );
  // Performance opportunities carry no weight but say why the metrics are what they are.
  for (const audit of Object.values(lhr.audits)) {
    const details = audit.details as { overallSavingsMs?: number } | undefined;
    if ((details?.overallSavingsMs ?? 0) > 0) ids.add(audit.id);
  }
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((audit) => audit && audit.score !== null && audit.score < 0.9)
    .map((audit) => audit.id);
}

function figuresOf(lhr: Result): LighthouseFigures {
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    bestPractices: score(lhr, 'best-practices'),
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    failing: failingOf(lhr),
  };
}

/** A fresh Chromium with a debugging port for Lighthouse to drive, closed after `run`. */
async function withDebuggableBrowser<T>(
  found: FoundChromium,
  debuggingPort: number,
  run: () => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    env: { ...process.env, ...found.env },
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  try {
    return await run();
  } finally {
    await browser.close();
  }
}

async function audit(url: string, flags: Flags, reportFile?: string): Promise<Result> {
  // Lighthouse is an ES module; tsx hands this import to Node as it stands.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { output: 'json', logLevel: 'error', ...flags });
  if (!result) throw new Error('Lighthouse returned no result.');
  if (reportFile) {
    mkdirSync(dirname(reportFile), { recursive: true });
    writeFileSync(reportFile, JSON.stringify(result.lhr));
  }
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  return result.lhr;
}

/** One performance-only audit of a first start, in a browser of its own. */
export function performanceAudit(
  found: FoundChromium,
  url: string,
  debuggingPort: number,
  reportFile?: string,
): Promise<Result> {
  return withDebuggableBrowser(found, debuggingPort, () =>
    audit(url, { port: debuggingPort, onlyCategories: ['performance'] }, reportFile),
  );
}

/**
 * `runs` pairs of audits of `url`: a first start (cache and storage cleared, as Lighthouse does by
 * default), then a reload in the same browser profile (HTTP cache and storage kept).
 */
export async function lighthouseRuns(
  found: FoundChromium,
  url: string,
  debuggingPort: number,
  runs: number,
  /** Where the full reports go (JSON), one per audit; none kept when left out. */
  reportDir?: string,
): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    // A fresh browser per pair, so that no run inherits another's cache.
    const run = await withDebuggableBrowser(found, debuggingPort, async () => {
      const pass = async (disableStorageReset: boolean, name: string) =>
        figuresOf(
          await audit(
            url,
            { port: debuggingPort, onlyCategories: CATEGORIES, disableStorageReset },
            reportDir ? join(reportDir, `${name}-${i + 1}.json`) : undefined,
          ),
        );
      const firstStart = await pass(false, 'first-start');
      const reload = await pass(true, 'reload');
      return { firstStart, reload };
    });
    results.push(run);
  }
  return results;
}
