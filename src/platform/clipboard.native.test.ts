/*
 * Checks that the clipboard port passes text to expo-clipboard unchanged and that a refused write
 * neither rejects nor reveals the text.
 */
import * as Clipboard from 'expo-clipboard';

import { setClipboardText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

// The mock lives as long as the file, so its calls and its result are cleared before each test.
beforeEach(() => setString.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('clipboard on a phone', () => {
  it('puts the text on the clipboard as it is', async () => {
    setString.mockResolvedValue(true);
    await setClipboardText('+91 99999 99999');
    expect(setString.mock.calls).toEqual([['+91 99999 99999']]);
  });

  it('settles with a fixed line, without the text, when the clipboard refuses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setString.mockRejectedValue(new Error('Clipboard unavailable'));
    await expect(setClipboardText('support@kestova.com')).resolves.toBeUndefined();
    // Comparing the whole call list proves that the warning has no second argument that could
    // carry the address.
    expect(warn.mock.calls).toEqual([['Clipboard not written']]);
  });
});
