/*
 * Runs the onboarding screen inside a real navigation stack whose other route is the login screen,
 * so each test can read where the screen has led from the route names. The stored launch marker is
 * the input that decides the outcome, and it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NAVIGATION } from '@/navigation/routes';
import { renderScreen, routeNames } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';

import AppLaunch from './AppLaunch';
import LoginFlow from '../signIn/LoginFlow';

// The login screen asks the backend for the city list as it shows.
setupSandbox();

function renderSignInStack() {
  return renderScreen(<AppLaunch />, {
    name: NAVIGATION.appLaunch,
    routes: { [NAVIGATION.loginFlow]: LoginFlow },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AppLaunch', () => {
  // The marker is written during the visit itself, so leaving the app without a press still counts
  // as a first launch.
  it('shows the onboarding on the first launch and stores the marker on arrival', async () => {
    renderSignInStack();
    expect(screen.getByText('KESTOVA')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('false'));
    expect(routeNames()).toEqual([NAVIGATION.appLaunch]);
  });

  it('replaces itself by the login screen when the marker is already stored', async () => {
    // The content of the marker does not matter; a stored text of whatever kind means a later
    // launch.
    await AsyncStorage.setItem('isFirstLaunch', 'anything');
    renderSignInStack();
    await waitFor(() => expect(routeNames()).toEqual([NAVIGATION.loginFlow]));
    expect(screen.getByText('Getting Started')).toBeTruthy();
  });

  it('opens the login screen on "Get started" before its animation has ended', async () => {
    renderSignInStack();
    // Waiting for the marker lets the launch check pass its storage write before the press.
    await waitFor(async () => expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('false'));
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(routeNames()).toEqual([NAVIGATION.appLaunch, NAVIGATION.loginFlow]);
  });

  it('stays on the onboarding when the storage cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    renderSignInStack();
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(String(log.mock.calls[0][0])).toMatch(/could not read data from the key-value storage/i);
    // An empty act lets promise callbacks still queued run, so a late replacement would show in
    // the next check.
    await act(async () => undefined);
    expect(routeNames()).toEqual([NAVIGATION.appLaunch]);
    read.mockRestore();
    log.mockRestore();
  });
});
