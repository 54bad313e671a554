import { send, type CallResponse } from './call';
import { readToken } from './sessionToken';

/**
 * Posts a record as JSON with the stored token and no time limit, for the one operation that
 * reads the answer's status itself. Resolves with a 2xx answer; rejects with the failure record
 * (`response` when the server answered with another status) for the operation to catch.
 */
export async function postDirectWithStoredToken(
  url: string,
  record: unknown,
): Promise<CallResponse> {
  const token = await readToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Token = token;
  const result = await send(url, { method: 'post', headers, body: JSON.stringify(record) });
  if ('status' in result) return result;
  throw Object.assign(new Error(result.message), result);
}
