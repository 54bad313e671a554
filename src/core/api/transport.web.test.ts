// The web build's requests go over XMLHttpRequest: the same records as over `fetch`, for every
// answer the sandbox can give. jsdom's XMLHttpRequest, in a page of the sandbox's own origin,
// talks real HTTP to it.
import { JSDOM, VirtualConsole } from 'jsdom';

import { CALL_RECORD_CASES, SELF_PATH, runCallRecordCase } from '@/testing/callRecordCases';
import { setupSandbox } from '@/testing/sandbox';
import { sandboxOrigin } from '@/testing/sandboxPort';

import { call, callWithTimeLimit, send } from './call';
import { selfUrl } from './urls';

jest.mock('./transport', () => jest.requireActual('./transport.web'));

const sandbox = setupSandbox();
// Its console stays quiet: a dropped connection is a record here, not an error of the page.
const page = new JSDOM('', {
  url: `${sandboxOrigin()}/app/`,
  virtualConsole: new VirtualConsole(),
});
beforeAll(() => {
  globalThis.XMLHttpRequest = page.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  page.window.close();
});

const selfRequests = async () =>
  (await sandbox.requests()).filter((request) => request.query.ack === 'self');

describe('call over XMLHttpRequest', () => {
  it.each(CALL_RECORD_CASES)('$name', async (row) => {
    expect(await runCallRecordCase(sandbox, row)).toStrictEqual({
      record: row.record,
      received: row.received ?? ['tok'],
    });
  });

  it('gives a dropped connection a failure without response', async () => {
    await sandbox.fault({ match: 'ack=self', drop: true });
    const result = await call(selfUrl(), 'post', { a: 1 }, 'tok');
    expect(result).toStrictEqual({ message: expect.stringMatching(/\S/), path: SELF_PATH });
  });

  it('gives an answer held past the limit the time-limit record', async () => {
    await sandbox.fault({ match: 'ack=self', delayMs: 800 });
    const result = await callWithTimeLimit(selfUrl(), 'get', undefined, 'tok', 150);
    expect(result).toStrictEqual({ message: 'time limit of 150 ms passed', path: SELF_PATH });
  });

  it('sends the token, and the payload as JSON only on a post that has one', async () => {
    await call(selfUrl(), 'get', undefined, 'tok-1');
    await call(selfUrl(), 'post', { a: 1 }, 'tok-2');
    await call(selfUrl(), 'post', undefined, undefined);
    const sent = (await selfRequests()).map(({ method, token, body }) => ({ method, token, body }));
    expect(sent).toEqual([
      { method: 'GET', token: 'tok-1', body: null },
      { method: 'POST', token: 'tok-2', body: { a: 1 } },
      { method: 'POST', token: null, body: null },
    ]);
  });

  it('sends each get to an address of its own, its query otherwise whole, and a post as it is', async () => {
    const ownQuery = { route: 'common/ajax', mod: 'user', ack: 'self', fromKVApp: '1' };
    await call(selfUrl(), 'get', undefined, 'tok');
    await call(selfUrl(), 'get', undefined, 'tok');
    await call(selfUrl(), 'post', { a: 1 }, 'tok');
    const [first, second, post] = (await selfRequests()).map((request) => request.query);
    expect(first).toEqual({ ...ownQuery, _: expect.stringMatching(/^\d+-\d+$/) });
    expect(second).toEqual({ ...ownQuery, _: expect.stringMatching(/^\d+-\d+$/) });
    expect(second._).not.toBe(first._);
    expect(post).toEqual(ownQuery);
  });

  it('waits past any limit when given none', async () => {
    await sandbox.fault({ match: 'ack=self', delayMs: 300, status: 200, body: { data: 2 } });
    const result = await send(selfUrl(), { method: 'get', headers: {} });
    expect(result).toStrictEqual({ status: 200, data: { data: 2 } });
  });
});
