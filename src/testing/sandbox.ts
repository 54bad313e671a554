// The sandbox backend for Jest: started on the worker's port around a test file and reset before
// every test, driven through its control endpoints over plain node HTTP (the Jest environment's
// global fetch is a stub).
import http from 'node:http';

import { startSandbox, type RunningSandbox } from '@sandbox/server';
import type {
  DailyQuestionReport,
  Fault,
  LoggedRequest,
  PublishedVersion,
  Sms,
} from '@sandbox/state';

import { sandboxOrigin, sandboxPort } from './sandboxPort';

export type SandboxFault = Omit<Fault, 'remaining'> & { times?: number };

export type TestSandbox = {
  readonly url: string;
  /** Backend requests received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  fault(fault: SandboxFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets the requests a `hold` fault holds go on. */
  release(): Promise<void>;
  setVersion(version: PublishedVersion): Promise<void>;
  /** The token of a signed-in seeded user. */
  signIn(phone: string): Promise<string>;
  /** The last SMS texted to `phone`, or null. */
  sms(phone: string): Promise<Sms | null>;
  /** Daily-question reports received since the last reset, oldest first. */
  dailyQuestions(): Promise<DailyQuestionReport[]>;
  /** Crash reports received since the last reset, oldest first, as sent. */
  crashReports(): Promise<unknown[]>;
};

type ControlAnswer = { status: number; body: unknown };

function control(method: string, path: string, body?: unknown): Promise<ControlAnswer> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      sandboxOrigin() + path,
      { method, headers: text === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        let received = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (received += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: received ? JSON.parse(received) : null,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

async function expectDone(answer: Promise<ControlAnswer>, what: string): Promise<ControlAnswer> {
  const { status, body } = await answer;
  if (status < 200 || status > 299)
    throw new Error(`${what} failed: ${status} ${JSON.stringify(body)}`);
  return { status, body };
}

export function setupSandbox(): TestSandbox {
  let running: RunningSandbox | undefined;

  beforeAll(async () => {
    running = await startSandbox({ port: sandboxPort(), host: '127.0.0.1', webRoot: null });
  });
  beforeEach(async () => {
    await expectDone(control('POST', '/__sandbox/reset'), 'reset');
  });
  afterAll(async () => {
    await running?.close();
  });

  return {
    url: sandboxOrigin(),
    requests: async () =>
      (await expectDone(control('GET', '/__sandbox/requests'), 'requests')).body as LoggedRequest[],
    fault: async (fault) => {
      await expectDone(control('POST', '/__sandbox/faults', fault), 'fault');
    },
    clearFaults: async () => {
      await expectDone(control('DELETE', '/__sandbox/faults'), 'clear faults');
    },
    release: async () => {
      await expectDone(control('POST', '/__sandbox/release'), 'release');
    },
    setVersion: async (version) => {
      await expectDone(control('PUT', '/__sandbox/version', version), 'version');
    },
    signIn: async (phone) => {
      const { body } = await expectDone(
        control('POST', '/__sandbox/sessions', { phone }),
        'sign-in',
      );
      return (body as { token: string }).token;
    },
    sms: async (phone) => {
      const { status, body } = await control(
        'GET',
        `/__sandbox/sms?phone=${encodeURIComponent(phone)}`,
      );
      return status === 200 ? (body as Sms) : null;
    },
    dailyQuestions: async () =>
      (await expectDone(control('GET', '/__sandbox/daily-questions'), 'daily questions'))
        .body as DailyQuestionReport[],
    crashReports: async () =>
      (await expectDone(control('GET', '/__sandbox/crash-reports'), 'crash reports'))
        .body as unknown[],
  };
}
