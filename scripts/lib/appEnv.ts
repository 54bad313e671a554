import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BASE_URL_VARIABLES = [
  'EXPO_PUBLIC_INTERNAL_URL',
  'EXPO_PUBLIC_AJAX_URL',
  'EXPO_PUBLIC_ASSET_URL',
  'EXPO_PUBLIC_CDN_URL',
] as const;

/** The sandbox stands in for backend, website, asset store and CDN on one origin. */
export function sandboxEnv(origin: string): Record<string, string> {
  return Object.fromEntries(BASE_URL_VARIABLES.map((name) => [name, origin]));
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
  const publicValues = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const key = createHash('sha256').update(publicValues).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), 'kestova-metro', key);
  mkdirSync(dir, { recursive: true });
  env.TMPDIR = dir;
  return env;
}

export function originFor(port: number, host = 'localhost'): string {
  return `http://${host}:${port}`;
}
