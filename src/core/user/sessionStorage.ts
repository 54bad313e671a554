import { storage } from '@/platform/storage';

import { currentCategoryOf, toUserRecord, type UserRecord } from './types';
import { logFailure } from '../api/logging';
import type { JsonRecord } from '../api/read';
import { forgetKeychainToken, tokenInOwnStorage } from '../api/sessionToken';

// The user record is plain app data; the session token is core/api/sessionToken's.
const USER_KEY = 'user';
// Written by the first-launch screen; here it only tells an installation that has run before,
// and which screen follows the splash.
const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/**
 * The keychain outlives an uninstall on iOS. An installation whose own storage holds nothing yet
 * (no token of an earlier version, no user record, no first-launch marker) did not store the
 * token found there: it is the previous student's and must not sign anybody in. On the web both
 * ports are one storage, so a stored token always counts as the installation's own.
 * Run once before the session starts; when the storage cannot be read, nothing is removed.
 */
export async function forgetEarlierInstallationToken(): Promise<void> {
  try {
    const own = await Promise.all([
      tokenInOwnStorage(),
      ...[USER_KEY, FIRST_LAUNCH_KEY].map(async (key) => (await storage.getItem(key)) !== null),
    ]);
    if (own.some(Boolean)) return;
    await forgetKeychainToken();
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
