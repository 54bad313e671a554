import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { logFailure } from './logging';

// The one owner of the session token that every request carries: it sits in the keychain on
// native (on the web both ports are the browser's storage).
const TOKEN_KEY = 'token';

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

export function writeToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  await secureStorage.removeItem(TOKEN_KEY);
  // A copy left in plain storage by an earlier version would sign the user in again.
  await storage.removeItem(TOKEN_KEY);
}

/**
 * Whether this installation's own storage holds a token: one an earlier version kept there (on
 * the web, the one token). Throws when the storage cannot be read.
 */
export async function tokenInOwnStorage(): Promise<boolean> {
  return (await storage.getItem(TOKEN_KEY)) !== null;
}

/** Forgets the keychain's token alone, for one that an earlier installation left behind. */
export function forgetKeychainToken(): Promise<void> {
  return secureStorage.removeItem(TOKEN_KEY);
}
