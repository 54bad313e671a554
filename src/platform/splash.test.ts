/*
 * Checks that hideSplash calls through to expo-splash-screen and turns a failure there into a
 * warning instead of a rejection.
 */
import { hideAsync } from 'expo-splash-screen';

import { hideSplash } from './splash';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn() }));

describe('hideSplash', () => {
  it('hides the launch screen', async () => {
    jest.mocked(hideAsync).mockResolvedValueOnce();
    await hideSplash();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('settles quietly when the launch screen cannot be hidden', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects once only, so this test's single call uses the failure up.
    jest.mocked(hideAsync).mockRejectedValueOnce(new Error('No native splash screen'));
    await expect(hideSplash()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Launch screen could not be hidden');
    warn.mockRestore();
  });
});
