// A look into the app's store from a journey, for state that no screen shows (a wizard step
// behind a placeholder, a flag). It walks React's tree from the root element to the store
// provider; nothing in the app is opened up for it.
import type { Page } from '@playwright/test';

/** The value at `path` (dot-separated) of the store's state, as JSON; undefined when absent. */
export async function storeValue(page: Page, path: string): Promise<unknown> {
  return page.evaluate((keys) => {
    type Fiber = { memoizedProps?: any; child?: Fiber; sibling?: Fiber };
    const root = document.getElementById('root') as any;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    let stack: Fiber[] = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function') {
        return keys.reduce<any>(
          (value, k) => (value == null ? undefined : value[k]),
          store.getState(),
        );
      }
      stack = [
        ...stack,
        ...(fiber.sibling ? [fiber.sibling] : []),
        ...(fiber.child ? [fiber.child] : []),
      ];
    }
    return undefined;
  }, path.split('.'));
}
