/*
 * Runs the request client against real HTTP servers and checks both what a call resolves to and
 * what reaches the server. The first two groups use the shared sandbox, which can be told to fail
 * or delay matching requests and keeps a log of what it received. The last group starts plain
 * servers on the loopback address to see raw headers and body text and to hold a request open.
 * Tests await the call before reading a log, since a request is only sure to be recorded once its
 * answer is back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setupSandbox } from '@/testing/sandbox';

import { AjaxUrl } from '../config';
import { bodyOf, call, callWithTimeLimit, isCallResponse } from './call';
import { ajaxUrl, restUrl, selfUrl } from './urls';

const sandbox = setupSandbox();

/**
 * Gives the newest logged request, which is the test's own once its call has been awaited;
 * undefined when the log is empty.
 */
async function lastRequest() {
  const requests = await sandbox.requests();
  return requests[requests.length - 1];
}

describe('results', () => {
  // The body reports an error state, yet the result is a response: only the HTTP status decides,
  // never the content.
  it('resolves a 2xx answer to its status and decoded body', async () => {
    const result = await call(selfUrl(), 'get');
    expect(result).toEqual({
      status: 200,
      data: expect.objectContaining({ result: expect.objectContaining({ state: 'error' }) }),
    });
  });

  // JSON parsing fails on the SVG markup, and the decoder then returns the text unchanged.
  it('hands a non-JSON body back as its text', async () => {
    const result = await call(`${AjaxUrl}/svg/homeTabIcon.svg`, 'get');
    expect(isCallResponse(result)).toBe(true);
    expect(typeof bodyOf(result)).toBe('string');
    expect(bodyOf(result)).toContain('<svg');
  });

  // The decoded body sits under response.data, where bodyOf does not look, so callers cannot take
  // an error body for a result.
  it('turns a 500 with a JSON body into a failure that carries it, with no data of its own', async () => {
    await sandbox.fault({ match: 'ack=self', status: 500, body: { message: 'broken' } });
    const result = await call(selfUrl(), 'get');
    expect(result).toMatchObject({ response: { status: 500, data: { message: 'broken' } } });
    expect(result).not.toHaveProperty('data');
    expect(bodyOf(result)).toBeUndefined();
  });

  // A status of 300 is the first one past the accepted range of 200 to 299. A null fault means the
  // sandbox is left alone and the URL itself brings the 404.
  it.each([
    { name: 'a dropped connection', fault: { match: 'ack=self', drop: true } },
    { name: 'a 404 from the REST catch-all', fault: null },
    { name: 'a status of 300', fault: { match: 'ack=self', status: 300, body: { data: 1 } } },
  ])('never throws on $name', async ({ fault }) => {
    if (fault) await sandbox.fault(fault);
    const url = fault ? selfUrl() : restUrl('/api/v1/app/nothing');
    // A rejection would fail at resolves; the missing top-level data shows that the result is a
    // failure.
    await expect(call(url, 'post', { a: 1 }, 'tok')).resolves.not.toHaveProperty('data');
  });

  // Listening on port 0 gets a free port from the system, and closing the server before the call
  // leaves nobody there to answer.
  it('gives a failure without response when nothing listens on the port', async () => {
    const server = http.createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    await new Promise((done) => server.close(done));

    const result = await call(`http://127.0.0.1:${port}/route`, 'get');
    expect(result).not.toHaveProperty('response');
    // The path comes without host and port.
    expect(result).toMatchObject({ path: '/route', message: expect.any(String) });
  });

  it('gives up at the time limit with a failure without response', async () => {
    await sandbox.fault({ match: 'ack=self', delayMs: 700 });
    const started = Date.now();
    const result = await callWithTimeLimit(selfUrl(), 'get', undefined, undefined, 100);
    // The answer is held back for 700 ms, so returning in under 600 shows that the 100 ms limit
    // ended the wait.
    expect(Date.now() - started).toBeLessThan(600);
    expect(result).not.toHaveProperty('response');
    expect(result).toMatchObject({ message: expect.stringMatching(/time/) });
  });
});

