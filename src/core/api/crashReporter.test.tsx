/*
 * Records failures directly and through a rendered error boundary, then compares what reached the
 * sandbox with what was printed on the console. Reports travel in the background, so the tests
 * poll the sandbox before asserting. Two tables cover the scrubbing: the first pushes one secret
 * at a time through the boundary, the report and the console, while the second calls scrubSecrets
 * by itself and also pins ordinary text that must survive. The console spies are shared by the
 * tests and set up anew for each.
 */
import { render, screen } from '@testing-library/react-native';

import { setupSandbox } from '@/testing/sandbox';

import { crashReporter } from './crashReporter';
import { scrubSecrets } from './scrubSecrets';
import { ErrorBoundary } from '../shell/ErrorBoundary';

const sandbox = setupSandbox();
/**
 * Forty-eight hexadecimal digits: the second table expects this to be cut with no name beside it
 * ('failed for ...'), whereas the short tokens in the rows stand next to a word, a name or a
 * scheme.
 */
const TOKEN = 'a3f9c0d2e4b6a8c0d2e4f6a8b0c2d4e6f8a0b2c4d6e8f0a2';

// The report goes out in the background; wait until the sandbox has it.
async function reports(count: number): Promise<unknown[]> {
  // At most 50 readings with 20 ms between them, so a missing report costs about a second of
  // waiting plus the time of the readings.
  for (let i = 0; i < 50; i += 1) {
    const received = await sandbox.crashReports();
    // At least `count`, not exactly: surplus reports are handed back too, so a test can notice one
    // that was sent twice.
    if (received.length >= count) return received;
    await new Promise((done) => setTimeout(done, 20));
  }
  // Running out of tries does not throw. The last reading is returned, and the caller's own
  // assertion then shows what did arrive.
  return sandbox.crashReports();
}

