// Journeys import `test` and `expect` from here. Every worker owns one sandbox; every test starts
// from the seed (reset) in a fresh browser context, so tests can run in any order and in parallel.
import { test as base, expect } from '@playwright/test';

import { captureConsole, leaksIn, policyViolationsIn, recordScan } from './consoleScan';
import type { WorkerBuild } from './ports';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import type { DailyQuestionReport, IssuedSecrets, LoggedRequest, Sms } from '../sandbox/state';
import { secondHostOrigin } from '../scripts/lib/appEnv';
import { nodeLine } from '../scripts/lib/nodeRuntime';

export type FaultSpec = {
  /** Part of the request URL (raw or decoded) the fault applies to. */
  match: string;
  status?: number;
  body?: unknown;
  /** Text sent as it stands (an HTML error page, cut-off JSON), with `contentType`. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it hits; unlimited when left out. */
  times?: number;
  /** Hits this share (0..1) of the matching requests, the same ones for the same `seed`. */
  share?: number;
  seed?: number;
  /** Hits every n-th matching request. */
  every?: number;
  /** How the request log names the requests it hit. */
  label?: string;
  /** Held until `release()` (after `delayMs`), then answered as the rest says. */
  hold?: boolean;
};

export type Sandbox = {
  /** The origin the app and the sandbox share, e.g. http://localhost:18400. */
  url: string;
  reset(): Promise<void>;
  setVersion(id: string, type: number | string): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets every request a `hold` fault holds go on. */
  release(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The last SMS sent to `phone`, or null when none was sent. */
  sms(phone: string): Promise<Sms | null>;
  /** Daily-question reports received since the reset, oldest first. */
  dailyQuestions(): Promise<DailyQuestionReport[]>;
  /** A session token for a seeded user, as after an OTP sign-in. */
  signIn(phone: string): Promise<string>;
  /** Tokens and keys the sandbox handed out since the reset. */
  secrets(): Promise<IssuedSecrets>;
  /** Backend JSON answers give each string value equal to a key its replacement instead. */
  overrideTexts(texts: Record<string, string>): Promise<void>;
  /**
   * The feed's community section points at the sandbox's other host name (127.0.0.1 beside
   * localhost), the community platform's origin in the web build; resolves with that origin.
   */
  communityOnItsOwnOrigin(): Promise<string>;
};

export function buildFor(parallelIndex: number): WorkerBuild {
  const list = process.env.KESTOVA_E2E_BUILDS;
  if (!list)
    throw new Error('No web builds: the global set-up did not run (use npm run test:e2e).');
  const builds = JSON.parse(list) as WorkerBuild[];
  const build = builds[parallelIndex];
  if (!build) {
    throw new Error(
      `No web build for worker ${parallelIndex}; the global set-up made ${builds.length}.`,
    );
  }
  return build;
}

export function controlClient(origin: string, port: number): Sandbox {
  // Node may try ::1 first for "localhost"; the sandbox listens on 127.0.0.1.
  const control = (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`http://127.0.0.1:${port}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const expectOk = async (response: Promise<Response>, what: string) => {
    const answer = await response;
    if (!answer.ok) throw new Error(`${what} answered ${answer.status}: ${await answer.text()}`);
    return answer;
  };

  return {
    url: origin,
    reset: async () => void (await expectOk(control('POST', 'reset'), 'reset')),
    setVersion: async (id, type) =>
      void (await expectOk(control('PUT', 'version', { id, type }), 'setVersion')),
    fault: async (spec) => void (await expectOk(control('POST', 'faults', spec), 'fault')),
    clearFaults: async () => void (await expectOk(control('DELETE', 'faults'), 'clearFaults')),
    release: async () => void (await expectOk(control('POST', 'release'), 'release')),
    requests: async () =>
      (await (await expectOk(control('GET', 'requests'), 'requests')).json()) as LoggedRequest[],
    clearRequests: async () =>
      void (await expectOk(control('DELETE', 'requests'), 'clearRequests')),
    sms: async (phone) => {
      const answer = await control('GET', `sms?phone=${encodeURIComponent(phone)}`);
      return answer.ok ? ((await answer.json()) as Sms) : null;
    },
    dailyQuestions: async () =>
      (await (
        await expectOk(control('GET', 'daily-questions'), 'dailyQuestions')
      ).json()) as DailyQuestionReport[],
    signIn: async (phone) => {
      const answer = await expectOk(control('POST', 'sessions', { phone }), `signIn(${phone})`);
      return ((await answer.json()) as { token: string }).token;
    },
    secrets: async () =>
      (await (await expectOk(control('GET', 'secrets'), 'secrets')).json()) as IssuedSecrets,
    overrideTexts: async (texts) =>
      void (await expectOk(control('PUT', 'overrides', { texts }), 'overrideTexts')),
    communityOnItsOwnOrigin: async () => {
      const community = secondHostOrigin(origin);
      await expectOk(
        control('PUT', 'community-origin', { origin: community }),
        'communityOnItsOwnOrigin',
      );
      return community;
    },
  };
}

export const test = base.extend<
  {
    sandbox: Sandbox;
    consoleHasNoSecrets: void;
    pageKeepsItsPolicy: void;
    /** Only for a test that breaks the page's policy on purpose. */
    allowPolicyViolations: boolean;
  },
  { sandboxServer: RunningSandbox }
>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use, workerInfo) => {
      const { port, webRoot } = buildFor(workerInfo.parallelIndex);
      const server = await startSandbox({ port, webRoot });
      console.log(nodeLine(`Sandbox on port ${port}`));
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  sandbox: async ({ sandboxServer }, use) => {
    const sandbox = controlClient(sandboxServer.url, sandboxServer.port);
    await sandbox.reset();
    await use(sandbox);
  },

  // Browser errors go into the report: the error boundary swallows crashes the page would show.
  page: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
    await use(page);
    if (errors.length > 0) {
      await testInfo.attach('browser errors', {
        body: errors.join('\n\n'),
        contentType: 'text/plain',
      });
    }
  },

  // No console line of any page of the test may carry a token or key the sandbox handed out.
  consoleHasNoSecrets: [
    async ({ context, sandbox }, use, testInfo) => {
      const capture = captureConsole(context);
      await use();
      const texts = await capture.texts();
      recordScan(testInfo, texts.length);
      const leaks = leaksIn(texts, await sandbox.secrets());
      if (leaks.length > 0) {
        throw new Error(`Console lines carry secrets the sandbox handed out:\n${leaks.join('\n')}`);
      }
    },
    { auto: true },
  ],

  allowPolicyViolations: [false, { option: true }],

  // No page of the test may be refused anything by the page's content security policy: a refusal
  // is a picture, frame or request the build's settings leave out.
  pageKeepsItsPolicy: [
    async ({ context, allowPolicyViolations }, use) => {
      const texts: string[] = [];
      context.on('console', (message) => texts.push(message.text()));
      await use();
      const violations = policyViolationsIn(texts);
      if (violations.length > 0 && !allowPolicyViolations) {
        throw new Error(`The page's content security policy refused:\n${violations.join('\n')}`);
      }
    },
    { auto: true },
  ],

  // Every page test gets the sandbox (and so its reset), and `page.goto('/app/')` opens the app.
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };
