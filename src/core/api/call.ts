import { transport } from './transport';
import { messageOf, type CallMethod, type SendOptions } from './transportTypes';
import { pathOf } from './urls';

export type { CallMethod };

/** The server answered with a 2xx status. */
export type CallResponse = { status: number; data: unknown };

/**
 * Anything else: `response` only when the server answered with another status. `message` and
 * `path` (no host, no query) are there for the failure logger and carry no secrets.
 */
export type CallFailure = { response?: CallResponse; message: string; path: string };

export type CallResult = CallResponse | CallFailure;

/** Five minutes from sending to the end of the answer. */
export const CALL_TIME_LIMIT_MS = 300000;

export function isCallResponse(result: CallResult): result is CallResponse {
  return 'status' in result;
}

/** The decoded body of a response; a failure has none. */
export function bodyOf(result: CallResult): unknown {
  return isCallResponse(result) ? result.data : undefined;
}

// Bodies are read as text and decoded here, so a non-JSON answer (an HTML error page, cut-off
// JSON) is handed back as its text; an empty body decodes to no value.
function decode(body: string): unknown {
  if (body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export type { SendOptions };

// What browsers and `fetch` send as a header value: the ends trimmed of spaces, tabs and line
// breaks, then no line break or NUL left and nothing beyond Latin-1. Anything else makes
// `setRequestHeader` or `fetch` throw before the request goes out.
function isHeaderValue(value: string): boolean {
  return !/[\0\r\n\u0100-\uffff]/.test(value.replace(/^[\t\n\r ]+|[\t\n\r ]+$/g, ''));
}

/**
 * One request, resolved as a `CallResult`: a 2xx answer is a response, any other status a
 * failure carrying that answer, and a failed connection or the time limit a failure without one.
 * The body is read within the limit too. Never rejects.
 */
export async function send(url: string, options: SendOptions): Promise<CallResult> {
  const path = pathOf(url);
  const refused = Object.keys(options.headers).find(
    (name) => !isHeaderValue(options.headers[name]),
  );
  // Never tried, so every transport gives the same record and no engine's message quotes it.
  if (refused !== undefined)
    return { message: `the ${refused} header cannot carry its value`, path };
  const answer = await transport(url, options);
  if ('failure' in answer) {
    if (answer.timedOut) return { message: `time limit of ${options.limitMs} ms passed`, path };
    return { message: answer.failure, path };
  }
  const data = decode(answer.text);
  const { status } = answer;
  if (status >= 200 && status < 300) return { status, data };
  return {
    response: { status, data },
    message: `Request failed with status code ${status}`,
    path,
  };
}

/** Sends one request to the backend and resolves with what came back; never rejects. */
export function call(
  url: string,
  method: CallMethod,
  payload?: unknown,
  token?: string,
): Promise<CallResult> {
  return callWithTimeLimit(url, method, payload, token, CALL_TIME_LIMIT_MS);
}

/** `call` with its time limit as an argument, so tests need not wait five minutes. */
export async function callWithTimeLimit(
  url: string,
  method: CallMethod,
  payload: unknown,
  token: string | undefined,
  limitMs: number,
): Promise<CallResult> {
  const headers: Record<string, string> = {};
  if (token) headers.Token = token;
  let body: Uint8Array<ArrayBuffer> | undefined;
  // A get never carries a body; a post only when there is a payload. The JSON text goes as bytes,
  // which `fetch` sends without a content type of its own (a string would get text/plain).
  if (method === 'post' && payload !== undefined && payload !== null) {
    try {
      body = new TextEncoder().encode(JSON.stringify(payload));
    } catch (error) {
      return { message: messageOf(error), path: pathOf(url) };
    }
  }
  return send(url, { method, headers, body, limitMs });
}
