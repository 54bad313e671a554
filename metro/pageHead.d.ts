/**
 * Types the CommonJS functions that turn build settings into a web page's head additions, for
 * callers written in TypeScript.
 */
type Env = Record<string, string | undefined>;
type Serializer = (...args: any[]) => Promise<unknown>;

export function pagePolicy(env: Env): string;
export function pageHead(env: Env): string;
export function settingsOf(
  env: Env,
): Record<'internal' | 'ajax' | 'asset' | 'cdn' | 'community' | 'embed' | 'crashReport', string>;
export function withPageHead(serializer: Serializer, env?: Env): Serializer;
