import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { expoEnv, PRODUCTION_ASSET_URL, sandboxEnv } from './appEnv';
import { nodeLine } from './nodeRuntime';
import { missingHeadParts, withPageHead } from './pageHead';
import { EXPO_CLI, runCollected, seconds } from './processes';
import { writeServiceWorker } from './serviceWorker';

export type Platform = 'web' | 'android' | 'ios';

export const ROOT = join(__dirname, '..', '..');

/** `expo export` for one platform; resolves with the time taken, rejects with Expo's full output. */
export async function expoExport(
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<number> {
  const started = Date.now();
  const buildEnv = expoEnv(env);
  const output = await runCollected(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: ROOT,
      env: { ...buildEnv, KESTOVA_NODE_REPORT: '1' },
    },
  );
  const metroNode = /^Metro on Node (v\S+)$/m.exec(output)?.[1];
  if (!metroNode) throw new Error(`expo export said nothing of its Node:\n${output}`);
  const node = nodeLine('expo export', metroNode);
  if (platform === 'web') {
    writePageHead(outDir, buildEnv);
    // Last change to the build's files but compression: it records their revisions.
    await writeServiceWorker(
      outDir,
      buildEnv.EXPO_PUBLIC_ASSET_URL?.trim() || PRODUCTION_ASSET_URL,
    );
    await precompress(outDir);
  }
  const took = Date.now() - started;
  console.log(`${platform} export → ${relative(ROOT, outDir)} (${seconds(took)}, ${node})`);
  return took;
}

/**
 * Writes the page head for the build's settings into the exported index.html (pageHead.js)
 * and fails the export on a page that still lacks a part of it.
 */
export function writePageHead(outDir: string, env: Record<string, string | undefined>): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withPageHead(readFileSync(page, 'utf8'), env));
  const missing = missingHeadParts(readFileSync(page, 'utf8'));
  if (missing.length > 0) {
    throw new Error(`The page of the web export in ${outDir} lacks ${missing.join(', ')}.`);
  }
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
// Text and fonts; pictures and Hermes bytecode gain little.
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ico|ttf|otf)$/;

/**
 * Best-effort brotli and gzip copies (name.br, name.gz) beside every compressible file of a web
 * build: too slow to make per request, and a fifth smaller than the sandbox's on-the-fly ones.
 */
export async function precompress(outDir: string): Promise<void> {
  const files = filesUnder(outDir, (name) => COMPRESSIBLE.test(name));
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      if (body.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
}

export function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, test));
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * A web build meant for `origin` must carry it: the settings module holds the company's API
 * address as its fallback, so a bundle with that address but without the origin was built
 * with the wrong variables (or from a stale cache) and would talk to the real backend.
 */
export function assertBuiltFor(webDir: string, origin: string): void {
  const bundles = filesUnder(webDir, (name) => name.endsWith('.js'));
  const text = bundles.map((file) => readFileSync(file, 'utf8')).join('\n');
  if (text.includes('api.kestova.com') && !text.includes(origin)) {
    throw new Error(`The web build in ${webDir} does not point at ${origin}.`);
  }
  if (readFileSync(join(webDir, 'index.html'), 'utf8').includes(PRODUCTION_ASSET_URL)) {
    throw new Error(`The page of the web build in ${webDir} draws from the real asset store.`);
  }
}

/** A web build whose base URLs all point at `origin`, where a sandbox will serve it. */
export async function exportWebFor(origin: string, outDir: string): Promise<number> {
  const took = await expoExport('web', outDir, sandboxEnv(origin));
  assertBuiltFor(outDir, origin);
  return took;
}

export function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
