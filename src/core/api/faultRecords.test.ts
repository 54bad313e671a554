// What each answer the backend can give turns into: the records of `call` and the outcome of the
// filter post, pinned row by row so that the HTTP layer under them can change without the callers
// seeing a difference.
import { setFilterModalVisible } from '@/core/common/commonSlice';
import { makeStore } from '@/core/store/store';
import { PostFilterData } from '@/screens/courses/courseOperations';
import { CALL_RECORD_CASES, SELF_PATH, failed, runCallRecordCase } from '@/testing/callRecordCases';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox, type SandboxFault } from '@/testing/sandbox';

import { call, callWithTimeLimit } from './call';
import { restUrl, selfUrl } from './urls';

const sandbox = setupSandbox();

describe('the record of call for each answer', () => {
  it.each(CALL_RECORD_CASES)('$name', async (row) => {
    // A row that gives no `received` is held to ['tok']. The strict comparison also fails on a key
    // that is present but undefined, which matters to callers that test with `in`, as the crash
    // reporter does for 'status'.
    expect(await runCallRecordCase(sandbox, row)).toStrictEqual({
      record: row.record,
      received: row.received ?? ['tok'],
    });
  });

  it('gives a dropped connection a failure without response', async () => {
    await sandbox.fault({ match: 'ack=self', drop: true });
    const result = await call(selfUrl(), 'post', { a: 1 }, 'tok');
    // The exact keys are pinned: neither `status` nor `response` may appear when no answer came
    // back.
    expect(Object.keys(result).sort()).toEqual(['message', 'path']);
    // The wording depends on the platform's network layer, so any message that is not blank will
    // do.
    expect(result).toMatchObject({ message: expect.stringMatching(/\S/), path: SELF_PATH });
  });

  it('gives an answer held past the limit the time-limit record', async () => {
    // 800 ms against a limit of 150 ms leaves a wide margin, so the limit passes first even on a
    // slow machine.
    await sandbox.fault({ match: 'ack=self', delayMs: 800 });
    const result = await callWithTimeLimit(selfUrl(), 'get', undefined, 'tok', 150);
    expect(result).toStrictEqual({ message: 'time limit of 150 ms passed', path: SELF_PATH });
  });
});

describe('the filter post for each answer', () => {
  const FILTERED = 'get_filtered_batches';

  // Signs in, installs the fault if there is one, posts one filter and sums up the result: the
  // payload, whether the sheet is still open, and the label of each console error.
  async function post(fault: SandboxFault | null) {
    secureItems.set('token', await sandbox.signIn('9000000002'));
    if (fault) await sandbox.fault(fault);
    const store = makeStore();
    // The sheet is opened first, so a closed sheet in the outcome can only be the work of the
    // post.
    store.dispatch(setFilterModalVisible(true));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const action = await store.dispatch(PostFilterData({ category: ['1'] }));
    // Just the first argument, the fixed label, is kept. The copy is taken before mockRestore,
    // which also clears the recorded calls.
    const logged = errors.mock.calls.map((args) => args[0]);
    errors.mockRestore();
    return {
      payload: action.payload,
      open: store.getState().CommonSlice.isFilterModalVisible,
      logged,
    };
  }

  beforeEach(() => secureItems.clear());

  it('closes the sheet on 200 and hands back the listing', async () => {
    const outcome = await post(null);
    expect(outcome).toMatchObject({ open: false, logged: [] });
    expect(outcome.payload).toHaveProperty('batch_list');
  });

  // Two separate rules show in these rows. The sheet closes on exactly 200, even when the body
  // cannot be read; the payload is taken from a 201 as well. So a 201 gives the listing with the
  // sheet open, cut-off JSON with 200 gives a closed sheet and no payload, and a 300 is logged as
  // a failure.
  it.each<{ name: string; fault: SandboxFault; outcome: unknown }>([
    {
      name: 'a 201 keeps the sheet open but takes the listing',
      fault: { match: FILTERED, status: 201, body: { data: { batch_list: { a: 1 } } } },
      outcome: { payload: { batch_list: { a: 1 } }, open: true, logged: [] },
    },
    {
      name: 'a 204 keeps the sheet open with nothing',
      fault: { match: FILTERED, status: 204, rawBody: '' },
      outcome: { payload: undefined, open: true, logged: [] },
    },
    {
      name: 'a status of 300 is a failure',
      fault: { match: FILTERED, status: 300, body: { data: { batch_list: {} } } },
      outcome: { payload: undefined, open: true, logged: ['Error fetching filtered batches:'] },
    },
    {
      name: 'a 500 is a failure',
      fault: { match: FILTERED, status: 500, body: { data: { batch_list: {} } } },
      outcome: { payload: undefined, open: true, logged: ['Error fetching filtered batches:'] },
    },
    {
      name: 'an HTML page with 200 closes the sheet with nothing',
      fault: { match: FILTERED, status: 200, rawBody: '<html>oops</html>' },
      outcome: { payload: undefined, open: false, logged: [] },
    },
    {
      name: 'cut-off JSON with 200 closes the sheet with nothing',
      fault: {
        match: FILTERED,
        status: 200,
        rawBody: '{"data":{"batch_list"',
        contentType: 'application/json',
      },
      outcome: { payload: undefined, open: false, logged: [] },
    },
    {
      name: 'a dropped connection is a failure',
      fault: { match: FILTERED, drop: true },
      outcome: { payload: undefined, open: true, logged: ['Error fetching filtered batches:'] },
    },
  ])('$name', async ({ fault, outcome }) => {
    expect(await post(fault)).toStrictEqual(outcome);
  });

  it('posts the filter as JSON with the stored token', async () => {
    await post(null);
    // `post` signs in as well, so the request is picked by its address and not by its place in the
    // log.
    const [request] = (await sandbox.requests()).filter((r) => r.path.includes(FILTERED));
    expect(request).toMatchObject({ method: 'POST', body: { category: ['1'] } });
    expect(request.token).toMatch(/\S/);
  });

  it('waits for a slow answer without a time limit of its own', async () => {
    // `post` receives null so that it adds no fault of its own and the delayed answer set here
    // stays in force.
    await sandbox.fault({ match: FILTERED, delayMs: 1200, status: 200, body: { data: { n: 1 } } });
    expect(await post(null)).toMatchObject({ payload: { n: 1 }, open: false });
  });
});

// No fault is set: the sandbox's own 404 comes back as a record with a `response`, unlike the
// record of a dropped connection.
it('reaches the REST catch-all as a 404 failure', async () => {
  const result = await call(restUrl('/api/v1/app/nothing'), 'get');
  expect(result).toMatchObject({ response: { status: 404 }, message: failed(404) });
});
