/*
 * Tests the phone's storage port twice over: called directly, and through the session token
 * functions built on it. The keychain library is replaced by mocks that read and write one
 * in-memory map, so a value written through either layer can be read back or looked up in the map.
 * Map and mocks are set up anew before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';
import { readToken, removeToken, writeToken } from '../core/api/sessionToken';

// Every other test gets the in-memory port; this one tests the real one.
jest.unmock('./secureStorage');

// The port and the session's token over a stand-in keychain that refuses what the library refuses.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);
const deleteItem = jest.mocked(SecureStore.deleteItemAsync);

const keychain = new Map<string, string>();

/**
 * Accepts one or more letters, digits, underscores, dots or hyphens, so an empty key or one with a
 * colon or a slash throws. Thrown inside the async mocks, it reaches the caller as a rejected
 * promise.
 */
function checkedKey(key: string): string {
  if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
  return key;
}

beforeEach(() => {
  keychain.clear();
  // A missing item reads as null rather than the map's undefined. The reset also drops one-time
  // results that an earlier test queued but did not use.
  getItem.mockReset().mockImplementation(async (key) => keychain.get(checkedKey(key)) ?? null);
  setItem.mockReset().mockImplementation(async (key, value) => {
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    keychain.set(checkedKey(key), value);
  });
  deleteItem.mockReset().mockImplementation(async (key) => {
    keychain.delete(checkedKey(key));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('secure storage on a phone', () => {
  it('keeps, reads and removes an item in the keychain under its own key', async () => {
    await secureStorage.setItem('token', 'tok-1');
    await expect(secureStorage.getItem('token')).resolves.toBe('tok-1');
    await secureStorage.removeItem('token');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
    expect(setItem.mock.calls).toEqual([['token', 'tok-1']]);
    // Whole argument lists are compared, so an added prefix or an extra options argument would
    // fail here.
    expect(getItem.mock.calls).toEqual([['token'], ['token']]);
    expect(deleteItem.mock.calls).toEqual([['token']]);
  });

  it("passes the keychain's refusal on to its caller", async () => {
    getItem.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(secureStorage.getItem('token')).rejects.toThrow('User interaction');
  });

  it('stores the session token under a key the keychain accepts', async () => {
    // The key is chosen by the token code, not by the test; one with a forbidden character would
    // leave nothing to read back.
    await writeToken('a3f9c0d2e4b6');
    await expect(readToken()).resolves.toBe('a3f9c0d2e4b6');
    await removeToken();
    expect(keychain.size).toBe(0);
  });

  it('reads no token, and logs no token, when the keychain cannot be read', async () => {
    const lines = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
      jest.spyOn(console, 'error').mockImplementation(() => {}),
    ];
    // Placed straight in the map, so a token does exist while the read fails.
    keychain.set('token', 'a3f9c0d2e4b6');
    getItem.mockRejectedValueOnce(new Error('Could not decrypt the value for key token'));
    await expect(readToken()).resolves.toBeNull();
    // All three console methods are gathered into one string, so the token is looked for whichever
    // of them was used.
    const logged = JSON.stringify(lines.map((line) => line.mock.calls));
    expect(logged).toContain('Error reading token:');
    expect(logged).not.toContain('a3f9c0d2e4b6');
  });
});
