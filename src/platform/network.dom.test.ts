/*
 * Checks that the web port reports the offline state as soon as it is subscribed to, then again on
 * each browser event until stopped. The port reads navigator.onLine at every report, so the helper
 * sets that value before it sends the event.
 */
import { subscribeOffline } from './network.web';

// Under the web preset the kit's stand-in for the network port is this very file; here it is itself.
jest.unmock('./network.web');

function browserOnline(online: boolean, event?: 'online' | 'offline') {
  // Must stay configurable, or the next redefinition would throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  if (event) window.dispatchEvent(new Event(event));
}

describe('subscribeOffline on web', () => {
  it.each([
    { name: 'an online browser', online: true, offline: false },
    { name: 'an offline one', online: false, offline: true },
  ])('tells the state of $name at once', ({ online, offline }) => {
    browserOnline(online);
    const listener = jest.fn();
    const stop = subscribeOffline(listener);
    expect(listener.mock.calls).toEqual([[offline]]);
    stop();
  });

  it('follows the offline and online events until it is stopped', () => {
    browserOnline(true);
    const listener = jest.fn();
    const stop = subscribeOffline(listener);
    browserOnline(false, 'offline');
    browserOnline(true, 'online');
    stop();
    browserOnline(false, 'offline');
    // The values mean offline, the reverse of onLine; the change after stop adds no fourth entry.
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
  });
});
