// Journeys over the engine-neutral driver. Every worker owns one sandbox (the same per-port web
// build as the Chromium journeys) and one engine; every test gets a fresh page of it, and the
// page's console is scanned for secrets and policy refusals when the test ends.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type TestInfo } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '@sandbox/server';

import { seen, type Target } from './see';
import { leaksIn, policyViolationsIn } from '../consoleScan';
import { buildFor, controlClient, type Sandbox } from '../fixtures';
import {
  launchEngine,
  nodeLine,
  type Engine,
  type EngineName,
  type EnginePage,
  parsePort,
  type Layout,
} from '../machine';
import { ROOT } from '../ports';

export const ARTIFACTS = join(ROOT, 'e2e-artifacts', 'engines');

// WebKit names a refusal in its own words, and the page hook in the driver's.
const REFUSAL = /Content Security Policy|Refused to (load|connect|frame|execute)/i;

export const test = base.extend<
  { sandbox: Sandbox; app: EnginePage; allowPolicyViolations: boolean },
  { engineName: EngineName; sandboxServer: RunningSandbox; engine: Engine }
>({
  engineName: ['chromium', { option: true, scope: 'worker' }],

  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use, workerInfo) => {
      const { port, webRoot } = buildFor(workerInfo.parallelIndex);
      const server = await startSandbox({ port, webRoot });
      console.log(nodeLine(`Sandbox on port ${port}`));
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  engine: [
    async ({ engineName }, use, workerInfo) => {
      // WebKitWebDriver's port: beside the builds' ports, one per worker.
      const base = parsePort(process.env.E2E_BASE_PORT, 18400);
      const engine = await launchEngine(engineName, base + 15 + workerInfo.parallelIndex);
      await use(engine);
      await engine.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  sandbox: async ({ sandboxServer }, use) => {
    const sandbox = controlClient(sandboxServer.url, sandboxServer.port);
    await sandbox.reset();
    await use(sandbox);
  },

  allowPolicyViolations: [false, { option: true }],

  app: async ({ engine, sandbox, allowPolicyViolations }, use, testInfo) => {
    const page = await engine.newPage();
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      await snap(page, testInfo, `failed ${testInfo.title.slice(0, 40)}`).catch(() => undefined);
    }
    const lines = await page.logLines();
    await page.close();
    if (lines.length > 0) {
      await testInfo.attach('console', { body: lines.join('\n\n'), contentType: 'text/plain' });
    }
    const leaks = leaksIn(lines, await sandbox.secrets());
    if (leaks.length > 0) {
      throw new Error(`Console lines carry secrets the sandbox handed out:\n${leaks.join('\n')}`);
    }
    const refusals = [
      ...new Set([...policyViolationsIn(lines), ...lines.filter((line) => REFUSAL.test(line))]),
    ];
    if (refusals.length > 0 && !allowPolicyViolations) {
      throw new Error(`The page's content security policy refused:\n${refusals.join('\n')}`);
    }
  },
});

export const fileName = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** Keeps what the student sees now as e2e-artifacts/engines/<engine>/<name>.png and in the report. */
export async function snap(page: EnginePage, testInfo: TestInfo, name: string): Promise<Buffer> {
  const picture = await page.screenshot();
  const dir = join(ARTIFACTS, page.engine);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${fileName(name)}.png`), picture);
  await testInfo.attach(name, { body: picture, contentType: 'image/png' });
  return picture;
}

export { expect };

/**
 * The picture of a screen, and the boxes and texts of its named elements beside it, for the
 * comparison across engines once all three have run.
 */
export async function record(
  page: EnginePage,
  testInfo: TestInfo,
  screen: string,
  targets: Target[],
): Promise<void> {
  const layout: Layout[] = [];
  for (const target of targets) {
    const one = (await seen(page, target))[0];
    layout.push({
      target,
      box: one
        ? ([one.x, one.y, one.width, one.height].map((n) => Math.round(n)) as Layout['box'])
        : null,
      text: one?.readText ?? null,
      // Only for a text found by its words: a button or a card keeps the 4 px rule.
      hugsText:
        target.text !== undefined && one?.textWidth !== null && one?.textWidth !== undefined
          ? Math.abs(one.width - one.textWidth) <= 1
          : undefined,
    });
  }
  await snap(page, testInfo, screen);
  const dir = join(ARTIFACTS, page.engine);
  writeFileSync(join(dir, `${fileName(screen)}.json`), JSON.stringify(layout, null, 1));
}
