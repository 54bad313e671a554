import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

export type FoundChromium = {
  executablePath: string;
  /** Where it came from, for the log line. */
  source: string;
  /** Variables the browser process needs on top of the current environment. */
  env: Record<string, string>;
};

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found. Set CHROME_PATH to a Chromium or Chrome binary, install the `chromium` ' +
  'package, or run `npm ci` on Linux x64 so that @sparticuz/chromium can provide one.';

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Runs `--version`; a binary whose shared libraries are missing fails here rather than in Playwright. */
function versionCheck(
  executablePath: string,
  env: Record<string, string>,
): { ok: boolean; output: string } {
  const result = spawnSync(executablePath, ['--version'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 15_000,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
  return { ok: result.status === 0, output: output || String(result.error ?? '') };
}

async function fromSparticuz(): Promise<FoundChromium | undefined> {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let mod: typeof import('@sparticuz/chromium');
  try {
    mod = await import('@sparticuz/chromium');
  } catch {
    return undefined;
  }
  // Only the unpacked binary is taken: the package's launch args switch off web security and
  // force a single process, which would make the journeys test a different browser.
  const executablePath = await mod.default.executablePath();
  const env: Record<string, string> = {};
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_PATH = join(tmpdir(), 'fonts');

  if (versionCheck(executablePath, env).ok) {
    return { executablePath, source: '@sparticuz/chromium', env };
  }
  // Machines without NSS/expat: the package ships them for Amazon Linux; they load on glibc distros too.
  const binDir = join(dirname(require.resolve('@sparticuz/chromium')), '..', 'bin');
  const libDir = join(await mod.inflate(join(binDir, 'al2023.tar.br')), 'lib');
  const current = process.env.LD_LIBRARY_PATH;
  env.LD_LIBRARY_PATH = current ? `${libDir}:${current}` : libDir;
  const second = versionCheck(executablePath, env);
  if (!second.ok) {
    throw new Error(`@sparticuz/chromium does not start on this machine:\n${second.output}`);
  }
  return { executablePath, source: '@sparticuz/chromium (with its bundled libraries)', env };
}

/** CHROME_PATH, then a browser on PATH, then the binary @sparticuz/chromium unpacks. */
export async function findChromium(): Promise<FoundChromium | undefined> {
  const fromEnv = process.env.CHROME_PATH?.trim();
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist.`);
    return { executablePath: fromEnv, source: 'CHROME_PATH', env: {} };
  }
  for (const name of PATH_NAMES) {
    const found = onPath(name);
    if (found) return { executablePath: found, source: `${name} on PATH`, env: {} };
  }
  return fromSparticuz();
}