describe('what goes out', () => {
  // An empty token is falsy, so it is treated like a missing one and no header is set.
  it.each([
    { name: 'the given token', token: 'abc123', logged: 'abc123' },
    { name: 'no token when none is given', token: undefined, logged: null },
    { name: 'no token for an empty one', token: '', logged: null },
  ])('sends $name', async ({ token, logged }) => {
    await call(selfUrl(), 'get', undefined, token);
    expect(await lastRequest()).toMatchObject({ method: 'GET', token: logged });
  });

  it.each([
    {
      name: 'a post with a payload carries its JSON',
      payload: { phone: '9', list: [1, 'x'] },
      body: { phone: '9', list: [1, 'x'] },
    },
    { name: 'a post without payload carries no body', payload: undefined, body: null },
  ])('$name', async ({ payload, body }) => {
    await call(selfUrl(), 'post', payload);
    expect(await lastRequest()).toMatchObject({ method: 'POST', body });
  });

  // Each value holds characters with a meaning in a URL: a bare & would start another parameter, #
  // would cut off the rest, + could be read as a space and % begins an escape.
  it.each(['a&b=c', 'x#y', '1+1=2', '100%', '{"q":[1,"&"]}'])(
    'delivers the query value %j whole',
    async (value) => {
      await call(
        ajaxUrl('ecomm', 'updateDailyQuestion', { questiondata: value, winAmount: 5 }),
        'post',
      );
      await call(restUrl('/api/v1/app/home_page', { id: value, section_id: 2 }), 'get');
      // Taken in sending order from the start of the log, so nothing may be logged before these
      // two calls.
      const [website, rest] = await sandbox.requests();
      // The number 5 arrives as text. A partial match is used because the builder adds parameters
      // such as mod, while the REST query below must hold nothing extra.
      expect(website.query).toMatchObject({ questiondata: value, winAmount: '5', mod: 'ecomm' });
      expect(rest.query).toEqual({ id: value, section_id: '2' });
    },
  );
});

describe('on the wire', () => {
  type Seen = { method?: string; headers: http.IncomingHttpHeaders; body: string };
  let seen: Seen[] = [];
  let server: http.Server;
  let origin = '';

  // A request is recorded only when its body has ended, and answered after that, so an awaited
  // call finds its full entry in the list.
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        seen.push({ method: request.method, headers: request.headers, body });
        response.end('{"ok":true}');
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((done) => server.close(done)));
  // The tests index the list from 0 and check its length, so each must start with it empty.
  beforeEach(() => {
    seen = [];
  });

  // A null payload counts as none, and a get drops its payload. The accented letter checks that
  // the text goes out as UTF-8.
  it.each([
    {
      name: 'a get, even with a payload, sends no body',
      method: 'get' as const,
      payload: { a: 1 },
      body: '',
    },
    {
      name: 'a post without payload sends no body',
      method: 'post' as const,
      payload: undefined,
      body: '',
    },
    {
      name: 'a post with a null payload sends no body',
      method: 'post' as const,
      payload: null,
      body: '',
    },
    {
      name: 'a post sends the payload as JSON text',
      method: 'post' as const,
      payload: { a: 'é&' },
      body: '{"a":"é&"}',
    },
  ])('$name and sets no content type of its own', async ({ method, payload, body }) => {
    await call(`${origin}/x`, method, payload, 'tok');
    // A retry or any other extra request would show up here.
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toBe(body);
    // Holds for the post with a body because the JSON goes out as bytes, not as a string.
    expect(seen[0].headers['content-type']).toBeUndefined();
    // No Accept of its own: at most the HTTP layer's "*/*", which browsers send for any request.
    expect(seen[0].headers.accept ?? '*/*').toBe('*/*');
    expect(seen[0].headers.token).toBe('tok');
  });

  it('gives up after 300000 ms of its own', async () => {
    // Only the client's clock is faked; the HTTP layer below it keeps real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Accepts the request and never answers, so only the time limit can end the call.
    const held = http.createServer(() => {});
    try {
      await new Promise<void>((done) => held.listen(0, '127.0.0.1', done));
      const arrived = new Promise((done) => held.once('request', done));
      const port = (held.address() as AddressInfo).port;
      let result: unknown;
      const pending = call(`http://127.0.0.1:${port}/held`, 'get').then((r) => (result = r));
      // The clock may move only once the request is at the server; by then the client's timer is
      // running.
      await arrived;

      // Real turns of the event loop, enough for an aborted request to resolve.
      const settle = async () => {
        // Stops early when a result appears. Before the limit none does, so all 200 turns pass,
        // giving a premature abort the chance to show. This is why setImmediate is kept real.
        for (let turn = 0; turn < 200 && result === undefined; turn += 1) {
          await new Promise((done) => setImmediate(done));
        }
      };

      // One millisecond short of the limit; the next step of 1 reaches 300000 exactly.
      jest.advanceTimersByTime(299999);
      await settle();
      expect(result).toBeUndefined();

      jest.advanceTimersByTime(1);
      await settle();
      expect(result).toEqual({ message: 'time limit of 300000 ms passed', path: '/held' });
      await pending;
    } finally {
      // Real timers return first, also after a failed check. The unanswered connection must be
      // cut, or close would wait for it.
      jest.useRealTimers();
      held.closeAllConnections();
      await new Promise((done) => held.close(done));
    }
  });

  // Absent, not empty. Node lowercases header names, so Token is looked up as token.
  it('leaves the Token header out when there is no token', async () => {
    await call(`${origin}/x`, 'get');
    expect(seen[0].headers).not.toHaveProperty('token');
  });

  // The second call has neither token nor payload, so either one in its record would have leaked
  // from the first.
  it('carries nothing over from one call to the next', async () => {
    await call(`${origin}/x`, 'post', { a: 1 }, 'first');
    await call(`${origin}/x`, 'get');
    expect(seen[1].headers).not.toHaveProperty('token');
    expect(seen[1].body).toBe('');
  });
});
