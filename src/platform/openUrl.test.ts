/*
 * Checks the phone's link opener against a mocked Linking.openURL: a supported address is passed
 * on, a refusal by the phone ends in a warning instead of a rejection, and an unsupported scheme
 * stops before the phone is asked.
 */
import { Linking } from 'react-native';

import { openUrl } from './openUrl';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  openURL.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl', () => {
  it('hands a supported address to the phone', async () => {
    openURL.mockResolvedValueOnce(undefined);
    await openUrl('tel:+919999999999');
    expect(openURL).toHaveBeenCalledWith('tel:+919999999999');
  });

  it('resolves with a fixed notice, without the address, when no app can open it', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openUrl('whatsapp://send?phone=91&auth_token=secret')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Link could not be opened');
    // Searches every argument of every warning, so the address cannot slip in as a second argument
    // either.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('secret');
  });

  it('never opens an address of an unsupported scheme', async () => {
    await openUrl('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
  });
});
