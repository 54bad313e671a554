/*
 * Runs the web back button port over a simulated browser tab, whose history and event listener
 * take the place of the window's. A press of the tab's Back travels through the port to the
 * subscribed handlers, and the tests then look at whether the tab is still on the app.
 */
import { BackHandler } from 'react-native';

import { browserTab } from '../testing/browserTab';

// The port keeps one guard per page, so each test loads it afresh over its own tab.
function loadPort() {
  const tab = browserTab();
  // Must come before the port's first use, because the port builds its guard from `window` at that
  // moment and keeps it.
  Object.assign(window, {
    history: tab.win.history,
    addEventListener: tab.win.addEventListener,
  });
  let port!: typeof import('./backButton.web');
  // A separate module registry gives the port new module-level state, so neither a guard nor the
  // quieted flag carries over from an earlier test.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = require('./backButton.web');
  });
  return { tab, port };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Recorded so the first test can show that adding a library listener logs no error.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('back button port on web', () => {
  it("hands the browser's Back to a sheet's library listener, which closes the open sheet", () => {
    const { tab, port } = loadPort();
    port.quietUnsupportedBackHandler();
    const stack = jest.fn(() => true);
    port.subscribeNavigatorBack(stack);
    let sheetOpen = true;
    const closeSheet = jest.fn(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    // Goes through the addEventListener that quietUnsupportedBackHandler has put in place, which
    // is why that call comes first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeSheet);
    tab.pressBack();
    expect(sheetOpen).toBe(false);
    expect(stack).not.toHaveBeenCalled();
    // The closed sheet declines, so the next Back goes on to the stack.
    tab.pressBack();
    expect(stack).toHaveBeenCalledTimes(1);
    subscription.remove();
    tab.pressBack();
    // Still 2 after three presses: the first closed the sheet, the second was declined, and the
    // third came after the listener was removed and went to the stack.
    expect(closeSheet).toHaveBeenCalledTimes(2);
    expect(tab.onApp()).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves the app from the first screen, as the phone app closes', () => {
    const { tab, port } = loadPort();
    port.subscribeBackButton(() => {
      port.exitApp();
      return true;
    });
    // The handler's true would normally keep the app open, but its exitApp call during the press
    // takes precedence.
    tab.pressBack();
    expect(tab.onApp()).toBe(false);
  });
});
