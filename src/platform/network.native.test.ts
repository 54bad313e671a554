/*
 * Checks the phone half of the offline port against a mocked NetInfo: the options it configures
 * while loading, and the offline flag it passes on for a connection state. The configure call is
 * recorded once, at load, so clearing the mocks before the first case would lose it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn() },
}));

const addEventListener = jest.mocked(NetInfo.addEventListener);
const configure = jest.mocked(NetInfo.configure);

// Loaded after the stand-in is in place; the port configures NetInfo as it loads.
const { subscribeOffline } = jest.requireActual<typeof import('./network')>('./network');

describe('subscribeOffline on a phone', () => {
  it('never has NetInfo ping an outside address to test reachability', () => {
    const options = configure.mock.calls[0]?.[0];
    expect(options?.reachabilityShouldRun?.()).toBe(false);
  });

  it.each([
    { name: 'no connection', isConnected: false, offline: true },
    { name: 'a connection', isConnected: true, offline: false },
    { name: 'a state not known yet', isConnected: null, offline: false },
  ])('reports $name as offline: $offline, and stops with NetInfo', ({ isConnected, offline }) => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = subscribeOffline(listener);
    // The mock still holds the calls of earlier rows, so the last one is the listener this row
    // registered.
    const netInfoListener = addEventListener.mock.calls.at(-1)![0];
    netInfoListener({ isConnected } as NetInfoState);
    // Exactly one report with one argument. A null state must give false, because the port
    // compares isConnected with false instead of testing for a falsy value.
    expect(listener.mock.calls).toEqual([[offline]]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
