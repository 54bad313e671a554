/** @jest-environment node */
import { sandboxForTests } from './testSupport';

/**
 * The tests below compare the request log and the issued tokens as whole lists, so each of them
 * needs to start from a clean state; an entry left by an earlier test would fail them.
 */
const sandbox = sandboxForTests();
/**
 * Sent without a Token header, this gets a 200 whose message is "Not logged in". So 200 means no
 * fault answered, and "ack=self" is the part the faults match on.
 */
const SELF = '/route?route=common/ajax&mod=user&ack=self&fromKVApp=1';

/**
 * Checks the 204 at once: a fault the control route refuses fails here, and not later as a missing
 * effect.
 */
const addFault = async (fault: Record<string, unknown>) =>
  expect((await sandbox.json('POST', '/__sandbox/faults', fault)).status).toBe(204);

describe('faults', () => {
  // The second case gives no status, which pins the default: a fault with only a body answers 500.
  it.each([
    {
      name: 'status and body',
      fault: { status: 503, body: { message: 'busy' } },
      status: 503,
      body: { message: 'busy' },
    },
    {
      name: 'body only (status 500)',
      fault: { body: { message: 'broken' } },
      status: 500,
      body: { message: 'broken' },
    },
  ])('answers with $name', async ({ fault, status, body }) => {
    await addFault({ match: 'ack=self', ...fault });
    const res = await sandbox.fetch(SELF);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('matches the decoded form of the URL too, and hits assets', async () => {
    // The request below spells the parentheses as %28 and %29, so this match text can be found
    // only once the URL is decoded. The plus sign is the same in both forms.
    await addFault({ match: '/svg/Vector+(1).svg', status: 404, body: {} });
    expect((await sandbox.fetch('/svg/Vector+%281%29.svg')).status).toBe(404);
  });

  it('delays, then gives the normal answer', async () => {
    // With neither status nor body the fault only postpones: the usual answer must follow the
    // wait.
    await addFault({ match: 'ack=self', delayMs: 300 });
    const started = Date.now();
    const res = await sandbox.fetch(SELF);
    // The bound is 20 ms under the delay, because a timer and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await res.json()).result.msg).toBe('Not logged in');
  });

  it('holds until released, then answers from the state as it is then', async () => {
    // `times: 1` uses the fault up on the first request, so the second one to the same URL can
    // pass while the first still waits.
    await addFault({ match: 'ack=self', hold: true, times: 1 });
    // Set only when the held answer arrives. Reading it after the second request has been answered
    // shows that the first is still pending.
    let answered = false;
    const held = sandbox.fetch(SELF).then((res) => {
      answered = true;
      return res;
    });
    // A request that is not held goes by meanwhile.
    expect((await sandbox.fetch(SELF)).status).toBe(200);
    expect(answered).toBe(false);
    // The release reports how many requests it let go, here the single held one. Only after it may
    // `held` be awaited; before it, the test would hang.
    const release = await sandbox.json('POST', '/__sandbox/release', {});
    expect(await release.json()).toEqual({ released: 1 });
    expect((await (await held).json()).result.msg).toBe('Not logged in');
    // The held request stands first in the log although it was answered last, so the log follows
    // the order of arrival. The second entry must have no `fault` key at all.
    expect(await (await sandbox.fetch('/__sandbox/requests')).json()).toEqual([
      expect.objectContaining({ fault: 'hold' }),
      expect.not.objectContaining({ fault: expect.anything() }),
    ]);
  });

  it('lets a held request go at a reset', async () => {
    await addFault({ match: 'ack=self', hold: true });
    const held = sandbox.fetch(SELF);
    // Gives the request time to reach the sandbox and be held. Without the pause the reset could
    // overtake it, and the test would pass without a held request being let go.
    await new Promise((done) => setTimeout(done, 50));
    await sandbox.json('POST', '/__sandbox/reset');
    expect((await held).status).toBe(200);
  });

  it('drops the connection', async () => {
    await addFault({ match: 'ack=self', drop: true });
    // A dropped connection yields no response, so there is no status to check: fetch itself
    // rejects.
    await expect(sandbox.fetch(SELF)).rejects.toThrow();
  });

  it('hits only `times` requests, and DELETE clears the rest', async () => {
    await addFault({ match: 'ack=self', status: 500, body: {}, times: 2 });
    // No request uses this fault before the DELETE and it has no `times`, so the 200 at the end
    // can come only from the clearing, not from a fault that ran out.
    await addFault({ match: 'ack=getauthtokentoken', status: 502, body: {} });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await sandbox.fetch(SELF)).status);
    // Two hits use up `times: 2`; the third request gets the normal answer.
    expect(statuses).toEqual([500, 500, 200]);

    expect((await sandbox.fetch('/__sandbox/faults', { method: 'DELETE' })).status).toBe(204);
    expect(
      (await sandbox.fetch('/route?route=common/ajax&mod=user&ack=getauthtokentoken')).status,
    ).toBe(200);
  });
});

