/**
 * Types the page head helpers; a setting may be undefined because unset or blank ones fall back to
 * defaults.
 */
type Env = Record<string, string | undefined>;

export function pagePolicy(env: Env): string;
export function pageHead(env: Env): string;
export function settingsOf(
  env: Env,
): Record<'internal' | 'ajax' | 'asset' | 'cdn' | 'community' | 'embed' | 'crashReport', string>;
export function missingHeadParts(html: string): string[];
export function withPageHead(html: string, env?: Env): string;
