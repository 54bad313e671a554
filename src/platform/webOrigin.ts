// Origins of web addresses, compared the way browsers do, without relying on a URL class (React
// Native's is partial).

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an http(s) address, lower-cased, default port dropped; else null. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^\s*(https?:)\/\/(?:[^@/?#\\]*@)?([^/?#\\:]+)(?::(\d*))?(?=[/?#\\]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}//${host}${port}`;
}

/** The address lies on the same origin as `site`. */
export function isSameOrigin(url: unknown, site: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(site);
}
