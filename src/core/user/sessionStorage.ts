import { logFailure } from '../api/logging';
import type { JsonRecord } from '../api/read';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

import { toUserRecord, type UserRecord } from './types';

// The session token sits in the keychain on native; the user record is plain app data.
const TOKEN_KEY = 'token';
const USER_KEY = 'user';

/** The stored session token, or null when there is none or it cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logFailure('Error reading token:', error);
    return null;
  }
}

export function writeToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  return secureStorage.removeItem(TOKEN_KEY);
}

/** The stored user record, or null when none is stored or it is not a JSON record. */
export async function readStoredUser(): Promise<UserRecord | null> {
  let text: string | null;
  try {
    text = await storage.getItem(USER_KEY);
  } catch (error) {
    logFailure('Error reading user:', error);
    return null;
  }
  if (!text) return null;
  try {
    return toUserRecord(JSON.parse(text));
  } catch {
    // A damaged item counts as no record; the next good self answer overwrites it.
    return null;
  }
}

/** Stores the record without its website session key, which only the store keeps. */
export function writeStoredUser(record: JsonRecord): Promise<void> {
  const { sessionAuthKey: _sessionKey, ...rest } = record;
  return storage.setItem(USER_KEY, JSON.stringify(rest));
}

export function removeStoredUser(): Promise<void> {
  return storage.removeItem(USER_KEY);
}