let errorLine: jest.SpyInstance;
let logLine: jest.SpyInstance;
beforeEach(() => {
  // The spies print nothing but keep the arguments, which consoleText and the assertions read
  // afterwards.
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
  logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Putting the real console back lets the next beforeEach start with fresh spies; spying on a
// method that is still mocked would return the old spy with its earlier calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The return type `never` is accepted for a JSX component, and this one throws on render before
 * there is anything to draw.
 */
function Fragile(): never {
  throw new Error('section has no data');
}

// Every console line so far, an error argument with its message and stack.
function consoleText(): string {
  // Error lines come first and log lines after them, whatever order they were printed in, so the
  // joined text suits checks for contained text but not checks of order.
  const calls = [...errorLine.mock.calls, ...logLine.mock.calls] as unknown[][];
  // `flat` turns the argument lists into one list of arguments. String() on an Error gives its
  // name and message only, so the stack is added by hand; a secret that survived just in the stack
  // would otherwise go unseen.
  return calls
    .flat()
    .map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack}` : String(arg)))
    .join('\n');
}

describe('crashReporter', () => {
  it('sends what the error boundary caught with its component and message', async () => {
    render(
      <ErrorBoundary componentName="MainScreen">
        <Fragile />
      </ErrorBoundary>,
    );
    // The fallback names the component, which shows that the boundary caught the failure before
    // the report is looked for.
    expect(screen.getByText('An error occurred in MainScreen.')).toBeTruthy();

    // Polling ends at the first report; `rest` reveals a second one that is already there by then.
    const [report, ...rest] = await reports(1);
    expect(rest).toEqual([]);
    // The text shows up twice by two routes: `message` is read from the error itself, while
    // `errorMessage` must have been set as an attribute before recordError ran.
    expect(report).toEqual({
      message: 'section has no data',
      stack: expect.stringContaining('section has no data'),
      attributes: { component: 'MainScreen', errorMessage: 'section has no data' },
    });
  });

  it('keeps attributes for the next report only', async () => {
    // Attributes wait in a variable of the reporter's module. recordError copies them into its
    // report and empties the variable, so 'first' takes the component and 'second' goes out with
    // none.
    crashReporter.setAttribute('component', 'Drawer');
    crashReporter.recordError(new Error('first'));
    // A thrown value need not be an Error: a plain string becomes the message through String(),
    // and the report has a null stack.
    crashReporter.recordError('second');

    const received = (await reports(2)) as { message: string; attributes: object }[];
    expect(received.map((r) => [r.message, r.attributes])).toEqual([
      ['first', { component: 'Drawer' }],
      ['second', {}],
    ]);
  });

  it('leaves tokens, session keys and community tokens out of the report and the console', async () => {
    // One secret sits in the message and another in a field attached to the error, the way HTTP
    // clients attach their request settings. The reporter reads just message and stack, so
    // `config` never enters the report.
    const failure = Object.assign(new Error(`GET /page?auth_token=${TOKEN} failed`), {
      config: { headers: { Token: 'session-secret' } },
    });
    // Attributes are stored as given and scrubbed when recordError builds the report, so this raw
    // text must not come out at the other end.
    crashReporter.setAttribute('errorMessage', `sessionKey: "sk-123" and token=${TOKEN}`);
    crashReporter.recordError(failure);

    const sent = JSON.stringify(await reports(1));
    for (const secret of [TOKEN, 'sk-123', 'session-secret']) expect(sent).not.toContain(secret);
    // Only the value is cut. The path and the parameter name stay, so the report still tells which
    // request failed.
    expect(sent).toContain('GET /page?auth_token=[removed] failed');
    // JSON.stringify leaves out an Error's message and stack but writes fields assigned to it,
    // such as `config`. Printing the raw error object instead of the scrubbed strings would
    // therefore show up here.
    expect(JSON.stringify(errorLine.mock.calls)).not.toContain('session-secret');
  });

  it('drops a report the address refuses after one console line, without reporting again', async () => {
    // With the connection dropped, `call` resolves to a record without a `status`, and that
    // absence is what makes `send` print its one line.
    await sandbox.fault({ match: '/api/v1/app/crash_report', drop: true });
    crashReporter.recordError(new Error('boom'));

    // No report will arrive to poll for, so a fixed pause gives the failed post time to print its
    // line, and a mistaken second report time to appear.
    await new Promise((done) => setTimeout(done, 200));
    expect(logLine.mock.calls).toEqual([['Crash report not sent.']]);
    // The single error line is the one recordError prints before sending. A second would mean that
    // the failed send had been recorded as a crash of its own.
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(await sandbox.crashReports()).toEqual([]);
  });

  it('writes log lines as given', () => {
    // `log` scrubs its line as well; this one holds nothing to cut and so must come through
    // unchanged.
    crashReporter.log('Error in MainScreen: boom');
    expect(logLine).toHaveBeenCalledWith('Error in MainScreen: boom');
  });

  // One rule a row: the failure's text, the secret in it, and the text the report carries.
  it.each([
    {
      rule: 'a short Bearer token',
      text: 'Authorization: Bearer 8c85f1e2a9',
      secret: '8c85f1e2a9',
      sent: 'Authorization: Bearer [removed]',
    },
    {
      rule: 'a short token after the word',
      text: 'refused token 1a2b3c4d',
      secret: '1a2b3c4d',
      sent: 'refused token [removed]',
    },
    {
      rule: 'a percent-encoded auth_token pair',
      text: 'GET /c?next=%2Fhome%26auth_token%3D5e6f7a8b',
      secret: '5e6f7a8b',
      sent: 'GET /c?next=/home&auth_token=[removed]',
    },
    {
      rule: 'a twice-encoded credential pair',
      text: 'open /c%3Fauth_token%253D9d8c7b6a',
      secret: '9d8c7b6a',
      sent: 'open /c?auth_token=[removed]',
    },
    {
      rule: 'a community token by its name',
      text: 'communityAuthToken: c0ffee12',
      secret: 'c0ffee12',
      sent: 'communityAuthToken: [removed]',
    },
    {
      rule: 'a phone query pair',
      text: 'POST /route?mod=user&ack=getnewotp&phone=9000000002&hash=Ab1',
      secret: '9000000002',
      sent: 'POST /route?mod=user&ack=getnewotp&phone=[removed]&hash=Ab1',
    },
    {
      rule: 'a one-time code query pair',
      text: 'POST /route?ack=newotpauth&otp=4821',
      secret: '4821',
      sent: 'POST /route?ack=newotpauth&otp=[removed]',
    },
    {
      rule: 'a code query pair',
      text: 'GET /verify?code=735190',
      secret: '735190',
      sent: 'GET /verify?code=[removed]',
    },
    {
      rule: 'an e-mail address',
      text: 'no account for asha.rao+exams@mail.example.in',
      secret: 'asha.rao',
      sent: 'no account for [removed]',
    },
    {
      rule: 'a JSON-escaped session key',
      text: String.raw`{\"sessionKey\":\"abc123short\"}`,
      secret: 'abc123short',
      sent: String.raw`{\"sessionKey\":\"[removed]\"}`,
    },
    {
      rule: 'a JSON-escaped one-time code',
      text: String.raw`{\"otp\":\"1234\"}`,
      secret: '1234',
      sent: String.raw`{\"otp\":\"[removed]\"}`,
    },
    {
      rule: 'a session key header',
      text: 'X-Session-Key: abc123short',
      secret: 'abc123short',
      sent: 'X-Session-Key: [removed]',
    },
    {
      rule: 'a session key cookie pair',
      text: 'session-key=abc123short; theme=dark',
      secret: 'abc123short',
      sent: 'session-key=[removed]; theme=dark',
    },
    {
      rule: 'a cookie header, every pair of it',
      text: 'cookie: sid=f00dcafe; fromApp=1',
      secret: 'f00dcafe',
      sent: 'cookie: [removed]',
    },
    {
      rule: 'an authorization header without a scheme',
      text: 'Authorization: abc123short',
      secret: 'abc123short',
      sent: 'Authorization: [removed]',
    },
    {
      rule: 'an HTML-entity equals sign',
      text: 'token&#61;abc123short',
      secret: 'abc123short',
      sent: 'token=[removed]',
    },
    {
      rule: 'a hex HTML-entity equals sign',
      text: 'auth_token&#x3D;abc123short',
      secret: 'abc123short',
      sent: 'auth_token=[removed]',
    },
    {
      rule: 'a \\u003d equals sign',
      text: String.raw`token\u003dabc123short`,
      secret: 'abc123short',
      sent: 'token=[removed]',
    },
    {
      rule: 'an e-mail address with \\u0040',
      text: String.raw`no account for asha.rao\u0040mail.example.in`,
      secret: 'asha.rao',
      sent: 'no account for [removed]',
    },
    {
      rule: 'an e-mail address with &#64;',
      text: 'no account for asha.rao&#64;mail.example.in',
      secret: 'asha.rao',
      sent: 'no account for [removed]',
    },
    {
      rule: 'a phone number written with spaces',
      text: 'no user +91 90000 00002 yet',
      secret: '90000 00002',
      sent: 'no user [removed] yet',
    },
    {
      rule: 'a phone number after the word',
      text: 'phone 9000000002',
      secret: '9000000002',
      sent: 'phone [removed]',
    },
    {
      rule: 'a phoneNumber JSON field',
      text: '{"phoneNumber":"+91 90000 00002"}',
      secret: '00002',
      sent: '{"phoneNumber":"[removed]"}',
    },
    {
      rule: 'a mobileNumber query pair',
      text: 'GET /u?mobileNumber=9000000002&x=1',
      secret: '9000000002',
      sent: 'GET /u?mobileNumber=[removed]&x=1',
    },
    {
      rule: 'a tel: address',
      text: 'open tel:+919000000002',
      secret: '9000000002',
      sent: 'open tel:[removed]',
    },
    {
      rule: 'a bare mobile number',
      text: 'sign-in for 7000000001 refused',
      secret: '7000000001',
      sent: 'sign-in for [removed] refused',
    },
    {
      rule: 'a one-time code after the word',
      text: 'otp 1234',
      secret: '1234',
      sent: 'otp [removed]',
    },
    {
      rule: 'a token after "is"',
      text: 'token is abc123short',
      secret: 'abc123short',
      sent: 'token is [removed]',
    },
    {
      rule: 'a phone number in groups of 3, 3 and 4',
      text: 'no user 900 000 0002 yet',
      secret: '900 000 0002',
      sent: 'no user [removed] yet',
    },
    {
      rule: 'a phone number in dashed groups of 4, 3 and 3',
      text: 'no user 9000-000-002 yet',
      secret: '9000-000-002',
      sent: 'no user [removed] yet',
    },
    {
      rule: 'a phone number with +91 and dashes',
      text: 'no user +91 900-000-0002 yet',
      secret: '900-000-0002',
      sent: 'no user [removed] yet',
    },
    {
      rule: 'a phone number glued to a name',
      text: 'no record user_9000000002',
      secret: '9000000002',
      sent: 'no record user_[removed]',
    },
    {
      rule: 'a phone number digit by digit',
      text: 'no user 9 0 0 0 0 0 0 0 0 2 yet',
      secret: '9 0 0 0 0 0 0 0 0 2',
      sent: 'no user [removed] yet',
    },
    {
      rule: 'a phone number followed by other digits',
      text: 'no user 9000000002 1234',
      secret: '9000000002',
      sent: 'no user [removed] 1234',
    },
    {
      rule: 'a session key whose value is a list',
      text: '{"sessionAuthKey":["c1f04e9b7a2d"]}',
      secret: 'c1f04e9b7a2d',
      sent: '{"sessionAuthKey":[removed]}',
    },
    {
      rule: 'a printed list under a token name',
      text: "{ token: [ 'c1f04e9b', '7a2d' ], city: 'Pune' }",
      secret: '7a2d',
      sent: "{ token: [removed], city: 'Pune' }",
    },
    {
      rule: 'a quoted token with spaces',
      text: 'token: "abc def ghi"',
      secret: 'def',
      sent: 'token: "[removed]"',
    },
    {
      rule: 'a JSON text inside a JSON string',
      text: String.raw`"{\"token\":\"abc123\",\"city\":\"Pune\"}"`,
      secret: 'abc123',
      sent: String.raw`"{\"token\":\"[removed]\",\"city\":\"Pune\"}"`,
    },
    {
      rule: 'a doubly escaped token',
      text: String.raw`"\"{\\\"token\\\":\\\"abc123\\\",\\\"city\\\":\\\"Pune\\\"}\""`,
      secret: 'abc123',
      sent: String.raw`"\"{\\\"token\\\":\\\"[removed]\\\",\\\"city\\\":\\\"Pune\\\"}\""`,
    },
    {
      rule: 'a doubly escaped phone number',
      text: String.raw`{\\\"phone\\\":\\\"900 000 0002\\\"}`,
      secret: '0002',
      sent: String.raw`{\\\"phone\\\":\\\"[removed]\\\"}`,
    },
    {
      rule: 'a printed Map',
      text: 'Map { "token" => "abc123" }',
      secret: 'abc123',
      sent: 'Map { "token" => "[removed]" }',
    },
    {
      rule: 'a printed Map with its size',
      text: 'Map(1) {"token" => "abc123"}',
      secret: 'abc123',
      sent: 'Map(1) {"token" => "[removed]"}',
    },
  ])('cuts $rule out of the report and the console', async ({ text, secret, sent }) => {
    // Defined inside the test so that it throws this row's text. The prefix keeps the secret away
    // from the start of the message, as in a real failure text.
    function Leaky(): never {
      throw new Error(`load failed: ${text}`);
    }
    render(
      <ErrorBoundary componentName="MainScreen">
        <Leaky />
      </ErrorBoundary>,
    );

    const [report] = (await reports(1)) as { message: string; attributes: object }[];
    // Comparing the whole message checks both sides of the rule: the secret is gone and its
    // surroundings are intact. In the phone query row, `phone=9000000002&hash=Ab1` must become
    // `phone=[removed]&hash=Ab1`, with the hash kept.
    expect(report.message).toBe(`load failed: ${sent}`);
    // The attribute is scrubbed in a separate call from the message, so equal text in both places
    // is checked and not assumed.
    expect(report.attributes).toEqual({
      component: 'MainScreen',
      errorMessage: `load failed: ${sent}`,
    });
    // This reaches the stack too, which repeats the message. The secrets in the rows contain no
    // quotes or backslashes, so the escaping done by JSON.stringify cannot hide one from the
    // search.
    expect(JSON.stringify(report)).not.toContain(secret);
    // This line is a different way out from the 'Crash report:' line of recordError, and it has to
    // carry the scrubbed text as well.
    expect(consoleText()).toContain(`Error in MainScreen: load failed: ${sent}`);
    expect(consoleText()).not.toContain(secret);
  });

  it('prints what recordError sends, not the raw message', async () => {
    // Three cuts in one message: a bare mobile number, an e-mail address that ends at the question
    // mark, and the value of the phone pair right after it.
    crashReporter.recordError(new Error('sign-in for 9000000002 as a@b.co?phone=9000000002'));

    const [report] = (await reports(1)) as { message: string }[];
    expect(report.message).toBe('sign-in for [removed] as [removed]?phone=[removed]');
    // The arguments are label, message and stack. The stack contains the message, so it is held to
    // the same scrubbed text that was sent.
    expect(errorLine.mock.calls[0]).toEqual([
      'Crash report:',
      report.message,
      expect.stringContaining(report.message),
    ]);
  });

  // Rows with two equal texts guard against cutting too much. 'order 19000000002' stays because it
  // has eleven digits, although the last ten alone would pass for a mobile number. A malformed
  // percent escape must come back as it was and not throw, HTML entities come back decoded even
  // when nothing is cut, and an empty token value gets no mark.
  it.each([
    ['at render (main.js:10:5)', 'at render (main.js:10:5)'],
    ['render@https://www.kestova.com/main.js:10:5', 'render@https://www.kestova.com/main.js:10:5'],
    ['{"code":"ERR_NETWORK","status":500}', '{"code":"ERR_NETWORK","status":500}'],
    ['bad escape %E0%A4%A and 100%', 'bad escape %E0%A4%A and 100%'],
    ['Token: abc.def', 'Token: [removed]'],
    ['{"sessionAuthKey":"k1"}', '{"sessionAuthKey":"[removed]"}'],
    [`failed for ${TOKEN}`, 'failed for [removed]'],
    ['Authorization: Bearer 8c85f1e2a9', 'Authorization: Bearer [removed]'],
    // Ordinary text stays readable: short numbers, dates, prices, statuses, paths, timestamps.
    [
      'GET /api/v1/app/home_page?id=3&section_id=1 500',
      'GET /api/v1/app/home_page?id=3&section_id=1 500',
    ],
    ['Request failed with status code 404', 'Request failed with status code 404'],
    [
      'due 2027-01-02 10:30, ₹1,49,999 for 12 months',
      'due 2027-01-02 10:30, ₹1,49,999 for 12 months',
    ],
    ['/svg/Ellipse+2.png?t=1767350000000', '/svg/Ellipse+2.png?t=1767350000000'],
    ['phone number is invalid, otp 12 tries left', 'phone number is invalid, otp 12 tries left'],
    ['&lt;p&gt;Fees &amp; dates&lt;/p&gt;', '<p>Fees & dates</p>'],
    // Numbers that are no phone number, however they are grouped.
    ['error code 4821, ₹ 12,500 due', 'error code 4821, ₹ 12,500 due'],
    ['due 12-09-2027 18:30', 'due 12-09-2027 18:30'],
    ['pages 6 7 8 9 10 11 12', 'pages 6 7 8 9 10 11 12'],
    ['order 19000000002', 'order 19000000002'],
    ['{"token":"","name":"Asha"}', '{"token":"","name":"Asha"}'],
  ])('scrubs %j to %j', (text, expected) => {
    // No rendering and no request here, so a failing row points at the scrubbing rules and not at
    // the reporter or the boundary.
    expect(scrubSecrets(text)).toBe(expected);
  });
});
