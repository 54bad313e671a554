import { isSameOrigin } from '@/platform/webOrigin';

import { AjaxUrl, communityUrl, internalUrl } from '../config';

/** A value inserted into a query; no value is sent as an empty text. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

function encode(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

function joinParams(params: QueryParams | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(([key, value]) => `${encode(key)}=${encode(value)}`);
}

/** `internalUrl` + path, then the params in the order given. */
export function restUrl(path: string, query?: QueryParams): string {
  const parts = joinParams(query);
  if (parts.length === 0) return internalUrl + path;
  return internalUrl + path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

/** The website's action endpoint; the "user" module's actions carry the app marker last. */
export function ajaxUrl(mod: string, ack: string, params?: QueryParams): string {
  const extra = joinParams(params)
    .map((part) => `&${part}`)
    .join('');
  const marker = mod === 'user' ? '&fromKVApp=1' : '';
  return `${AjaxUrl}/route?route=common/ajax&mod=${encode(mod)}&ack=${encode(ack)}${extra}${marker}`;
}

/**
 * A website page from a path the backend hands out (`profileUrl`, `urlKey`, ...).
 *
 * The path always lands after `AjaxUrl` + "/", so a URL parser is already past the host when it
 * reads it: "//evil.com" or "https://evil.com" become paths on our own site, never another host.
 * Leading slashes and backslashes are dropped (backslash counts as "/" to URL parsers), and
 * blanks, control characters and backslashes inside are percent-encoded so that no parser trims
 * or reinterprets them. Everything else, query and fragment included, stays as the backend wrote
 * it, so pre-encoded paths are not encoded twice.
 */
export function websitePageUrl(path: unknown): string {
  const text = typeof path === 'string' || typeof path === 'number' ? String(path) : '';
  const relative = text.trim().replace(/^[/\\]+/, '');
  const safe = relative.replace(/[\u0000-\u0020\u007f\\]/g, (ch) => encodeURIComponent(ch));
  return `${AjaxUrl}/${safe}`;
}

/** The path of an address without scheme, host, credentials, query or fragment. */
export function pathOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const end = withoutOrigin.search(/[?#]/);
  const path = end === -1 ? withoutOrigin : withoutOrigin.slice(0, end);
  return path || '/';
}

/** Anonymous session token for a phone that has none yet. */
export function anonymousTokenUrl(): string {
  return ajaxUrl('user', 'getauthtokentoken');
}

/** The signed-in user's own record and the published app version. */
export function selfUrl(): string {
  return ajaxUrl('user', 'self');
}

/** Asks the website to text a one-time code to `phone`; `hash` lets the phone route the SMS. */
export function otpRequestUrl(phone: string, hash: string): string {
  return ajaxUrl('user', 'getnewotp', { phone, hash });
}

/** Checks the code typed for `phoneno`. */
export function otpCheckUrl(phoneno: string, otp: string): string {
  return ajaxUrl('user', 'newotpauth', { phoneno, otp });
}

/** The daily quiz's report of one answered question. */
export function dailyQuestionUrl(winAmount: number, questionJson: string): string {
  return ajaxUrl('ecomm', 'updateDailyQuestion', { winAmount, questiondata: questionJson });
}

/** The website page at `path` on `AjaxUrl` with a fresh "?t=" so no cache serves an old one. */
export function dashboardUrl(profileUrl: unknown, now: number = Date.now()): string {
  return `${websitePageUrl(profileUrl)}?t=${now}`;
}

/**
 * Appends `name=value` (value percent-encoded) to an address, joined with "&" when the address
 * already holds a query part and with "?" otherwise; a fragment stays at the end.
 */
function withQueryParam(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${name}=${encodeURIComponent(value)}${fragment}`;
}

/**
 * A website page opened from the app: signed in with the user's website session key and marked
 * as an app visit. The key signs in to the student's website account, so an address on any other
 * origin (the community platform's, say) stays as it is, as it does without a key.
 */
export function signedInPageUrl(url: string, sessionKey: string | null | undefined): string {
  if (typeof sessionKey !== 'string' || sessionKey === '') return url;
  if (!isSameOrigin(url, AjaxUrl)) return url;
  return withQueryParam(withQueryParam(url, 'sessionKey', sessionKey), 'fromapp', 'true');
}

/** The address is a page of the website or of the community platform: the app shows it itself. */
export function isInAppPageUrl(url: unknown): boolean {
  return isSameOrigin(url, AjaxUrl) || isSameOrigin(url, communityUrl);
}

/** The community platform's page, signed in with its own token. */
export function communityPageUrl(url: string, authToken: string | null | undefined): string {
  return withQueryParam(url, 'auth_token', typeof authToken === 'string' ? authToken : '');
}

/** The user's own page on the website, or null when the record names none. */
export function profilePageUrl(profileUrl: unknown): string | null {
  if (typeof profileUrl !== 'string' || profileUrl.trim() === '') return null;
  return websitePageUrl(profileUrl);
}
