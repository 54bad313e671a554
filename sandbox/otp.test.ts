/** @jest-environment node */
import { PHONES } from './fixtures/users';
import { sandboxForTests } from './testSupport';

/**
 * Checks sign-in by one-time code from the SMS to the signed-in profile, and the report of daily
 * questions. The usual path is `requestCode`, then `codeOf`, which reads the text from the
 * sandbox's control route, then `check`, which trades the code for a token. The endpoints answer
 * 200 even when they refuse, so the tests judge the outcome by the `state` in the body.
 */
const sandbox = sandboxForTests();
/**
 * The address ends at `ack=`, so callers append the action name first and further parameters after
 * it.
 */
const USER = '/route?route=common/ajax&mod=user&fromKVApp=1&ack=';

/**
 * Parameters travel in the query, even for POST, and no body is sent. Asserting 200 here suits
 * refusals too, since those are reported in the JSON.
 */
async function post(path: string, token?: string) {
  const res = await sandbox.fetch(path, { method: 'POST', headers: token ? { Token: token } : {} });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The hash must be encoded: a bare `+` in a query is read as a space, and the default hash
 * contains one.
 */
const requestCode = (phone: string, hash = 'FA+9qCX9VSu') =>
  post(`${USER}getnewotp&phone=${phone}&hash=${encodeURIComponent(hash)}`);

async function codeOf(phone: string): Promise<string> {
  return (await (await sandbox.fetch(`/__sandbox/sms?phone=${phone}`)).json()).code;
}

const check = (phone: string, code: string) =>
  post(`${USER}newotpauth&phoneno=${phone}&otp=${code}`);

describe('OTP sign-in', () => {
  it('texts a fresh code with the app hash, ending with the WebOTP line of the host', async () => {
    expect(await requestCode(PHONES.returning, 'a/b+c=1')).toEqual({
      result: { state: 'ok' },
      data: { state: 'success', msg: 'OTP sent' },
    });
    const sms = await (await sandbox.fetch(`/__sandbox/sms?phone=${PHONES.returning}`)).json();
    expect(sms.code).toMatch(/^\d{4}$/);
    // The hash holds `/`, `+` and `=`, which are the characters at risk in a query, and it must
    // come back unchanged.
    expect(sms.hash).toBe('a/b+c=1');
    expect(sms.text).toContain('a/b+c=1');
    expect(sms.text.split('\n').at(-1)).toBe(`@localhost #${sms.code}`);
    // The reader takes the first four digits in a row: they are the code.
    expect(sms.text.match(/\d{4}/)?.[0]).toBe(sms.code);
  });

  // One digit too few, one too many, letters among the digits, and nothing at all.
  it.each(['900000000', '90000000011', '90000abcde', ''])(
    'refuses the number "%s" with a message',
    async (phone) => {
      const body = await requestCode(phone);
      expect(body.data).toEqual({ state: 'error', msg: 'Please enter a valid mobile number' });
      // The 404 shows that a refused number was sent no text.
      expect((await sandbox.fetch(`/__sandbox/sms?phone=${phone}`)).status).toBe(404);
    },
  );

  it.each([
    { phone: PHONES.newUser, registrationStatus: 1, newUser: true, categoryActiveForApp: 0 },
    { phone: PHONES.noDetails, registrationStatus: 1, newUser: false, categoryActiveForApp: 0 },
    { phone: PHONES.returning, registrationStatus: 0, newUser: false, categoryActiveForApp: 1 },
    // Details given, exam progress not complete: still registered.
    {
      phone: PHONES.incompleteProfile,
      registrationStatus: 0,
      newUser: false,
      categoryActiveForApp: 1,
    },
    { phone: '9876543210', registrationStatus: 1, newUser: true, categoryActiveForApp: 0 },
  ])(
    'a right code for $phone signs in with registrationStatus $registrationStatus',
    async ({ phone, ...expected }) => {
      // The code must be requested before it is read, and each case uses its own number, so no
      // case picks up another's code.
      await requestCode(phone);
      const body = await check(phone, await codeOf(phone));
      expect(body.result.state).toBe('ok');
      expect(body.data).toMatchObject({
        state: 'success',
        msg: expect.any(String),
        registrationStatus: expected.registrationStatus,
        user: { token: expect.stringMatching(/^[0-9a-f]{48}$/) },
      });
      // The new token is used straight away to read the profile, which proves that it belongs to
      // the phone that signed in.
      const self = await post(USER + 'self', body.data.user.token);
      expect(self.result.state).toBe('ok');
      expect(self.data).toMatchObject({
        phone,
        newUser: expected.newUser,
        categoryActiveForApp: expected.categoryActiveForApp,
      });
      if (expected.registrationStatus === 1) expect(self.data.displayName).toBe('New User');
    },
  );

  it('keeps the code through a wrong try, and uses it up when right', async () => {
    await requestCode(PHONES.returning);
    const code = await codeOf(PHONES.returning);
    // The wrong guess must differ from the random code: if that happens to be 1111, then 2222 is
    // sent instead.
    const refused = await check(PHONES.returning, code === '1111' ? '2222' : '1111');
    expect(refused).toEqual({
      result: { state: 'error', msg: 'Invalid OTP, please try again' },
      data: { state: 'error', msg: 'Invalid OTP, please try again' },
    });
    expect((await check(PHONES.returning, code)).result.state).toBe('ok');
    // After one success the same code counts as expired rather than invalid, so the message
    // differs from that of a wrong try.
    expect((await check(PHONES.returning, code)).data).toEqual({
      state: 'error',
      msg: 'OTP expired, please request a new one',
    });
  });

  it('a newer code replaces the older one', async () => {
    await requestCode(PHONES.purchaser);
    const first = await codeOf(PHONES.purchaser);
    let second = first;
    // Two random four-digit codes can coincide, and then the older one would rightly be accepted.
    // Requesting again until they differ keeps the test from failing by chance.
    while (second === first) {
      await requestCode(PHONES.purchaser);
      second = await codeOf(PHONES.purchaser);
    }
    expect((await check(PHONES.purchaser, first)).data.state).toBe('error');
    expect((await check(PHONES.purchaser, second)).result.state).toBe('ok');
  });
});

describe('daily-question report', () => {
  it('records what arrives, "&" inside the JSON included, and tells who sent it', async () => {
    const token = await sandbox.signIn(PHONES.returning);
    const question = { question: 'Tom & Jerry?', answer: 'B', isCorrect: true };
    // Without the encoding, the `&` in the question would end `questiondata` after `Tom ` and the
    // JSON would be cut short.
    const path =
      '/route?route=common/ajax&mod=ecomm&ack=updateDailyQuestion&winAmount=5&questiondata=' +
      encodeURIComponent(JSON.stringify(question));
    expect((await post(path, token)).result.state).toBe('ok');
    // A report without a token is answered with an error but still recorded, which is why the log
    // below has a second entry whose `phone` is null.
    expect((await post(path)).result).toEqual({ state: 'error', msg: 'Not logged in' });

    const reports = await (await sandbox.fetch('/__sandbox/daily-questions')).json();
    // Entries stand in order of arrival and hold the raw text next to the parsed question.
    // `winAmount` stays text because it came from the query.
    expect(reports).toEqual([
      { phone: PHONES.returning, winAmount: '5', questiondata: JSON.stringify(question), question },
      { phone: null, winAmount: '5', questiondata: JSON.stringify(question), question },
    ]);
    await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
    expect(await (await sandbox.fetch('/__sandbox/daily-questions')).json()).toEqual([]);
  });
});