describe('faults by share, every n-th and raw body', () => {
  // Sends the requests one after another, never in parallel: `share` and `every` depend on which
  // request comes first, and the results are compared by position.
  const statuses = async (count: number) => {
    const seen: number[] = [];
    for (let i = 0; i < count; i++) seen.push((await sandbox.fetch(SELF)).status);
    return seen;
  };

  it('hits a seeded share of the requests, the same ones on every run', async () => {
    await addFault({ match: 'ack=self', status: 503, body: {}, share: 0.3, seed: 7 });
    const first = await statuses(40);
    // The reset and the same fault added anew must start the seeded choice from its beginning;
    // otherwise the second 40 requests would continue the sequence and differ from the first.
    sandbox.running.state.reset();
    await addFault({ match: 'ack=self', status: 503, body: {}, share: 0.3, seed: 7 });
    expect(await statuses(40)).toEqual(first);
    const hits = first.filter((status) => status === 503).length;
    // A share of 0.3 of 40 requests is 12 on average. The bounds accept 5 to 19, wide enough not
    // to pin the generator, yet they fail when the share is ignored and all 40 or none are hit.
    expect(hits).toBeGreaterThan(4);
    expect(hits).toBeLessThan(20);
  });

  // Share 0 must not be taken for a missing share: a fault without one hits each matching request,
  // the opposite of what 0 asks for.
  it.each([0, 1])('share %d hits none or all', async (share) => {
    await addFault({ match: 'ack=self', status: 503, body: {}, share });
    expect(await statuses(5)).toEqual(Array(5).fill(share === 1 ? 503 : 200));
  });

  it('hits every n-th request, and `times` counts hits only', async () => {
    await addFault({ match: 'ack=self', status: 502, body: {}, every: 3, times: 2 });
    // Requests 3 and 6 are hit. The ninth would be next, but two hits have used up `times`; had
    // passed requests counted too, the fault would have ended before its first hit.
    expect(await statuses(9)).toEqual([200, 200, 502, 200, 200, 502, 200, 200, 200]);
  });

  it('leaves a request it lets pass to the faults after it', async () => {
    // Order matters: this fault is asked first and takes requests 2 and 4. Requests 1 and 3, which
    // it lets pass, fall to the 503 added after it, and a request it hits does not go on to that
    // one.
    await addFault({ match: 'ack=self', status: 502, body: {}, every: 2 });
    await addFault({ match: 'ack=self', status: 503, body: {} });
    expect(await statuses(4)).toEqual([503, 502, 503, 502]);
  });

  // The first case names no content type and must come out as text/html; the second sets its own,
  // so that broken JSON is announced as JSON.
  it.each([
    {
      name: 'an HTML error page',
      fault: { status: 502, rawBody: '<html><body>Bad gateway</body></html>' },
      status: 502,
      type: 'text/html',
    },
    {
      name: 'truncated JSON with a 200',
      fault: { status: 200, rawBody: '{"result":{"state":"ok"', contentType: 'application/json' },
      status: 200,
      type: 'application/json',
    },
  ])('sends $name as it stands', async ({ fault, status, type }) => {
    await addFault({ match: 'ack=self', ...fault });
    const res = await sandbox.fetch(SELF);
    expect(res.status).toBe(status);
    // `toContain`, since a charset may follow the type in the header.
    expect(res.headers.get('content-type')).toContain(type);
    // Compared as text: the truncated body could not be parsed as JSON.
    expect(await res.text()).toBe(fault.rawBody);
  });

  it('marks faulted requests in the log with the label or the kind', async () => {
    // Four faults with the same match and one use each are spent in the order they were added, one
    // per request. The delay counts as a use of its own, so the third request does not also get
    // the 500 behind it.
    await addFault({ match: 'ack=self', drop: true, times: 1 });
    await addFault({ match: 'ack=self', rawBody: 'oops', times: 1 });
    await addFault({ match: 'ack=self', delayMs: 1, times: 1 });
    await addFault({ match: 'ack=self', status: 500, body: {}, times: 1, label: 'json 500' });
    // The dropped request rejects and has to be caught apart from the loop. The loop's four
    // requests then meet the three remaining faults and, last, none.
    await expect(sandbox.fetch(SELF)).rejects.toThrow();
    for (let i = 0; i < 4; i++) await sandbox.fetch(SELF);
    const log = (await (await sandbox.fetch('/__sandbox/requests')).json()) as {
      fault?: string;
    }[];
    // A label replaces the kind, so the last fault shows as "json 500" and not "status". Entries
    // without a fault become null to keep their place in the list.
    expect(log.map((entry) => entry.fault ?? null)).toEqual([
      'drop',
      'raw',
      'delay',
      'json 500',
      null,
    ]);
  });

  // Covers a share above 1, values of the wrong type, and an `every` of 0 or 1.5, which could not
  // count whole requests.
  it.each([
    { share: 1.5 },
    { share: 'half' },
    { every: 0 },
    { every: 1.5 },
    { rawBody: { html: true } },
  ])('refuses %j', async (fault) => {
    // Posted directly, because addFault expects a 204.
    const res = await sandbox.json('POST', '/__sandbox/faults', { match: 'ack=self', ...fault });
    expect(res.status).toBe(400);
    // A refused fault must leave nothing behind, so the next matching request gets its normal
    // answer.
    expect((await sandbox.fetch(SELF)).status).toBe(200);
  });
});

