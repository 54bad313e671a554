// The Debian packages the WebKit and Firefox journeys need, which engines they give, and the
// one apt-get line that installs what is missing.
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export type EngineNeed = { engine: 'webkit' | 'firefox'; pkg: string; present: () => boolean };

function onPath(name: string): boolean {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir: string) => dir !== '' && existsSync(join(dir, name)));
}

function miniBrowserPresent(): boolean {
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    if (!existsSync(lib)) continue;
    const dirs = readdirSync(lib).filter((name) => name.startsWith('webkit2gtk-'));
    if (dirs.some((dir: string) => existsSync(join(lib, dir, 'MiniBrowser')))) return true;
  }
  return false;
}

export const NEEDS: EngineNeed[] = [
  {
    engine: 'webkit',
    pkg: 'webkit2gtk-driver',
    present: () => onPath('WebKitWebDriver') && miniBrowserPresent(),
  },
  { engine: 'webkit', pkg: 'xvfb', present: () => onPath('Xvfb') },
  {
    engine: 'firefox',
    pkg: 'firefox-esr',
    present: () =>
      process.env.FIREFOX_PATH ? existsSync(process.env.FIREFOX_PATH) : onPath('firefox-esr'),
  },
];

export const PACKAGES = [...new Set(NEEDS.map((need) => need.pkg))];

export function aptLine(packages: string[]): string {
  return `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${packages.join(' ')}`;
}

/** The packages missing now, and the engines that cannot start without them. */
export function missing(needs: EngineNeed[] = NEEDS): { packages: string[]; engines: string[] } {
  const absent = needs.filter((need) => !need.present());
  return {
    packages: [...new Set(absent.map((need) => need.pkg))],
    engines: [...new Set(absent.map((need) => need.engine))],
  };
}
