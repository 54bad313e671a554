/*
 * Runs the earlier-installation check on the web build of the secure port, where the token shares
 * one store with the ordinary items, and expects a stored token to survive it. The seeded cases
 * fill AsyncStorage, run the check once and read the token back through readToken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetEarlierInstallationToken } from './sessionStorage';
import { readToken } from '../api/sessionToken';

// On the web the secure port is the browser's storage too: the very items the check looks at.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage.web'));

// Returning the promise makes Jest wait for the clear, so no item of one case reaches the next.
beforeEach(() => AsyncStorage.clear());

describe('on the web, the check for an earlier installation', () => {
  it.each([
    { name: 'a returning user', items: { token: 't-1', user: '{"id":1002}' } },
    {
      name: 'an anonymous visitor past the onboarding',
      items: { token: 't-1', isFirstLaunch: 'false' },
    },
    { name: 'a visitor with only a token', items: { token: 't-1' } },
  ])('keeps the token of $name', async ({ items }) => {
    for (const [key, value] of Object.entries(items)) await AsyncStorage.setItem(key, value);
    await forgetEarlierInstallationToken();
    expect(await readToken()).toBe('t-1');
    // getItem gives null for a missing key, so a case seeded without a user must still have none.
    expect(await AsyncStorage.getItem('user')).toBe(items.user ?? null);
  });

  it('finds nothing to remove on a first visit', async () => {
    await forgetEarlierInstallationToken();
    expect(await readToken()).toBeNull();
  });
});
