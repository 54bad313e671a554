/*
 * Checks that the web openUrl opens a supported address in a separate tab, resolves when
 * window.open throws, and leaves window.open alone for an unsupported scheme. One shared mock
 * takes the place of window.open and is reset before each case.
 */
import { openUrl } from './openUrl.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  window.open = open;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl on web', () => {
  it('opens the page in a new tab that has no handle back to the app', async () => {
    await openUrl('https://play.google.com/store/apps/details?id=com.kestova.studentapp');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.kestova.studentapp',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('resolves even when the browser refuses to open a window', async () => {
    // The throw is synchronous, so it lands in the port's own try block before the async function
    // resolves.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openUrl('https://www.kestova.com/')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Link could not be opened');
  });

  it('never opens an address of an unsupported scheme', async () => {
    await openUrl('javascript:alert(document.cookie)');
    expect(open).not.toHaveBeenCalled();
  });
});
