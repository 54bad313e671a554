/*
 * Checks the phone's SMS reader through its port type, with a mocked library and native module:
 * hashes, message texts, removal before and after the start, and platforms without the library.
 * Each case gets its own port from loadReader, and decides through start when the listener request
 * succeeds. After start it waits with settle, because the port stores or removes the subscription
 * in a promise callback.
 */
import { NativeModules, Platform } from 'react-native';

import type { SmsCodeReaderPort } from './types';

// The library and its native module stand in for the phone; the port's own handling is real.
type Handler = (text: unknown) => void;

/**
 * Sets the platform and the native module, then loads a new port that has not yet decided whether
 * to use the library. Passing linked as false leaves the module undefined, which the port treats
 * like a platform without it.
 */
function loadReader({ os = 'android', linked = true } = {}) {
  jest.resetModules();
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  NativeModules.OtpVerify = linked ? {} : undefined;
  const handlers: Handler[] = [];
  const removed = jest.fn();
  let started: () => void = () => {};
  const library = {
    getHash: jest.fn(async () => ['AbC+1/xyz', 'second']),
    startOtpListener: jest.fn((handler: Handler) => {
      // Keeps the port's own callback, so a case can play the part of an arriving SMS by calling
      // it.
      handlers.push(handler);
      return new Promise((done) => {
        // The listener request resolves when a case calls start, with an object holding just
        // remove, the one member the port uses.
        started = () => done({ remove: removed });
      });
    }),
  };
  jest.doMock('react-native-otp-verify', () => library);
  // A fresh copy per case: the port remembers whether the library could be loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reader = require('./smsCodeReader') as SmsCodeReaderPort;
  // start looks up started at call time, because startOtpListener replaces it after this object
  // has been returned.
  return { reader, library, handlers, removed, start: () => started() };
}

/**
 * Lets queued promise callbacks run before the next check.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.OtpVerify;
});

describe('SMS code reader on a phone', () => {
  it('reports the app hashes as the retriever gives them', async () => {
    const { reader } = loadReader();
    await expect(reader.getAppHashes()).resolves.toEqual(['AbC+1/xyz', 'second']);
  });

  it('hands over message texts but not the retriever giving up', async () => {
    const { reader, handlers, start } = loadReader();
    const onMessage = jest.fn();
    reader.subscribeSms(onMessage);
    start();
    await settle();
    handlers[0]('Your Kestova code is 4821');
    // The same handler gets a real message and then the library's timeout text, so one recorded
    // call proves that the second was dropped.
    handlers[0]('Timeout Error.');
    expect(onMessage.mock.calls).toEqual([['Your Kestova code is 4821']]);
  });

  it('removes a listener that started only after it was removed', async () => {
    const { reader, handlers, removed, start } = loadReader();
    const onMessage = jest.fn();
    const unsubscribe = reader.subscribeSms(onMessage);
    // The request is still pending here, so the subscription exists only after start and has to be
    // removed by the port's promise callback.
    unsubscribe();
    start();
    await settle();
    expect(removed).toHaveBeenCalledTimes(1);
    handlers[0]('Your Kestova code is 4821');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('removes its own subscription when unsubscribed after starting', async () => {
    const { reader, removed, start } = loadReader();
    const unsubscribe = reader.subscribeSms(jest.fn());
    start();
    await settle();
    // Starting alone must not end the subscription; the single removal below comes from
    // unsubscribe.
    expect(removed).not.toHaveBeenCalled();
    unsubscribe();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'on iOS', os: 'ios', linked: true },
    { name: 'where the module is not linked', os: 'android', linked: false },
  ])('never loads the library $name: no hash and no messages', async ({ os, linked }) => {
    const { reader, library } = loadReader({ os, linked });
    await expect(reader.getAppHashes()).resolves.toEqual([]);
    // The port returns a function that does nothing, so a caller can unsubscribe the same way on
    // each platform.
    expect(reader.subscribeSms(jest.fn())).toEqual(expect.any(Function));
    expect(library.startOtpListener).not.toHaveBeenCalled();
  });
});
