/*
 * Drives `createBrowserBack` against a pretend tab from `browserTab`, whose `win` takes the place
 * of the browser's window. Each case makes a fresh tab, because creating the object already pushes
 * the guard and adds its listeners. The case then presses Back or touches the page, and reads the
 * result from the recorded pushes and replaces, the history length and `onApp()`. What a handler
 * returns decides the outcome: true keeps the app open, while false passes the press on to the
 * next one asked.
 */
import { createBrowserBack } from './browserBack';
import { browserTab } from '../testing/browserTab';

describe("the browser's Back", () => {
  it('adds one entry at once, at the same address and carrying nothing, and again once at the first touch', () => {
    const tab = browserTab();
    createBrowserBack(tab.win);
    // `createBrowserBack` ends by calling `arm()`, so the guard is there before any event has
    // come.
    expect(tab.pushes).toHaveLength(1);
    // No third argument: the address stays the page's own.
    expect(tab.pushes[0]).toHaveLength(2);
    expect(JSON.stringify(tab.pushes[0][0])).toBe('{"kestovaBackGuard":1}');
    // Taken with the first guard in place, so the `+ 1` below counts only what the touches add.
    const length = tab.length();
    tab.touch();
    // The first touch finds a guard pushed without activation, empties it and pushes another. That
    // sets `guardTouched`, so this second touch changes nothing.
    tab.touch();
    // the first entry carries nothing now, and the new one is the same as the first
    expect(tab.replaces).toEqual([[null, '']]);
    expect(tab.pushes).toEqual([
      [{ kestovaBackGuard: 1 }, ''],
      [{ kestovaBackGuard: 1 }, ''],
    ]);
    // `replaceState` rewrites an entry where it stands; only the second push makes the history
    // longer.
    expect(tab.length()).toBe(length + 1);
  });

  it.each([
    { name: 'with the Navigation API', navigationApi: true },
    { name: 'without it (Safari)', navigationApi: false },
  ])(
    'where Back skips an entry pushed with no touch (WebKit), a touch keeps Back in the app, one press at a time: $name',
    ({ navigationApi }) => {
      const tab = browserTab({ skipsUntouched: true, navigationApi });
      const back = createBrowserBack(tab.win);
      const handler = jest.fn(() => true);
      const stop = back.subscribe(handler);
      // The guard pushed at creation had no touch behind it, and this tab's Back would skip it.
      // The touch puts a guard on top that Back does stop at.
      tab.touch();
      for (let press = 1; press <= 3; press += 1) {
        tab.pressBack();
        expect(handler).toHaveBeenCalledTimes(press);
        expect(tab.onApp()).toBe(true);
        // Holds on both paths: with the Navigation API the same guard is stepped onto again,
        // without it a new one is pushed.
        expect(tab.win.history.state).toEqual({ kestovaBackGuard: 1 });
        // Without the Navigation API the consumed press has just pushed a guard outside a touch,
        // which needs a touch of its own before the next press. With it, the guard touched earlier
        // is still in use and this does nothing.
        tab.touch();
      }
      // a press nobody takes leaves the app at once, past every entry the app left under its own
      stop();
      tab.pressBack();
      // Still 3, since `stop()` took the handler off the list before the fourth press.
      expect(handler).toHaveBeenCalledTimes(3);
      expect(tab.onApp()).toBe(false);
    },
  );

  it('without the Navigation API, a guard pushed while a touch is still active is not pushed again; one pushed after the activation ran out is', () => {
    // `userActivation` lets `activeNow` see a touch that is still active even when `arm()` is
    // called from a Back press and not from a touch event.
    const tab = browserTab({ skipsUntouched: true, navigationApi: false, userActivation: true });
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    tab.touch();
    const length = tab.length();
    tab.pressBack();
    // The press pushed its guard while the earlier touch was still active, so the guard already
    // counts as touched. This touch therefore adds no replace and no entry.
    tab.touch();
    expect(tab.replaces).toHaveLength(1);
    expect(tab.length()).toBe(length);

    // Lets the activation run out. The guard pushed by the next press is then an untouched one,
    // and the touch after it replaces and pushes once more: 2 replaces, one entry more.
    tab.pause();
    tab.pressBack();
    tab.touch();
    expect(tab.replaces).toHaveLength(2);
    expect(tab.length()).toBe(length + 1);
    tab.pause();
    tab.pressBack();
    // One call for each of the three presses; the last one comes after the activation has run out
    // again and still reaches the handler.
    expect(handler).toHaveBeenCalledTimes(3);
    expect(tab.onApp()).toBe(true);
  });

  it('where Back skips an entry pushed with no touch, a button still leaves the app past every entry of its own', () => {
    const tab = browserTab({ skipsUntouched: true });
    const back = createBrowserBack(tab.win);
    back.subscribe(() => true);
    tab.touch();
    // Called outside a press, so it steps back at once. While `leaving` is set, the popstate
    // listener goes back again from every entry without the guard's state, which takes it past the
    // emptied first guard too.
    back.exit();
    tab.settle();
    expect(tab.onApp()).toBe(false);
  });

  it('stays in the app while a handler consumes each press, without growing the history', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    // Measured after the guard was pushed, so it has to stay exactly the same through all five
    // presses.
    const length = tab.length();
    for (let press = 0; press < 5; press += 1) tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(5);
    expect(tab.onApp()).toBe(true);
    expect(tab.length()).toBe(length);
    // Only the push at creation: each consumed press went forward onto the same guard.
    expect(tab.pushes).toHaveLength(1);
  });

  it('without the Navigation API (Safari) a consumed press puts a new guard in place, the history no longer', () => {
    const tab = browserTab({ navigationApi: false });
    const back = createBrowserBack(tab.win);
    const stop = back.subscribe(() => true);
    const length = tab.length();
    for (let press = 0; press < 3; press += 1) tab.pressBack();
    expect(tab.onApp()).toBe(true);
    // A push made from the entry under the guard drops the entry ahead of it, so each new guard
    // takes the place of the one just left.
    expect(tab.length()).toBe(length);
    // the first guard, then one for each press: none stepped forward onto
    expect(tab.pushes).toHaveLength(4);
    expect(tab.win.history.state).toEqual({ kestovaBackGuard: 1 });
    // and a press nobody takes still leaves the app
    stop();
    tab.pressBack();
    expect(tab.onApp()).toBe(false);
  });

  // `asked` is the exact order of the calls, and the first true ends it: in the first row all
  // three would consume the press, yet only `newest` is called.
  it.each([
    {
      name: 'the newest screen handler takes it',
      newest: true,
      earlier: true,
      stack: true,
      asked: ['newest'],
      stays: true,
    },
    {
      name: 'an earlier handler takes what the newest declines',
      newest: false,
      earlier: true,
      stack: true,
      asked: ['newest', 'earlier'],
      stays: true,
    },
    {
      name: "the stack's step comes after every screen",
      newest: false,
      earlier: false,
      stack: true,
      asked: ['newest', 'earlier', 'stack'],
      stays: true,
    },
    {
      name: 'nobody takes it and the app is left',
      newest: false,
      earlier: false,
      stack: false,
      asked: ['newest', 'earlier', 'stack'],
      stays: false,
    },
  ])('asks as Android does: $name', ({ newest, earlier, stack, asked, stays }) => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const seen: string[] = [];
    // Makes a handler that notes its name before answering, so `seen` also holds the ones that
    // declined.
    const answer = (name: string, consumed: boolean) => () => {
      seen.push(name);
      return consumed;
    };
    back.subscribeNavigator(answer('stack', stack));
    back.subscribe(answer('earlier', earlier));
    back.subscribe(answer('newest', newest));
    tab.pressBack();
    expect(seen).toEqual(asked);
    expect(tab.onApp()).toBe(stays);
  });

  it('leaves the app when a handler asks to, though it consumed the press', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    // During a press `exit()` only sets `exitAsked`. The step out waits until the handler has
    // returned, and then outweighs its true.
    back.subscribe(() => {
      back.exit();
      return true;
    });
    back.subscribeNavigator(() => true);
    tab.pressBack();
    expect(tab.onApp()).toBe(false);
  });

  it('leaves the app from a button as well, past its own entry', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    back.exit();
    tab.settle();
    expect(tab.onApp()).toBe(false);
    // `stepOut` clears `armed` before going back, so the popstate it causes is not taken for a
    // press.
    expect(handler).not.toHaveBeenCalled();
  });

  it('asks no handler that has unsubscribed, and no replaced navigator', () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const gone = jest.fn(() => true);
    const firstNavigator = jest.fn(() => true);
    back.subscribe(gone)();
    const unsubscribeFirst = back.subscribeNavigator(firstNavigator);
    const navigator = jest.fn(() => true);
    back.subscribeNavigator(navigator);
    // The first navigator's unsubscribe comes after the second has taken its place. It must clear
    // the slot only while its own handler is in it, or the press below would reach nobody.
    unsubscribeFirst();
    tab.pressBack();
    expect(gone).not.toHaveBeenCalled();
    expect(firstNavigator).not.toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('finds its entry again after a Reload on it, adding no second one', () => {
    // The tab starts with the guard's state as its current entry, so `armed` is true from the
    // start and `arm()` has nothing to push.
    const tab = browserTab({ reloadedOnGuard: true });
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    expect(tab.pushes).toEqual([]);
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.onApp()).toBe(true);
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('stays open where there is no page before, and holds Back again at the next touch', () => {
    const tab = browserTab({ pageBefore: false });
    const back = createBrowserBack(tab.win);
    // An object, so the same handler can decline the first press and consume a later one.
    const consumes = { value: false };
    const handler = jest.fn(() => consumes.value);
    back.subscribe(handler);
    tab.pressBack();
    expect(tab.onApp()).toBe(true);
    // Nothing to leave to: a further Back has no entry of the app's to leave.
    tab.pressBack();
    // The first press left the guard, and with no guard in place a further Back is not a press to
    // ask about.
    expect(handler).toHaveBeenCalledTimes(1);
    consumes.value = true;
    // `arm(true)` ends the leaving state and pushes a new guard, so the next Back is asked about
    // again.
    tab.touch();
    tab.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(tab.onApp()).toBe(true);
  });

  it("ignores a step forward onto its entry, and the browser's Forward", () => {
    const tab = browserTab();
    const back = createBrowserBack(tab.win);
    const handler = jest.fn(() => true);
    back.subscribe(handler);
    tab.pressBack();
    // Arriving on an entry with the guard's state only marks it as current; the listener returns
    // before any handler is asked.
    tab.win.history.forward();
    tab.settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
