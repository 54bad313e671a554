import { call, type CallMethod, type CallResult } from './call';
import { readToken } from './sessionToken';

/**
 * `call` with the session token read from storage just before the request, so a sign-in or a
 * sign-out that lands meanwhile is what the request carries; no token stored sends none.
 */
export async function callWithStoredToken(
  url: string,
  method: CallMethod,
  payload?: unknown,
): Promise<CallResult> {
  const token = await readToken();
  return call(url, method, payload, token ?? undefined);
}
