/*
 * Follows crash reports from recordError, or from an error boundary, through the scrubbing to the
 * sandbox that receives them. Sending runs in the background, so tests expecting a report poll for
 * it, while the test of a refused report waits a fixed time. The console is silenced and recorded
 * throughout, since it is the reporter's other output.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../core/shell/ErrorBoundary';
import { setupSandbox } from '../testing/sandbox';

import { crashReporter, scrubSecrets } from './crashReporter';

const sandbox = setupSandbox();
/**
 * 48 letters and digits, above the 32 at which scrubSecrets cuts a run even with no credential
 * name before it.
 */
const TOKEN = 'a3f9c0d2e4b6a8c0d2e4f6a8b0c2d4e6f8a0b2c4d6e8f0a2';

// The report goes out in the background; wait until the sandbox has it.
async function reports(count: number): Promise<unknown[]> {
  // Up to 50 tries 20 ms apart, about a second of waiting. After that the caller gets whatever has
  // arrived, so a missing report shows up as a failed comparison and not as a hang.
  for (let i = 0; i < 50; i += 1) {
    const received = await sandbox.crashReports();
    if (received.length >= count) return received;
    await new Promise((done) => setTimeout(done, 20));
  }
  return sandbox.crashReports();
}

let errorLine: jest.SpyInstance;
let logLine: jest.SpyInstance;
beforeEach(() => {
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
  logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Fragile(): never {
  // Throws while rendering, which is the kind of failure an error boundary catches.
  throw new Error('section has no data');
}

describe('crashReporter', () => {
  it('sends what the error boundary caught with its component and message', async () => {
    render(
      <ErrorBoundary componentName="MainScreen">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('An error occurred in MainScreen.')).toBeTruthy();

    const [report, ...rest] = await reports(1);
    expect(rest).toEqual([]);
    // toEqual also rejects extra attributes, so this fixes the full content of a report.
    expect(report).toEqual({
      message: 'section has no data',
      stack: expect.stringContaining('section has no data'),
      attributes: { component: 'MainScreen', errorMessage: 'section has no data' },
    });
  });

  it('keeps attributes for the next report only', async () => {
    crashReporter.setAttribute('component', 'Drawer');
    crashReporter.recordError(new Error('first'));
    crashReporter.recordError('second');

    const received = (await reports(2)) as { message: string; attributes: object }[];
    // recordError empties the pending attributes as it takes them, so 'Drawer' goes with the first
    // report and the second has none. The second is also a plain string, whose text becomes the
    // message.
    expect(received.map((r) => [r.message, r.attributes])).toEqual([
      ['first', { component: 'Drawer' }],
      ['second', {}],
    ]);
  });

  it('leaves tokens, session keys and community tokens out of the report and the console', async () => {
    const failure = Object.assign(new Error(`GET /page?auth_token=${TOKEN} failed`), {
      config: { headers: { Token: 'session-secret' } },
    });
    // 'sk-123' is far too short for the long-run rule and is cut only because the name sessionKey
    // stands before it.
    crashReporter.setAttribute('errorMessage', `sessionKey: "sk-123" and token=${TOKEN}`);
    crashReporter.recordError(failure);

    const sent = JSON.stringify(await reports(1));
    for (const secret of [TOKEN, 'sk-123', 'session-secret']) expect(sent).not.toContain(secret);
    // The credential's name and the text around it survive, so the report still tells which
    // request failed.
    expect(sent).toContain('GET /page?auth_token=[removed] failed');
    expect(JSON.stringify(errorLine.mock.calls)).not.toContain('session-secret');
  });

  it('drops a report the address refuses after one console line, without reporting again', async () => {
    // The send then ends without a status, which the reporter answers with its one fixed line.
    await sandbox.fault({ match: '/api/v1/app/crash_report', drop: true });
    crashReporter.recordError(new Error('boom'));

    // An absence cannot be polled for, so this leaves time for a repeated report or a second
    // console line to turn up.
    await new Promise((done) => setTimeout(done, 200));
    expect(logLine.mock.calls).toEqual([['Crash report not sent.']]);
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(await sandbox.crashReports()).toEqual([]);
  });

  it('writes log lines as given', () => {
    crashReporter.log('Error in MainScreen: boom');
    expect(logLine).toHaveBeenCalledWith('Error in MainScreen: boom');
  });

  // The first two rows are cut by name, in any letter case and with the JSON quotes kept. The
  // stack line must pass unchanged, and the last row has no credential name and is cut by its
  // length alone.
  it.each([
    ['Token: abc.def', 'Token: [removed]'],
    ['{"sessionAuthKey":"k1"}', '{"sessionAuthKey":"[removed]"}'],
    ['at render (main.js:10:5)', 'at render (main.js:10:5)'],
    [`failed for ${TOKEN}`, 'failed for [removed]'],
  ])('scrubs %j to %j', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});
