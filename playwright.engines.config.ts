import { defineConfig } from '@playwright/test';

import { ENGINES, type EngineName } from './scripts/lib/engineDriver';

// The cross-engine journeys: the same files in Chromium, Firefox and WebKit, each through the
// engine-neutral driver. Each worker runs its own sandbox, web build and engine.
const workers = Number(process.env.E2E_WORKERS) || 3;

export default defineConfig<{ engineName: EngineName }>({
  testDir: 'e2e/engines',
  testMatch: '*.engine.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 90_000,
  reporter: [['list'], ['html', { outputFolder: 'playwright-report-engines', open: 'never' }]],
  outputDir: 'test-results-engines',
  globalSetup: './e2e/globalSetup.ts',
  projects: [
    ...ENGINES.map((engineName) => ({
      name: engineName,
      use: { engineName },
      testIgnore: 'compare.engine.ts',
    })),
    // Once the three have run: their screens side by side.
    { name: 'compare', testMatch: 'compare.engine.ts', dependencies: [...ENGINES] },
  ],
});
