/*
 * Drives the phone's SMS reader with a mocked react-native-otp-verify, covering app hashes,
 * message delivery, removal before and after the start, and a start that fails. loadReader builds
 * a new port and library for each case and returns the controls: captured handlers, the remove
 * mock, and start or refuse to settle the pending listener request. A case subscribes, settles
 * that request, waits with settle for the port's promise callbacks, then feeds texts to the
 * handler.
 */
import { NativeModules, Platform, type EmitterSubscription } from 'react-native';

// The library stands in for the phone's SMS Retriever; the port's own handling is real.
type OtpVerify = typeof import('react-native-otp-verify');
/**
 * Taken from the library's own signature, so a change in its listener type shows up here at type
 * checking.
 */
type Handler = Parameters<OtpVerify['startOtpListener']>[0];

/**
 * Loads the port as it would find the given platform. The platform and the native module must be
 * set before a case calls the port, because its first call decides whether the library is loaded
 * and keeps that answer.
 */
function loadReader({ os = 'android', linked = true } = {}) {
  jest.resetModules();
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  NativeModules.OtpVerify = linked ? {} : undefined;
  const handlers: Handler[] = [];
  const remove = jest.fn();
  // Does nothing until startOtpListener is called, which swaps in the function that settles its
  // promise.
  let started: () => void = () => {};
  let refused: (error: Error) => void = () => {};
  const library = {
    getHash: jest.fn<ReturnType<OtpVerify['getHash']>, []>(async () => ['AbC+1/xyz', 'second']),
    startOtpListener: jest.fn<ReturnType<OtpVerify['startOtpListener']>, [Handler]>((handler) => {
      handlers.push(handler);
      // Stays pending until the case calls start or refuse, so a case can unsubscribe in between.
      return new Promise((done, fail) => {
        started = () =>
          done({ remove } as Pick<EmitterSubscription, 'remove'> as EmitterSubscription);
        refused = fail;
      });
    }),
    removeListener: jest.fn<void, []>(),
  } satisfies Pick<OtpVerify, 'getHash' | 'startOtpListener' | 'removeListener'>;
  // doMock is not hoisted, so the factory can use the library object built just above; it has to
  // run before the port requires the library.
  jest.doMock('react-native-otp-verify', () => library);
  // A fresh copy per case: the port remembers whether the library could be loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reader = require('./smsCodeReader') as typeof import('./smsCodeReader');
  return {
    reader,
    library,
    handlers,
    remove,
    // A wrapper rather than the variable itself: it looks up started when called, while passing
    // started directly would hand out the initial empty function.
    start: () => started(),
    refuse: (error: Error) => refused(error),
  };
}

/**
 * A timer runs after the promise callbacks already queued, so the port's then or catch has
 * finished by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes the replaced platform, but the native module was set by plain
  // assignment and has to be deleted by hand.
  delete NativeModules.OtpVerify;
});

describe('SMS code reader on a phone', () => {
  it('reports the app hashes as the retriever gives them', async () => {
    const { reader } = loadReader();
    await expect(reader.getAppHashes()).resolves.toEqual(['AbC+1/xyz', 'second']);
  });

  it.each([
    { name: 'no list', answer: null, hashes: [] },
    { name: 'a text', answer: 'AbC+1/xyz', hashes: [] },
    { name: 'a list with other entries', answer: ['AbC+1/xyz', 7, null], hashes: ['AbC+1/xyz'] },
  ])('keeps only texts when the module answers $name', async ({ answer, hashes }) => {
    const { reader, library } = loadReader();
    // The cast lets the mock break its declared type, since the port treats the answer as unknown
    // and filters it. The third row drops 7 and null and keeps the one text.
    library.getHash.mockResolvedValue(answer as unknown as string[]);
    await expect(reader.getAppHashes()).resolves.toEqual(hashes);
  });

  it('rejects when the module cannot read the app signature, for its caller to log', async () => {
    const { reader, library } = loadReader();
    library.getHash.mockRejectedValue(new Error('NameNotFoundException'));
    await expect(reader.getAppHashes()).rejects.toThrow('NameNotFoundException');
  });

  it('hands over message texts but not the retriever giving up', async () => {
    const { reader, handlers, start } = loadReader();
    const onMessage = jest.fn();
    reader.subscribeSms(onMessage);
    start();
    await settle();
    handlers[0]('Your Kestova code is 4821');
    // This exact text is the library's sign that waiting ended; the port compares against it and
    // passes nothing on.
    handlers[0]('Timeout Error.');
    expect(onMessage.mock.calls).toEqual([['Your Kestova code is 4821']]);
  });

  it('removes a listener that started only after it was removed', async () => {
    const { reader, handlers, remove, start } = loadReader();
    const onMessage = jest.fn();
    const unsubscribe = reader.subscribeSms(onMessage);
    // Unsubscribing comes before start, so the port has no subscription to remove yet and can only
    // mark itself inactive. When the start completes, it removes the late subscription at once.
    unsubscribe();
    start();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    // Even a handler the library still calls stays silent, because the port checks its active flag
    // first.
    handlers[0]('Your Kestova code is 4821');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('removes its own subscription when unsubscribed, not every listener of the library', async () => {
    const { reader, library, remove, start } = loadReader();
    const unsubscribe = reader.subscribeSms(jest.fn());
    start();
    await settle();
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    // removeListener belongs to the library as a whole; the port ends just the subscription it was
    // given.
    expect(library.removeListener).not.toHaveBeenCalled();
  });

  it('writes a fixed line when the retriever cannot start, and the code is typed by hand', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { reader, refuse } = loadReader();
    const onMessage = jest.fn();
    const unsubscribe = reader.subscribeSms(onMessage);
    refuse(new Error('API_NOT_CONNECTED'));
    await settle();
    expect(warn.mock.calls).toEqual([['SMS listener could not be started']]);
    // No subscription ever arrived, so unsubscribing must cope with having nothing to remove.
    expect(unsubscribe).not.toThrow();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'on iOS', os: 'ios', linked: true },
    { name: 'where the module is not linked', os: 'android', linked: false },
  ])('never loads the library $name: no hash and no messages', async ({ os, linked }) => {
    const { reader, library } = loadReader({ os, linked });
    await expect(reader.getAppHashes()).resolves.toEqual([]);
    // Callers still get a function to call, so they need no platform check of their own.
    expect(reader.subscribeSms(jest.fn())).toEqual(expect.any(Function));
    expect(library.getHash).not.toHaveBeenCalled();
    expect(library.startOtpListener).not.toHaveBeenCalled();
  });
});
