// Jest has no SMS inbox, so tests swap the SMS code reader port for this one:
// jest.mock('<path>/platform/smsCodeReader', () => jest.requireActual('<path>/testing/fakeSmsCodeReader')).
import type { SmsCodeReaderPort } from '../platform/types';

const listeners = new Set<(text: string) => void>();

export const fakeSms = {
  hashes: ['kV7+app/Hash'] as string[],
  hashFailure: null as Error | null,
  /** How many listeners are registered now. */
  listening: () => listeners.size,
  /** An SMS arrives: every registered listener gets its text. */
  deliver(text: string) {
    for (const listener of [...listeners]) listener(text);
  },
  reset() {
    listeners.clear();
    fakeSms.hashes = ['kV7+app/Hash'];
    fakeSms.hashFailure = null;
  },
};

export const getAppHashes = (async () => {
  if (fakeSms.hashFailure) throw fakeSms.hashFailure;
  return [...fakeSms.hashes];
}) satisfies SmsCodeReaderPort['getAppHashes'];

export const subscribeSms = ((onMessage) => {
  const listener = (text: string) => onMessage(text);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}) satisfies SmsCodeReaderPort['subscribeSms'];
