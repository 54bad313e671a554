import { defineConfig } from '@playwright/test';

// Each worker runs its own sandbox with its own web build, so journeys never share state.
const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  use: {
    browserName: 'chromium',
    headless: true,
    // Found by scripts/e2e.ts (or the global set-up); Playwright's own browser download is never used.
    launchOptions: { executablePath: process.env.KESTOVA_CHROME },
    viewport: { width: 412, height: 915 },
    screenshot: 'on',
    trace: 'retain-on-failure',
  },
});