describe('text overrides', () => {
  it('replaces equal texts in backend JSON answers until cleared or reset', async () => {
    const token = await sandbox.signIn('9000000002');
    // Fetches anew on each call, so every check sees the overrides as they are at that moment. The
    // Token header is needed for the answer to carry a displayName.
    const self = async () =>
      (await (await sandbox.fetch(SELF, { headers: { Token: token } })).json()).data.displayName;
    const put = await sandbox.json('PUT', '/__sandbox/overrides', {
      texts: { 'Aarav Sharma': '<b>Aarav</b>' },
    });
    expect(put.status).toBe(204);
    expect(await self()).toBe('<b>Aarav</b>');
    // Not a backend answer: the website page keeps its own text.
    expect(
      (await (await sandbox.fetch('/my-dashboard/u/1002')).text()).includes('<b>Aarav</b>'),
    ).toBe(false);

    expect((await sandbox.fetch('/__sandbox/overrides', { method: 'DELETE' })).status).toBe(204);
    expect(await self()).toBe('Aarav Sharma');
    // Sets an override again so that the reset has something to clear; the DELETE above has
    // already emptied the set.
    await sandbox.json('PUT', '/__sandbox/overrides', { texts: { 'Aarav Sharma': 'X' } });
    sandbox.running.state.reset();
    // Signs in again after the reset instead of relying on the token issued before it.
    const again = await sandbox.signIn('9000000002');
    const name = (await (await sandbox.fetch(SELF, { headers: { Token: again } })).json()).data
      .displayName;
    expect(name).toBe('Aarav Sharma');
  });

  it('refuses a replacement that is not text', async () => {
    const res = await sandbox.json('PUT', '/__sandbox/overrides', { texts: { a: 1 } });
    expect(res.status).toBe(400);
  });
});

