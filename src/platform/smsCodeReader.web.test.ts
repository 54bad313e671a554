/*
 * Checks the browser's SMS reader against a fake navigator.credentials: when it asks for a code,
 * what it hands over, and how it behaves on cancel, refusal or an empty answer. browser sets up
 * the page and returns the mocked get, and pendingCredential keeps that request open until a case
 * settles it. Both must run before subscribeSms, which makes its request straight away.
 */
import { getAppHashes, subscribeSms } from './smsCodeReader.web';

type Get = jest.Mock<Promise<unknown>, [CredentialRequestOptions & { otp?: unknown }]>;

/**
 * Saved before any case replaces navigator, so the original property can be put back afterwards.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Builds a page with the given features. By default it is a secure context that has OTPCredential;
 * turning either off makes a page where no request is expected.
 */
function browser({ secure = true, webOtp = true } = {}): Get {
  const get: Get = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    value: { credentials: { get } },
    configurable: true,
  });
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  // The class is empty, as the cases need it only to be present on window.
  if (webOtp)
    Object.defineProperty(window, 'OTPCredential', { value: class {}, configurable: true });
  return get;
}

// A credential request that the test settles by hand, rejecting like a browser on abort.
function pendingCredential(get: Get) {
  // Does nothing until get has been called, so a case has to subscribe before it resolves the
  // credential.
  let resolve: (value: unknown) => void = () => {};
  get.mockImplementation(
    ({ signal }) =>
      new Promise((done, fail) => {
        resolve = done;
        // Ties the request to its abort signal: aborting rejects the promise with an AbortError.
        signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
      }),
  );
  // Wrapped so that it uses the resolve of the request made later, not the empty function above.
  return { resolve: (value: unknown) => resolve(value) };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  // These were defined on the globals directly, so restoring mocks would not undo them. Without
  // the delete, a later case without WebOTP would still find OTPCredential.
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('SMS code reader on web', () => {
  it('reports no app hash', async () => {
    await expect(getAppHashes()).resolves.toEqual([]);
  });

  it('asks the browser for an SMS code and hands the code over', async () => {
    const get = browser();
    const credential = pendingCredential(get);
    const onMessage = jest.fn();
    subscribeSms(onMessage);

    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    // The signal has to be there and not yet aborted, since cancelling works through it.
    expect(get.mock.calls[0][0].signal?.aborted).toBe(false);
    credential.resolve({ code: '4821', type: 'otp' });
    await settle();
    expect(onMessage).toHaveBeenCalledWith('4821');
  });

  it('cancels the request when the listener is removed, and hands over nothing after', async () => {
    const get = browser();
    const credential = pendingCredential(get);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onMessage = jest.fn();
    const unsubscribe = subscribeSms(onMessage);

    unsubscribe();
    expect(get.mock.calls[0][0].signal?.aborted).toBe(true);
    // The abort has already rejected the promise, and a promise settles once, so this late code
    // changes nothing.
    credential.resolve({ code: '4821' });
    await settle();
    expect(onMessage).not.toHaveBeenCalled();
    // Cancelling is an ordinary end, so the resulting AbortError must not be logged as a failure.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an insecure page', secure: false, webOtp: true },
    { name: 'a browser without WebOTP', secure: true, webOtp: false },
  ])('asks nothing on $name, where the code is typed by hand', ({ secure, webOtp }) => {
    const get = browser({ secure, webOtp });
    const unsubscribe = subscribeSms(jest.fn());
    expect(get).not.toHaveBeenCalled();
    expect(unsubscribe).not.toThrow();
  });

  it.each([
    { name: 'refused', settleWith: () => Promise.reject(new Error('NotAllowedError')) },
    { name: 'answered without a code', settleWith: () => Promise.resolve(null) },
  ])('leaves the code to the student when the browser request is $name', async ({ settleWith }) => {
    const get = browser();
    // Here the request settles as soon as it is made, either rejected or with null. In both rows
    // the listener must stay uncalled, not receive an empty code.
    get.mockImplementation(settleWith);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onMessage = jest.fn();
    subscribeSms(onMessage);
    await settle();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
