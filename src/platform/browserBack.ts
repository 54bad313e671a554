// The browser's Back as the phone's back button. The app holds one history entry of its own on
// top of the page's entry (the guard, same address, no data). Back leaves the guard; the app then
// asks its handlers as Android does and, when one consumes the press, steps forward onto the guard
// again, so no screen ever gets an entry of its own. Only an unconsumed press, or a handler that
// leaves the app, lets the browser go on to the page before.

export type BrowserWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    back(): void;
    forward(): void;
    go(delta: number): void;
  };
  addEventListener(type: string, listener: (event: { state?: unknown }) => void): void;
  /** The Navigation API, which Safari lacks. */
  navigation?: unknown;
};

const GUARD_KEY = 'kestovaBackGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[GUARD_KEY] === 1;

// Events that give the page a user activation; `blur` is a press inside a website page's frame,
// which the app's own window hears nothing else of. A Reload on the guard finds it still there.
const ACTIVATIONS = ['pointerdown', 'pointerup', 'keydown', 'touchend', 'blur'];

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

  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState({ [GUARD_KEY]: 1 }, '');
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
    else win.history.back();
  });
  // Armed at once, and again at the next touch or key after a Back that found no page to go to.
  // Chromium's Back skips an entry added before the student touched the page, until they do,
  // also inside a website page's frame.
  for (const type of ACTIVATIONS) win.addEventListener(type, arm);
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
      const steps = armed ? 2 : 1;
      armed = false;
      win.history.go(-steps);
    },
  };
}