describe('secrets', () => {
  it('lists the session tokens, session keys and community tokens handed out', async () => {
    const token = await sandbox.signIn('9000000002');
    const pensil = await sandbox.fetch('/api/v1/third_party/pensil/?domain_id=-100&user_id=1002', {
      headers: { Token: token },
    });
    const community = (await pensil.json()).data;
    const secrets = await (await sandbox.fetch('/__sandbox/secrets')).json();
    // Token lists are compared whole: one sign-in and one community call must give exactly one
    // entry each, so a token missing from the list or listed twice fails.
    expect(secrets.sessionTokens).toEqual([token]);
    expect(secrets.communityTokens).toEqual([community]);
    expect(secrets.sessionKeys).toContain('c1f04e9b7a2d4b8e91d3a6f0e5b27c14');
    expect(secrets.sessionKeys).toHaveLength(5);
  });
});

describe('request log', () => {
  it('records backend requests only, also faulted ones, and DELETE clears it', async () => {
    // Matches only the POST below, which shows that a faulted request is logged with its details
    // as well as the kind of fault.
    await addFault({ match: 'ack=nothing', status: 500, body: {} });
    await sandbox.fetch(SELF, { headers: { Token: 'tok-1' } });
    // Three conversions are checked at once: the empty Token header is logged as null, `a%26b` as
    // "a&b", and the JSON text of the body as an object.
    await sandbox.fetch('/route?route=common/ajax&mod=user&ack=nothing&q=a%26b', {
      method: 'POST',
      headers: { Token: '' },
      body: '{"answer":[1,2]}',
    });
    await sandbox.fetch('/api/v1/app/home_page?id=3&section_id=1');
    // Neither this asset nor the control request after it may appear in the log: only /route and
    // paths under /api/ count as backend requests.
    await sandbox.fetch('/svg/homeTabIcon.svg');
    await sandbox.fetch('/__sandbox/sms?phone=9000000002');

    const res = await sandbox.fetch('/__sandbox/requests');
    expect(await res.json()).toEqual([
      {
        method: 'GET',
        path: '/route',
        query: { route: 'common/ajax', mod: 'user', ack: 'self', fromKVApp: '1' },
        token: 'tok-1',
        body: null,
      },
      {
        method: 'POST',
        path: '/route',
        query: { route: 'common/ajax', mod: 'user', ack: 'nothing', q: 'a&b' },
        token: null,
        body: { answer: [1, 2] },
        fault: 'status',
      },
      {
        method: 'GET',
        path: '/api/v1/app/home_page',
        query: { id: '3', section_id: '1' },
        token: null,
        body: null,
      },
    ]);

    expect((await sandbox.fetch('/__sandbox/requests', { method: 'DELETE' })).status).toBe(204);
    // Reading the log is itself a control request, so the list stays empty.
    expect(await (await sandbox.fetch('/__sandbox/requests')).json()).toEqual([]);
  });

  it.each<{ name: string; headers: Record<string, string>; body: string; logged: unknown }>([
    { name: 'no content type', headers: {}, body: '{"a":1}', logged: { a: 1 } },
    {
      name: 'text/plain',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"a":1}',
      logged: { a: 1 },
    },
    {
      name: 'an empty JSON body',
      headers: { 'content-type': 'application/json' },
      body: '',
      logged: null,
    },
    { name: 'text that is not JSON', headers: {}, body: 'a=1', logged: null },
  ])('accepts a POST with $name', async ({ headers, body, logged }) => {
    const res = await sandbox.fetch('/route?route=common/ajax&mod=user&ack=nothing', {
      method: 'POST',
      headers,
      body,
    });
    // A body that is empty or cannot be parsed must not cost the request its answer: the status
    // stays 200 and the log holds null for the body.
    expect(res.status).toBe(200);
    const [entry] = await (await sandbox.fetch('/__sandbox/requests')).json();
    expect(entry.body).toEqual(logged);
  });
});

