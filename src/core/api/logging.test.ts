import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';

import { call } from './call';
import { logFailure, redact } from './logging';
import { postDirectWithStoredToken } from './postDirect';
import { ajaxUrl } from './urls';

const sandbox = setupSandbox();

const SECRET_TOKEN = 'tok-7d3a91c2e04f';
const otpUrl = () => ajaxUrl('user', 'newotpauth', { phoneno: '9000000002', otp: '4821' });

function printed(spy: jest.SpyInstance): string {
  return JSON.stringify(spy.mock.calls);
}

describe('logFailure', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => spy.mockRestore());

  it('prints the fixed text, message, status and bare path of a failed call', async () => {
    await sandbox.fault({ match: 'ack=newotpauth', status: 503, body: { message: 'down' } });
    logFailure('Error during API call:', await call(otpUrl(), 'post', undefined, SECRET_TOKEN));
    expect(spy).toHaveBeenCalledWith('Error during API call:', {
      message: expect.any(String),
      status: 503,
      path: '/route',
    });
    expect(printed(spy)).not.toMatch(/tok-|4821|9000000002|otp/);
  });

  it('never prints the headers or request of a thrown direct-post failure', async () => {
    await sandbox.fault({ match: 'ack=newotpauth', status: 500 });
    secureItems.set('token', SECRET_TOKEN);
    const error = await postDirectWithStoredToken(otpUrl(), { otp: '4821' }).catch(
      (e: unknown) => e,
    );
    secureItems.clear();
    logFailure('Error during API call:', error);
    expect(spy.mock.calls[0][1]).toEqual({
      message: expect.any(String),
      status: 500,
      path: '/route',
    });
    expect(printed(spy)).not.toMatch(/tok-|4821|9000000002/);
  });

  it('keeps the message of a plain error but cuts addresses out of it', () => {
    logFailure('Error during logout:', new Error('open https://u:pw@host/route?otp=4821 failed'));
    expect(spy).toHaveBeenCalledWith('Error during logout:', {
      message: 'open https://host/route failed',
      status: null,
      path: null,
    });
  });

  it('runs the message through the same scrubber as crash reports', () => {
    logFailure('Error during logout:', new Error('no user +91 90000 00002: token is abc123short'));
    expect(spy).toHaveBeenCalledWith('Error during logout:', {
      message: 'no user [removed]: token is [removed]',
      status: null,
      path: null,
    });
  });
});

it.each([
  { name: 'null', failure: null },
  { name: 'a number', failure: 42 },
  { name: 'a list', failure: [1, 2] },
  {
    name: 'a record whose fields throw',
    failure: Object.defineProperty({}, 'message', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    }),
  },
])('redact copes with $name', ({ failure }) => {
  expect(redact(failure)).toEqual({ message: '', status: null, path: null });
});
