// Runs the Playwright journeys in the Chromium this machine has; extra arguments go to Playwright.
import { spawn } from 'node:child_process';

import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium';

async function main(): Promise<void> {
  const found = await findChromium();
  if (!found) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  console.log(`Chromium: ${found.executablePath} (${found.source})`);

  const child = spawn(
    process.execPath,
    [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...process.env, ...found.env, KESTOVA_CHROME: found.executablePath },
    },
  );
  // Ctrl-C reaches Playwright directly (same process group); just wait for it to finish.
  process.on('SIGINT', () => {});
  child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
