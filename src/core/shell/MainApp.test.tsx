/*
 * Runs MainApp with a real store against a sandbox backend, while fake timers control the splash
 * and the delays after it. Most tests prepare the backend and the stored items, call start to
 * render and wait for the self answer, then advance past the splash and wait for the screen that
 * follows. Preparation has to come first, because mounting sends the session requests at once. The
 * last group follows what happens to a token found in secure storage when the app starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { secureStorage } from '@/platform/secureStorage';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { storage } from '@/platform/storage';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';

import MainApp, { SPLASH_DURATION_MS } from './MainApp';
import { makeStore, type AppStore } from '../store/store';
import { logoutSuccess, selfCall } from '../user/session';

// Keeps the offline copy from really being set up and lets a test count the calls.
jest.mock('@/platform/serviceWorker', () => ({ registerServiceWorker: jest.fn() }));

const sandbox = setupSandbox();

// Real HTTP settles on I/O turns, which fake timers leave alone.
async function start(): Promise<AppStore> {
  // A new store for each start, so no session state passes from one test to the next.
  const store = makeStore();
  render(
    <Provider store={store}>
      <MainApp />
    </Provider>,
  );
  // Waits for the self answer to reach the store. The fake clock is moved separately, so the
  // splash is still showing afterwards.
  await until(() => store.getState().userReducer.userData !== null);
  return store;
}

function advance(ms: number) {
  // The act wrapper applies the state changes that the timers cause before the next expectation
  // reads the screen.
  act(() => jest.advanceTimersByTime(ms));
}

/** An installation that has signed in before: its token, and the record its self answer stored. */
async function returningInstallation(phone: string) {
  secureItems.set('token', await sandbox.signIn(phone));
  await AsyncStorage.setItem('user', JSON.stringify({ id: 1002, categoryActiveForApp: 1 }));
}

/**
 * String matches are case-sensitive, so this does not match the splash's lowercase word.
 */
const onboardingShown = () => screen.queryByText('KESTOVA') !== null;
const promptShown = () => screen.queryByText('New Update Available') !== null;