describe('SMS box', () => {
  it('answers 404 until an SMS is recorded', async () => {
    const res = await sandbox.fetch('/__sandbox/sms?phone=9000000002');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'no sms' });

    // Written straight into the state of the running sandbox, so the box is tested without going
    // through a login. The arguments are phone, text, hash and code.
    sandbox.running.state.recordSms(
      '9000000002',
      '1234 is your Kestova OTP. abcHASH',
      'abcHASH',
      '1234',
    );
    expect(await (await sandbox.fetch('/__sandbox/sms?phone=9000000002')).json()).toEqual({
      phone: '9000000002',
      text: '1234 is your Kestova OTP. abcHASH',
      hash: 'abcHASH',
      code: '1234',
    });
  });
});

describe('CORS', () => {
  // The dev server's page calls this sandbox from its own origin.
  const devServer = 'http://localhost:8081';
  // A second sandbox, because the allowed origins are given when it is set up; the one at the top
  // of the file has none.
  const guarded = sandboxForTests({ allowedOrigins: [devServer] });
  // Node's fetch sends no preflight by itself, so the test builds the OPTIONS request a browser
  // would send before a POST with a Token header.
  const preflight = (path: string, origin: string) =>
    guarded.fetch(path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,content-type',
      },
    });

  it.each([
    ['its own origin', SELF],
    ['its own origin', '/__sandbox/reset'],
    ['the dev server', SELF],
    ['the dev server', '/__sandbox/secrets'],
  ])('answers a preflight from %s for %s with the Token header', async (who, path) => {
    // The table names the origin, and the URL is read here, when the test runs and not when the
    // table is built.
    const origin = who === 'the dev server' ? devServer : guarded.url;
    const res = await preflight(path, origin);
    expect(res.status).toBe(204);
    // The answer must repeat the caller's exact origin, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Token/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('lets the app read an answer from its own origin', async () => {
    const res = await guarded.fetch('/__sandbox/secrets', { headers: { Origin: guarded.url } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(guarded.url);
  });

  // The first two share the dev server's host but not its port, so the port must count in the
  // comparison. "null" is what browsers send for a page with an opaque origin, such as a sandboxed
  // frame.
  it.each(['http://localhost:19006', 'http://localhost:8082', 'https://evil.example', 'null'])(
    'refuses a page of %s: no secrets, no session, no preflight',
    async (origin) => {
      // Signing in first puts a known token among the secrets, so the check on the refused
      // answer's body has something to look for.
      const token = await guarded.signIn('9000000002');

      const secrets = await guarded.fetch('/__sandbox/secrets', { headers: { Origin: origin } });
      expect(secrets.status).toBe(403);
      expect(secrets.headers.get('access-control-allow-origin')).toBeNull();
      expect(await secrets.text()).not.toContain(token);

      // A form-like POST needs no preflight; it is refused all the same.
      const session = await guarded.fetch('/__sandbox/sessions', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ phone: '9000000003' }),
      });
      expect(session.status).toBe(403);
      expect(session.headers.get('access-control-allow-origin')).toBeNull();
      // Asked without an Origin header, which is allowed. The list still holds only the first
      // token, so the refused POST created no session.
      const issued = await (await guarded.fetch('/__sandbox/secrets')).json();
      expect(issued.sessionTokens).toEqual([token]);

      const ask = await preflight('/__sandbox/sessions', origin);
      expect(ask.status).toBe(403);
      expect(ask.headers.get('access-control-allow-origin')).toBeNull();
      expect(ask.headers.get('access-control-allow-methods')).toBeNull();

      // The backend still answers, as a real one would, but not in a way the page can read.
      const self = await guarded.fetch(SELF, { headers: { Origin: origin } });
      // Without the allow-origin header a browser withholds the answer from the page, although the
      // request itself was served with a 200.
      expect(self.status).toBe(200);
      expect(self.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
