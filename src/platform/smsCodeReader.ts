import { NativeModules, Platform, type EmitterSubscription } from 'react-native';

import type { SmsCodeReaderPort } from './types';

// react-native-otp-verify is a legacy (non-codegen) module that runs through React Native's
// interop layer on Android (SMS Retriever). Everything about it stays in this file, so another
// reader replaces one file.
type OtpVerify = typeof import('react-native-otp-verify');

// The library touches its native module as soon as it is loaded and throws where there is none
// (iOS, Expo Go), so it is loaded only where the module is linked.
let loaded: OtpVerify | null | undefined;

function otpVerify(): OtpVerify | null {
  if (loaded !== undefined) return loaded;
  if (Platform.OS !== 'android' || NativeModules.OtpVerify == null) {
    loaded = null;
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    loaded = require('react-native-otp-verify') as OtpVerify;
  }
  return loaded;
}

// What the library hands the listener when the retriever stops waiting; it is no message.
const RETRIEVER_TIMEOUT = 'Timeout Error.';

export const getAppHashes = (async (): Promise<string[]> => {
  const reader = otpVerify();
  if (reader === null) return [];
  const hashes: unknown = await reader.getHash();
  return Array.isArray(hashes)
    ? hashes.filter((hash): hash is string => typeof hash === 'string')
    : [];
}) satisfies SmsCodeReaderPort['getAppHashes'];

export const subscribeSms = ((onMessage) => {
  const reader = otpVerify();
  if (reader === null) return () => {};
  let active = true;
  let subscription: EmitterSubscription | undefined;
  reader
    .startOtpListener((text: unknown) => {
      if (!active || text === RETRIEVER_TIMEOUT) return;
      onMessage(typeof text === 'string' ? text : '');
    })
    .then((added) => {
      // Removed before the retriever had started: the late subscription goes at once.
      if (active) subscription = added;
      else added.remove();
    })
    .catch(() => console.warn('SMS listener could not be started'));
  return () => {
    active = false;
    subscription?.remove();
  };
}) satisfies SmsCodeReaderPort['subscribeSms'];