beforeEach(async () => {
  // These three stay real so that promises and network callbacks can proceed while the timeouts
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Both stores are emptied, since a leftover token or record would make the next start look like
  // a returning one.
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainApp', () => {
  it('shows the splash for 6200 ms even when the self answer arrives at once', async () => {
    await start();
    expect(screen.getByText('kestova')).toBeTruthy();
    // One millisecond short of the end, 6199 ms, must still show the splash; the next one ends it.
    advance(SPLASH_DURATION_MS - 1);
    expect(screen.getByText('kestova')).toBeTruthy();
    expect(onboardingShown()).toBe(false);
    advance(1);
    await until(onboardingShown);
    expect(screen.queryByText('kestova')).toBeNull();
  });

  it.each([
    { id: '8.0.6', type: 1, prompt: true, close: true },
    { id: '9', type: '1', prompt: true, close: true },
    { id: '8.0.6', type: 0, prompt: true, close: false },
    { id: '8.1', type: 2, prompt: true, close: false },
    { id: '8.0.5', type: 1, prompt: false, close: false },
    { id: '8.0', type: 1, prompt: false, close: false },
    { id: '8.0.5.1', type: 1, prompt: false, close: false },
    { id: '', type: 1, prompt: false, close: false },
  ])(
    'backend version "$id" of type $type: prompt $prompt, close button $close',
    async (version) => {
      await sandbox.setVersion({ id: version.id, type: version.type });
      await start();
      advance(SPLASH_DURATION_MS);
      // Either screen ends the wait, so a wrong outcome fails in the expectations below and not as
      // a timeout.
      await until(() => promptShown() || onboardingShown());
      expect(promptShown()).toBe(version.prompt);
      expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(version.close);
      if (version.prompt) {
        expect(screen.getByText('Time to fuel up app for more amazing features')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
      }
    },
  );

  it('closing the prompt shows the navigator from its first screen; a later self answer brings it back', async () => {
    await sandbox.setVersion({ id: '8.0.6', type: 1 });
    const store = await start();
    advance(SPLASH_DURATION_MS);
    await until(promptShown);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await until(onboardingShown);
    expect(promptShown()).toBe(false);

    // A new answer is a new object in the store, which makes MainApp check the version again and
    // reopen the prompt.
    await act(() => store.dispatch(selfCall()));
    await until(promptShown);
    expect(onboardingShown()).toBe(false);
  });

  it('sets up the offline copy 5000 ms after the screen that follows the splash', async () => {
    // The mock is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    jest.mocked(registerServiceWorker).mockClear();
    await start();
    advance(6200);
    // The 5000 ms count starts only when the splash has given way, so that has to happen before
    // the clock moves on.
    await until(onboardingShown);
    advance(4999);
    expect(registerServiceWorker).not.toHaveBeenCalled();
    advance(1);
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
  });

  it('shows the navigator after the splash when the self request gets no answer', async () => {
    await sandbox.fault({ match: 'ack=self', drop: true });
    // Rendered by hand because start waits for user data, which a dropped answer does not deliver.
    render(
      <Provider store={makeStore()}>
        <MainApp />
      </Provider>,
    );
    // Makes sure the request really went out before the splash ends; otherwise the test could pass
    // without meeting the fault.
    await until(async () => (await sandbox.requests()).some((r) => r.query.ack === 'self'));
    advance(SPLASH_DURATION_MS);
    await until(onboardingShown);
    expect(promptShown()).toBe(false);
  });
});

describe('RootNavigator after the splash', () => {
  const tabsShown = () => screen.queryByRole('tab', { name: 'Dashboard' }) !== null;

  it('signs a returning user in without an OTP', async () => {
    await returningInstallation('9000000002');
    const store = await start();
    advance(SPLASH_DURATION_MS);
    await until(tabsShown);
    expect(store.getState().userReducer.isLoggedIn).toBe(true);
  });

  it('keeps the sign-in stack when the self answer holds an empty record', async () => {
    const store = await start();
    // An answer did arrive, but its record is empty, and that must not count as being signed in.
    expect(store.getState().userReducer.userData).toMatchObject({ data: {} });
    advance(SPLASH_DURATION_MS);
    await until(onboardingShown);
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });

  it('gives the tabs up for the sign-in stack at "App Launch" on sign-out', async () => {
    await returningInstallation('9000000002');
    const store = await start();
    advance(SPLASH_DURATION_MS);
    await until(tabsShown);

    await act(() => store.dispatch(logoutSuccess()));
    // "App Launch" starts again and, finding the marker stored during sign-in, steps aside
    await until(() => screen.queryByText('Getting Started') !== null);
    expect(tabsShown()).toBe(false);
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });
});

describe('a token left by an earlier installation', () => {
  it('is removed on a fresh installation before the session requests read the token', async () => {
    const leftBehind = await sandbox.signIn('9000000002');
    secureItems.set('token', leftBehind);
    const effects: string[] = [];
    // The originals are bound before the spies replace them; calling through the object inside a
    // spy would call the spy again without end.
    const read = secureStorage.getItem.bind(secureStorage);
    const remove = secureStorage.removeItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'getItem').mockImplementation(async (key) => {
      effects.push(`read ${key}`);
      return read(key);
    });
    jest.spyOn(secureStorage, 'removeItem').mockImplementation(async (key) => {
      effects.push(`remove ${key}`);
      return remove(key);
    });

    const store = await start();

    // The order matters: a read before the removal would send the old token with the session
    // requests.
    expect(effects.slice(0, 2)).toEqual(['remove token', 'read token']);
    const requests = await sandbox.requests();
    // Neither request carries a token: the old one is gone, and the self request leaves before the
    // new one is stored.
    expect(requests.map((r) => [r.query.ack, r.token])).toEqual([
      ['getauthtokentoken', null],
      ['self', null],
    ]);
    expect(store.getState().userReducer.userData).toMatchObject({ result: { state: 'error' } });
    // The new token is stored separately from the self answer, so it needs its own wait.
    await until(() => secureItems.has('token'));
    expect(secureItems.get('token')).not.toBe(leftBehind);
    advance(SPLASH_DURATION_MS);
    await until(onboardingShown);
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
    jest.restoreAllMocks();
  });

  // Each row stores a single item, showing that any one of the three is enough to mark the
  // installation as used before.
  it.each([
    { name: 'a user record', items: { user: '{"id":1002}' } },
    { name: 'the first-launch marker', items: { isFirstLaunch: 'false' } },
    { name: "an earlier version's plain token", items: { token: 'plain' } },
  ])('stays when the installation has stored $name', async ({ items }) => {
    const token = await sandbox.signIn('9000000002');
    secureItems.set('token', token);
    for (const [key, value] of Object.entries(items)) await AsyncStorage.setItem(key, value);

    await start();

    expect(secureItems.get('token')).toBe(token);
    const self = (await sandbox.requests()).find((r) => r.query.ack === 'self');
    expect(self?.token).toBe(token);
  });

  it('stays, and the session starts, when the storage cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A failed read does not prove a fresh installation, so the token must be kept and the session
    // must still start.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage locked'));
    const token = await sandbox.signIn('9000000002');
    secureItems.set('token', token);

    await start();

    expect(secureItems.get('token')).toBe(token);
    expect((await sandbox.requests()).find((r) => r.query.ack === 'self')?.token).toBe(token);
    expect(errors).toHaveBeenCalledWith(
      'Error checking the stored session:',
      expect.objectContaining({ message: 'storage locked' }),
    );
    jest.restoreAllMocks();
  });
});
