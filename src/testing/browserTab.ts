// A browser tab's session history for tests of the browser's Back.
import type { BrowserWindow } from '../platform/browserBack';

type Entry = { page: 'before' | 'app'; state: unknown };

/**
 * A tab's session history as a browser keeps it: the page before the app, then the app's
 * entries. A traversal happens a moment later (on `settle`), and fires `popstate` only while it
 * stays within the app's document.
 */
export function browserTab({
  pageBefore = true,
  reloadedOnGuard = false,
  navigationApi = true,
} = {}) {
  const entries: Entry[] = pageBefore ? [{ page: 'before', state: null }] : [];
  entries.push({ page: 'app', state: null });
  // The entry the app added in its earlier run, which the Reload kept with its state.
  if (reloadedOnGuard) entries.push({ page: 'app', state: { kestovaBackGuard: 1 } });
  let index = entries.length - 1;
  const listeners = new Map<string, ((event: { state?: unknown }) => void)[]>();
  const pushes: unknown[][] = [];
  let pending: number[] = [];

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
        entries.push({ page: 'app', state: args[0] });
        index += 1;
      },
      back: () => traverse(-1),
      forward: () => traverse(1),
      go: (delta) => traverse(delta),
    },
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    navigation: navigationApi ? {} : undefined,
  };

  const tab = {
    win,
    pushes,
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
      fire('pointerdown');
    },
    /** The browser's own Back button. */
    pressBack() {
      traverse(-1);
      tab.settle();
    },
    onApp: () => entries[index].page === 'app',
    length: () => entries.length,
  };
  return tab;
}
