// `npm run test:engines`: the cross-engine journeys in Chromium, Firefox and WebKit, then their
// screens compared. Installs the Debian packages the engines need when run as root; otherwise
// names the apt-get line. With CI=true an engine that cannot start fails the run.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium';
import { aptLine, missing } from './lib/enginePackages';
import { seconds } from './lib/processes';

const ROOT = join(__dirname, '..');
const ALL = ['chromium', 'firefox', 'webkit'];

/**
 * Returns the engines whose packages are still absent, or an empty list when nothing is lacking. A
 * failed install doesn't throw; main decides whether the gap matters.
 */
function installMissing(): string[] {
  let gap = missing();
  if (gap.packages.length === 0) return [];
  const line = aptLine(gap.packages);
  // Where the platform has no getuid, the optional call gives undefined, so the command is printed
  // instead of run.
  if (process.getuid?.() === 0) {
    console.log(`Installing ${gap.packages.join(', ')} for the engine journeys: ${line}`);
    const result = spawnSync('sh', ['-c', line], { stdio: 'inherit' });
    if (result.status !== 0) console.error(`apt-get failed (exit ${result.status}).`);
    // Checked again whatever the exit status, so the result reflects what is installed now.
    gap = missing();
    if (gap.packages.length === 0) return [];
  } else {
    console.error(`The engine journeys need ${gap.packages.join(', ')}. As root, run:\n  ${line}`);
  }
  return gap.engines;
}

async function main(): Promise<void> {
  const started = Date.now();
  // Required even when E2E_ENGINES leaves chromium out, and looked up before any package is
  // installed.
  const chrome = await findChromium();
  if (!chrome) throw new Error(NO_CHROMIUM_MESSAGE);
  const unavailable = installMissing();
  // "firefox, ,webkit" becomes firefox and webkit. Only an unset variable falls back to ALL; a
  // blank one leaves no engine and ends in the throw below.
  const wanted = (process.env.E2E_ENGINES ?? ALL.join(','))
    .split(',')
    .map((name: string) => name.trim())
    .filter(Boolean);
  // A gap in an engine that wasn't asked for blocks nothing.
  const blocked = wanted.filter((engine: string) => unavailable.includes(engine));
  if (blocked.length > 0) {
    const message = `Cannot start ${blocked.join(', ')}: the packages above are missing.`;
    if (process.env.CI === 'true' || process.env.CI === '1') throw new Error(`${message} (CI)`);
    console.error(`${message} Running without ${blocked.join(', ')}; CI would fail here.`);
  }
  const engines = wanted.filter((engine: string) => !blocked.includes(engine));
  if (engines.length === 0) throw new Error('No engine left to run the journeys in.');
  // With webkit blocked, two engines remain against three in ALL, so compare is left out.
  const projects = engines.length === ALL.length ? [...engines, 'compare'] : engines;

  // The comparison reads this run's screens only.
  rmSync(join(ROOT, 'e2e-artifacts', 'engines'), { recursive: true, force: true });
  const child = spawn(
    process.execPath,
    [
      require.resolve('@playwright/test/cli'),
      'test',
      '--config',
      join(ROOT, 'playwright.engines.config.ts'),
      ...projects.map((project: string) => `--project=${project}`),
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, ...chrome.env, KESTOVA_CHROME: chrome.executablePath },
    },
  );
  // The empty handler keeps this process alive on Ctrl-C until the child closes and its exit code
  // can be passed on.
  process.on('SIGINT', () => {});
  child.on('close', (code, signal) => {
    console.log(`Engine journeys (${projects.join(', ')}) in ${seconds(Date.now() - started)}`);
    // A child ended by a signal has a null code, which becomes 1.
    process.exit(code ?? (signal ? 1 : 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
