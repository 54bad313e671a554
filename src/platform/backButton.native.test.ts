/*
 * Checks the phone's back button port against React Native's own BackHandler, by sending presses
 * as device events and counting handler calls and app exits. Handlers answer true to consume a
 * press and false to pass it on. Tests that subscribe also unsubscribe, because a handler left
 * behind would be asked again in the tests after it.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { exitApp, subscribeBackButton } from './backButton';

// React Native's own Android back handling runs here: the press arrives as the device event, the
// newest subscriber is asked first, and an unconsumed press leaves the app.
const press = () => DeviceEventEmitter.emit('hardwareBackPress');

let leave: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function so an exit is counted, not carried out. An unconsumed press and
  // the port's exitApp both end in this method, so one spy serves both cases.
  leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('back button on Android', () => {
  it('keeps the app open while a subscriber consumes the press', () => {
    const handler = jest.fn(() => true);
    const unsubscribe = subscribeBackButton(handler);
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('asks the newest subscriber first and the earlier one only when it declines', () => {
    const earlier = jest.fn(() => true);
    const newest = jest.fn(() => false);
    const unsubscribeEarlier = subscribeBackButton(earlier);
    const unsubscribeNewest = subscribeBackButton(newest);
    press();
    expect(newest).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);
    unsubscribeNewest();
    press();
    // Counts run on from the first press: the removed handler stays at 1 while the earlier one
    // goes from 1 to 2.
    expect(newest).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(2);
    unsubscribeEarlier();
  });

  it('hands the press to the system once unsubscribed, which leaves the app', () => {
    const handler = jest.fn(() => true);
    // Subscribes and unsubscribes in one statement, so the press finds no handler.
    subscribeBackButton(handler)();
    press();
    expect(handler).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('leaves the app when asked', () => {
    exitApp();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
