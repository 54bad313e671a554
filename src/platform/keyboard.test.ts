/*
 * Emits the keyboard events by hand and counts the callbacks, first while subscribed and then
 * after unsubscribing.
 */
import { DeviceEventEmitter } from 'react-native';

import { subscribeKeyboard } from './keyboard';

/**
 * The port drops this payload; its callbacks are called without arguments.
 */
const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 400, width: 390, height: 300 } };

describe('subscribeKeyboard', () => {
  it('reports shows and hides until unsubscribed', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    const unsubscribe = subscribeKeyboard(onShow, onHide);

    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();
    DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent);
    expect(onHide).toHaveBeenCalledTimes(1);

    // Both events are sent again afterwards, so a listener left behind would raise its count to 2.
    unsubscribe();
    DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
