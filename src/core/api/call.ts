import { create as createClient, isAxiosError, type AxiosRequestConfig } from 'axios';

import { pathOf } from './urls';

export type CallMethod = 'get' | 'post';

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

// Bodies are read as text and decoded here, so a non-JSON answer is handed back as its text
// instead of throwing inside the HTTP client.
function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function failureOf(error: unknown, path: string, timedOut: boolean, limitMs: number): CallFailure {
  if (timedOut) return { message: `time limit of ${limitMs} ms passed`, path };
  if (isAxiosError(error) && error.response) {
    return {
      response: { status: error.response.status, data: decode(error.response.data) },
      message: error.message,
      path,
    };
  }
  return { message: error instanceof Error ? error.message : String(error), path };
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
  const path = pathOf(url);
  // axios' own timeout is only an idle timer on node sockets; the abort bounds the whole request.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    // `false` keeps axios from filling in its default Accept and Content-Type headers.
    const headers: Record<string, string | false> = { Accept: false, 'Content-Type': false };
    if (token) headers.Token = token;
    const config: AxiosRequestConfig = {
      url,
      method,
      headers,
      timeout: limitMs,
      signal: controller.signal,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    };
    // A get never carries a body; a post only when there is a payload.
    if (method === 'post' && payload !== undefined && payload !== null) {
      config.data = JSON.stringify(payload);
    }
    // A fresh instance per call: no interceptors or defaults changed elsewhere leak into this one.
    const response = await createClient().request(config);
    return { status: response.status, data: decode(response.data) };
  } catch (error) {
    return failureOf(error, path, timedOut, limitMs);
  } finally {
    clearTimeout(timer);
  }
}
