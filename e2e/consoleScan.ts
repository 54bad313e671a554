// Every console line and page error of a test, from every page of its browser context, checked
// for the secrets the sandbox handed out during the test. Each test leaves its count in a
// folder of the run, which the global teardown adds up.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, ConsoleMessage, TestInfo } from '@playwright/test';

import type { IssuedSecrets } from '../sandbox/state';
import { consoleValueText } from '../scripts/lib/consoleValue';

/** The message's text and each argument in full: an object's fields too, an error's stack. */
async function linesOf(message: ConsoleMessage): Promise<string[]> {
  const args = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate(consoleValueText)
        // The page went away (navigation, closing) before the argument could be read.
        .catch(() => ''),
    ),
  );
  return [`${message.type()}: ${message.text()}`, ...args.filter((arg) => arg !== '')];
}

export type ConsoleCapture = {
  /** Console messages and page errors seen so far. */
  readonly count: number;
  /** Each message's text with its arguments, once all have been read. */
  texts(): Promise<string[]>;
};

export function captureConsole(context: BrowserContext): ConsoleCapture {
  const pending: Promise<string[]>[] = [];
  context.on('console', (message) => pending.push(linesOf(message)));
  context.on('weberror', (webError) => {
    const error = webError.error();
    pending.push(Promise.resolve([`pageerror: ${error.stack ?? error.message}`]));
  });
  return {
    get count() {
      return pending.length;
    },
    texts: async () => (await Promise.all(pending)).map((lines) => lines.join('\n')),
  };
}

const KINDS: [keyof IssuedSecrets, string][] = [
  ['sessionTokens', 'session token'],
  ['sessionKeys', 'session key'],
  ['communityTokens', 'community token'],
];

/** The lines that carry a secret, with the secret itself masked by its kind. */
export function leaksIn(texts: string[], secrets: IssuedSecrets): string[] {
  const leaks: string[] = [];
  for (const text of texts) {
    let masked = text;
    for (const [key, kind] of KINDS) {
      for (const secret of secrets[key]) {
        if (secret !== '' && masked.includes(secret))
          masked = masked.split(secret).join(`<${kind}>`);
      }
    }
    if (masked !== text) leaks.push(masked);
  }
  return leaks;
}

// How Chromium words a refusal of the page's content security policy on the console.
const POLICY_VIOLATION = /Content Security Policy directive/i;

/** The lines that tell of a content security policy violation. */
export function policyViolationsIn(texts: string[]): string[] {
  return texts.filter((text) => POLICY_VIOLATION.test(text));
}

/** Leaves this test's count for the run's summary. */
export function recordScan(testInfo: TestInfo, lines: number): void {
  const dir = process.env.KESTOVA_CONSOLE_SCAN_DIR;
  if (!dir) return;
  writeFileSync(
    join(dir, `${testInfo.testId}-${testInfo.retry}.json`),
    JSON.stringify({ title: testInfo.titlePath.join(' › '), lines }),
  );
}

/** A fresh folder for the counts of this run; workers inherit it through the environment. */
export function startScanRun(): void {
  process.env.KESTOVA_CONSOLE_SCAN_DIR = mkdtempSync(join(tmpdir(), 'kestova-console-scan-'));
}

/** Adds up the run's counts, prints one line, keeps it in test-results and removes the folder. */
export function finishScanRun(outputDir: string): void {
  const dir = process.env.KESTOVA_CONSOLE_SCAN_DIR;
  if (!dir) return;
  const counts = readdirSync(dir).map(
    (file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as { lines: number },
  );
  const lines = counts.reduce((sum, count) => sum + count.lines, 0);
  console.log(`Console lines scanned for secrets: ${lines} in ${counts.length} tests`);
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(
    join(outputDir, 'console-scan.json'),
    JSON.stringify({ tests: counts.length, lines }, null, 2),
  );
  rmSync(dir, { recursive: true, force: true });
}
