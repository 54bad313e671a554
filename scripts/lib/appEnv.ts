import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BASE_URL_VARIABLES = [
  'EXPO_PUBLIC_INTERNAL_URL',
  'EXPO_PUBLIC_AJAX_URL',
  'EXPO_PUBLIC_ASSET_URL',
  'EXPO_PUBLIC_CDN_URL',
] as const;

/**
 * The asset store the app's settings default to; a web build for the sandbox names it nowhere,
 * not even in the page, whose launch picture and policy follow the settings (pageHead.js).
 */
export const PRODUCTION_ASSET_URL = 'https://assets.kestova.com';

const ROOT = join(__dirname, '..', '..');
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** The same sandbox under its other local host name: a second origin on the same server. */
export function secondHostOrigin(origin: string): string {
  if (origin.includes('//localhost:')) return origin.replace('//localhost:', '//127.0.0.1:');
  return origin.replace('//127.0.0.1:', '//localhost:');
}

/**
 * The sandbox stands in for backend, website, asset store and CDN on one origin, and serves its
 * own video embed page, which shows the id it was asked to play. The community platform's
 * origin is the sandbox's other host name, so its pages can be served on an origin of their own.
 */
export function sandboxEnv(origin: string): Record<string, string> {
  return {
    ...Object.fromEntries(BASE_URL_VARIABLES.map((name) => [name, origin])),
    EXPO_PUBLIC_COMMUNITY_URL: secondHostOrigin(origin),
    EXPO_PUBLIC_VIDEO_EMBED_URL: `${origin}/embed`,
    EXPO_PUBLIC_CRASH_REPORT_URL: `${origin}/api/v1/app/crash_report`,
  };
}

/**
 * The environment for an Expo/Metro process building with `overrides` on top of ours.
 *
 * Metro inlines EXPO_PUBLIC_* values while transforming, but its transform cache is not keyed on
 * them: a build for another origin would reuse the old module with the old URLs. Each set of
 * values therefore gets its own cache, through TMPDIR, where Metro keeps it.
 */
export function expoEnv(overrides: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...overrides };
  const hash = createHash('sha256');
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${env[key]}\n`);
  }
  // Expo reads these files into the environment itself.
  for (const file of ENV_FILES) {
    const path = join(ROOT, file);
    if (existsSync(path)) hash.update(`${file}\n${readFileSync(path, 'utf8')}`);
  }
  const key = hash.digest('hex').slice(0, 12);
  const dir = join(tmpdir(), 'kestova-metro', key);
  mkdirSync(dir, { recursive: true });
  env.TMPDIR = dir;
  return env;
}

export function originFor(port: number, host = 'localhost'): string {
  return `http://${host}:${port}`;
}
