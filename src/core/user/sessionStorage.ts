import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { currentCategoryOf, toUserRecord, type UserRecord } from './types';
import { logFailure } from '../api/logging';
import type { JsonRecord } from '../api/read';

// The session token sits in the keychain on native; the user record is plain app data.
const TOKEN_KEY = 'token';
const USER_KEY = 'user';
// Written by the first-launch screen; here it only tells an installation that has run before,
// and which screen follows the splash.
const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/** The stored session token, or null when there is none or it cannot be read. */
export async function readToken(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(TOKEN_KEY);
    if (typeof token === 'string' && token !== '') return token;
    return await adoptPlainToken();
  } catch (error) {
    logFailure('Error reading token:', error);
    return null;
  }
}

// Earlier versions kept the token in plain storage; it moves to the keychain once, so an update
// does not sign anybody out. (On the web both ports are the same storage, so a token found there
// is returned above and this never runs.)
async function adoptPlainToken(): Promise<string | null> {
  const plain = await storage.getItem(TOKEN_KEY);
  if (typeof plain !== 'string' || plain === '') return null;
  await secureStorage.setItem(TOKEN_KEY, plain);
  await storage.removeItem(TOKEN_KEY);
  return plain;
}

/**
 * The keychain outlives an uninstall on iOS. An installation whose own storage holds nothing yet
 * (no token of an earlier version, no user record, no first-launch marker) did not store the
 * token found there: it is the previous student's and must not sign anybody in. On the web both
 * ports are one storage, so a stored token always counts as the installation's own.
 * Run once before the session starts; when the storage cannot be read, nothing is removed.
 */
export async function forgetEarlierInstallationToken(): Promise<void> {
  try {
    const own = await Promise.all(
      [TOKEN_KEY, USER_KEY, FIRST_LAUNCH_KEY].map((key) => storage.getItem(key)),
    );
    if (own.some((item) => item !== null)) return;
    await secureStorage.removeItem(TOKEN_KEY);
  } catch (error) {
    logFailure('Error checking the stored session:', error);
  }
}

/** Whether the first-launch slides were shown before; a storage failure counts as not. */
export async function onboardingSeen(): Promise<boolean> {
  try {
    return (await storage.getItem(FIRST_LAUNCH_KEY)) !== null;
  } catch {
    // The slides handle the failure themselves when they read the marker.
    return false;
  }
}

export function writeToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  await secureStorage.removeItem(TOKEN_KEY);
  // A copy left in plain storage by an earlier version would sign the user in again.
  await storage.removeItem(TOKEN_KEY);
}

/** The stored item could be read but holds no JSON. */
class DamagedItem extends Error {}

/** The stored user item parsed, or null when there is none; throws when it cannot be read. */
async function storedUserJson(): Promise<unknown> {
  const text = await storage.getItem(USER_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message quotes the stored text, which holds personal data.
    throw new DamagedItem('stored user is not JSON');
  }
}

/** The stored user record, or null when none is stored or it is not a JSON record. */
export async function readStoredUser(): Promise<UserRecord | null> {
  try {
    return toUserRecord(await storedUserJson());
  } catch (error) {
    // A damaged item counts as no record; the next good self answer overwrites it.
    if (!(error instanceof DamagedItem)) logFailure('Error reading user:', error);
    return null;
  }
}

/**
 * The stored record as a right code leaves it: null when none is stored (or the text "null"),
 * the record's known fields otherwise (none, for JSON that is no record). Throws when the item
 * cannot be read or is not JSON, so the sign-in can say so.
 */
export async function readStoredUserAfterSignIn(): Promise<UserRecord | null> {
  const json = await storedUserJson();
  return json === null ? null : (toUserRecord(json) ?? {});
}

/** The current category of the stored user record, for the screens that start from it. */
export async function readStoredCategory(): Promise<number | undefined> {
  return currentCategoryOf(await readStoredUser());
}

/** Stores the record without its website session key, which only the store keeps. */
export function writeStoredUser(record: JsonRecord): Promise<void> {
  const { sessionAuthKey: _sessionKey, ...rest } = record;
  return storage.setItem(USER_KEY, JSON.stringify(rest));
}

export function removeStoredUser(): Promise<void> {
  return storage.removeItem(USER_KEY);
}
