// Jest helpers: one sandbox per test file on a free port, reset before every test.
// Requests go through node:http, not the global fetch: jest-expo's setup replaces `fetch` with
// Expo's native-module fetch (stubbed in Jest) even in the node test environment.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export type TestRequest = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
};

/** The part of a fetch Response that the tests read. */
export type TestResponse = {
  status: number;
  headers: { get(name: string): string | null };
  body: Buffer;
  text(): Promise<string>;
  json(): Promise<any>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/** One HTTP request on a fresh connection; rejects when the connection drops without an answer. */
export function send(url: string, init: TestRequest = {}): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve(toResponse(res.statusCode ?? 0, res.headers, Buffer.concat(chunks))),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : Buffer.from(init.body));
  });
}

function toResponse(status: number, headers: IncomingHttpHeaders, body: Buffer): TestResponse {
  return {
    status,
    headers: {
      get: (name) => {
        const value = headers[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : String(value);
      },
    },
    body,
    text: async () => body.toString('utf8'),
    json: async () => JSON.parse(body.toString('utf8')),
    arrayBuffer: async () =>
      body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  };
}

export type TestSandbox = {
  readonly url: string;
  readonly running: RunningSandbox;
  /** A request relative to the sandbox origin; a string body goes out with no content type. */
  fetch(path: string, init?: TestRequest): Promise<TestResponse>;
  /** A request with a JSON body (content type application/json). */
  json(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<TestResponse>;
  /** A token of a signed-in seeded user, through POST /__sandbox/sessions. */
  signIn(phone: string): Promise<string>;
};

export function sandboxForTests(options: SandboxOptions = {}): TestSandbox {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox({ ...options, port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.state.reset());

  const sandbox: TestSandbox = {
    get url() {
      if (!running) throw new Error('sandbox not started');
      return running.url;
    },
    get running() {
      if (!running) throw new Error('sandbox not started');
      return running;
    },
    fetch: (path, init) => send(sandbox.url + path, init),
    json: (method, path, body, headers = {}) =>
      send(sandbox.url + path, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    signIn: async (phone) => {
      const res = await sandbox.json('POST', '/__sandbox/sessions', { phone });
      if (res.status !== 200) throw new Error(`no session for ${phone}: ${res.status}`);
      return ((await res.json()) as { token: string }).token;
    },
  };
  return sandbox;
}
