// Small request helpers shared by the routes.
import type { FastifyRequest } from 'fastify';

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The path as received, without the query. */
export function rawPathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** The `Token` header, or null when it is absent or empty. */
export function tokenOf(request: FastifyRequest): string | null {
  const value = request.headers.token;
  const token = Array.isArray(value) ? value[0] : value;
  return token ? token : null;
}

/** One query parameter as text (the first when repeated). */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Backend requests are the website endpoint family and the REST API; they go into the log. */
export function isBackendPath(path: string): boolean {
  return path === '/route' || path.startsWith('/api/');
}

export function isControlPath(path: string): boolean {
  return path === '/__sandbox' || path.startsWith('/__sandbox/');
}
