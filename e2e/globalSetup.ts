// Base URLs are inlined when the web build is made, so every worker's sandbox port needs a build
// of its own. They are exported side by side before any worker starts.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { finishScanRun, startScanRun } from './consoleScan';
import { claimPorts, ROOT, type WorkerBuild } from './ports';
import { originFor } from '../scripts/lib/appEnv';
import { NO_CHROMIUM_MESSAGE, findChromium } from '../scripts/lib/chromium';
import { exportWebFor } from '../scripts/lib/expoExport';
import { nodeLine } from '../scripts/lib/nodeRuntime';
import { parsePort, seconds } from '../scripts/lib/processes';

/** Ports from here up; fixed numbers keep each port's Metro cache warm between runs. */
const DEFAULT_BASE_PORT = 18400;

async function ensureChromium(): Promise<void> {
  if (process.env.KESTOVA_CHROME) return;
  // Run without scripts/e2e.ts: find it here; workers inherit the environment set now.
  const found = await findChromium();
  if (!found) throw new Error(NO_CHROMIUM_MESSAGE);
  Object.assign(process.env, found.env, { KESTOVA_CHROME: found.executablePath });
}

export default async function globalSetup(config: FullConfig): Promise<() => void> {
  // Its workers, and the sandboxes inside them, are started with the same Node.
  console.log(nodeLine('Playwright'));
  await ensureChromium();
  const started = Date.now();
  const { ports, release } = await claimPorts(
    config.workers,
    parsePort(process.env.E2E_BASE_PORT, DEFAULT_BASE_PORT),
  );
  const builds: WorkerBuild[] = ports.map((port) => ({
    port,
    origin: originFor(port),
    webRoot: join(ROOT, 'dist', `e2e-web-${port}`),
  }));

  try {
    await Promise.all(
      builds.map(async ({ origin, webRoot }) => {
        rmSync(webRoot, { recursive: true, force: true });
        await exportWebFor(origin, webRoot);
      }),
    );
  } catch (error) {
    release();
    throw error;
  }

  process.env.KESTOVA_E2E_BUILDS = JSON.stringify(builds);
  console.log(
    `${builds.length} web builds for ports ${ports.join(', ')} in ${seconds(Date.now() - started)}`,
  );
  startScanRun();
  // Returned as the global teardown.
  return () => {
    release();
    finishScanRun(config.projects[0]?.outputDir ?? join(ROOT, 'test-results'));
  };
}
