/*
 * Checks what the crash reporter writes to the console: message and stack for an Error, the text
 * itself for any other thrown value, and log lines unchanged.
 */
import { crashReporter } from './crashReporter';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('crashReporter', () => {
  it('records a failure by its message and stack only', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Mimics a request failure that carries its headers along, to show that extra properties on
    // the error are not printed.
    const failure = Object.assign(new Error('Cannot read property of undefined'), {
      config: { headers: { Token: 'session-secret' } },
    });

    crashReporter.setAttribute('component', 'MainScreen');
    crashReporter.recordError(failure);

    expect(error).toHaveBeenCalledWith('Crash report:', failure.message, failure.stack);
    expect(JSON.stringify(error.mock.calls)).not.toContain('session-secret');
  });

  it('records a thrown value that is not an Error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    crashReporter.recordError('plain text failure');
    // A plain string has no stack, so the console line gets an empty string in its place.
    expect(error).toHaveBeenCalledWith('Crash report:', 'plain text failure', '');
  });

  it('writes log lines as given', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    crashReporter.log('Error in MainScreen: boom');
    expect(log).toHaveBeenCalledWith('Error in MainScreen: boom');
  });
});
