// The browser's Back as the phone's back button. The app holds one history entry of its own on
// top of the page's entry (the guard, same address, no data). Back leaves the guard; the app then
// asks its handlers as Android does and, when one consumes the press, steps forward onto the guard
// again, so no screen ever gets an entry of its own. Only an unconsumed press, or a handler that
// leaves the app, lets the browser go on to the page before. A guard pushed with no touch or key
// is pushed again inside the next one, the old one left under it carrying nothing.

export type BrowserWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    back(): void;
    forward(): void;
    go(delta: number): void;
  };
  addEventListener(type: string, listener: (event: { state?: unknown }) => void): void;
  /** The Navigation API, which Safari lacks. */
  navigation?: unknown;
  navigator?: { userActivation?: { isActive?: boolean } };
};

const GUARD_KEY = 'kestovaBackGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[GUARD_KEY] === 1;

// Events that give the page a user activation. A Reload on the guard finds it still there.
const ACTIVATIONS = ['pointerdown', 'pointerup', 'keydown', 'touchend'];
// A press inside a website page's frame, which the app's own window hears nothing else of; it
// gives the app's own page no activation.
const FRAME_PRESS = 'blur';

export type BrowserBack = {
  subscribe(handler: () => boolean): () => void;
  /** The navigator's own step back, asked after every screen's handler. */
  subscribeNavigator(handler: () => boolean): () => void;
  /** Leaves the app: the browser goes to the page before it, if there is one. */
  exit(): void;
};

export function createBrowserBack(win: BrowserWindow): BrowserBack {
  const handlers: (() => boolean)[] = [];
  let navigator: (() => boolean) | null = null;
  // True while the guard is the current entry.
  let armed = isGuard(win.history.state);
  let pressing = false;
  let exitAsked = false;
  // True while stepping back out of the app, past the entries it has left under its guard.
  let leaving = false;
  // Whether the current guard was pushed during a touch or key. WebKit's Back skips an entry
  // pushed without one, and the entry under it, however often the student touches the page
  // afterwards: the app is left from every screen.
  let guardTouched = false;

  const activeNow = (touch: boolean) => touch || win.navigator?.userActivation?.isActive === true;

  const push = (touch: boolean) => {
    guardTouched = activeNow(touch);
    win.history.pushState({ [GUARD_KEY]: 1 }, '');
  };

  const arm = (touch = false) => {
    leaving = false;
    if (!armed) {
      armed = true;
      push(touch);
    } else if (!guardTouched && activeNow(touch)) {
      // The guard pushed without a touch carries nothing now, and a new one goes on top, inside
      // the touch. Back from the new one lands on the old, which counts as leaving the guard.
      win.history.replaceState(null, '');
      push(touch);
    }
  };

  const stepOut = () => {
    armed = false;
    leaving = true;
    win.history.back();
  };

  // Safari (no Navigation API) reloads the whole page when it steps forward onto the guard after a
  // website page's frame with pages of its own has gone, so there a new guard takes its place.
  // Elsewhere the guard is stepped onto again: Chromium's Back would skip a guard pushed with no
  // touch since, and the browser's Back is none.
  const stepOntoGuard = () => {
    if (win.navigation === undefined) arm();
    else win.history.forward();
  };

  const press = (): boolean => {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return navigator?.() ?? false;
  };

  win.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) {
      armed = true;
      return;
    }
    // An entry the app left under its guard: on out of the app.
    if (leaving) {
      win.history.back();
      return;
    }
    if (!armed) return;
    // Back has left the guard.
    armed = false;
    pressing = true;
    exitAsked = false;
    let consumed = false;
    try {
      consumed = press();
    } finally {
      pressing = false;
    }
    if (consumed && !exitAsked) stepOntoGuard();
    else stepOut();
  });
  // Armed at once, and again at the next touch or key after a Back that found no page to go to;
  // a guard pushed without a touch is pushed again at the first one.
  for (const type of ACTIVATIONS) win.addEventListener(type, () => arm(true));
  win.addEventListener(FRAME_PRESS, () => arm());
  arm();

  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    subscribeNavigator(handler) {
      navigator = handler;
      return () => {
        if (navigator === handler) navigator = null;
      };
    },
    exit() {
      if (pressing) {
        exitAsked = true;
        return;
      }
      stepOut();
    },
  };
}
