// A browser tab's session history for tests of the browser's Back.
import type { BrowserWindow } from '../platform/browserBack';

// `untouched`: pushed by the page with no touch or key going on.
type Entry = { page: 'before' | 'app'; state: unknown; untouched?: boolean };

/**
 * A tab's session history as a browser keeps it: the page before the app, then the app's
 * entries. A traversal happens a moment later (on `settle`), and fires `popstate` only while it
 * stays within the app's document. With `skipsUntouched`, the browser's own Back does as
 * WebKit's: from an entry pushed with no touch or key, it skips the run of such entries and the
 * entry before them.
 */
export function browserTab({
  pageBefore = true,
  reloadedOnGuard = false,
  navigationApi = true,
  skipsUntouched = false,
  userActivation = false,
} = {}) {
  const entries: Entry[] = pageBefore ? [{ page: 'before', state: null }] : [];
  entries.push({ page: 'app', state: null });
  // The entry the app added in its earlier run, which the Reload kept with its state.
  if (reloadedOnGuard) entries.push({ page: 'app', state: { kestovaBackGuard: 1 } });
  let index = entries.length - 1;
  const listeners = new Map<string, ((event: { state?: unknown }) => void)[]>();
  const pushes: unknown[][] = [];
  const replaces: unknown[][] = [];
  let pending: number[] = [];
  let touching = false;
  // The page's activation from its last touch, until it runs out (`pause`).
  let active = false;

  const fire = (type: string, event: { state?: unknown } = {}) =>
    (listeners.get(type) ?? []).forEach((listener) => listener(event));

  const traverse = (delta: number) => pending.push(delta);

  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(...args: unknown[]) {
        pushes.push(args);
        entries.splice(index + 1);
        entries.push({ page: 'app', state: args[0], untouched: !touching && !active });
        index += 1;
      },
      replaceState(...args: unknown[]) {
        replaces.push(args);
        entries[index] = { ...entries[index], state: args[0] };
      },
      back: () => traverse(-1),
      forward: () => traverse(1),
      go: (delta) => traverse(delta),
    },
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    navigation: navigationApi ? {} : undefined,
    navigator: userActivation
      ? {
          userActivation: {
            get isActive() {
              return active;
            },
          },
        }
      : undefined,
  };

  // How far the browser's own Back goes from the current entry.
  const backStep = () => {
    if (!skipsUntouched || !entries[index].untouched) return -1;
    let target = index - 1;
    while (target > 0 && entries[target].untouched) target -= 1;
    return target > 0 ? target - 1 - index : -1;
  };

  const tab = {
    win,
    pushes,
    replaces,
    /** Runs the traversals asked for, as the browser does a moment later. */
    settle() {
      while (pending.length > 0 && tab.onApp()) {
        const [delta] = pending;
        pending = pending.slice(1);
        const target = index + delta;
        if (target < 0 || target >= entries.length) continue;
        index = target;
        if (entries[index].page === 'app') fire('popstate', { state: entries[index].state });
      }
      pending = [];
    },
    touch() {
      touching = true;
      active = true;
      try {
        fire('pointerdown');
      } finally {
        touching = false;
      }
    },
    /** Long enough with no touch for the page's activation to run out. */
    pause() {
      active = false;
    },
    /** The browser's own Back button. */
    pressBack() {
      traverse(backStep());
      tab.settle();
    },
    onApp: () => entries[index].page === 'app',
    length: () => entries.length,
  };
  return tab;
}
