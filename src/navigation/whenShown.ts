import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { TABS } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsRoute(state: AnyState | undefined, key: string): boolean {
  return (
    state?.routes.some(
      (route) => route.key === key || holdsRoute(route.state as AnyState | undefined, key),
    ) ?? false
  );
}

/** The container holds the home stack of the tabs. */
export function homeStackShown(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes.some((route) => route.name === TABS.home && route.state) ?? false;
}

/** The container holds the route of `key`, at any depth. */
export function routeShown(key: string): boolean {
  return navigationRef.isReady() && holdsRoute(navigationRef.getRootState(), key);
}

/**
 * Runs `go` once `shown()` holds; the returned function gives up waiting. When the tabs replace
 * the sign-in stack, the container still holds the old stack's state while the new navigators run
 * their first effects, and a navigation made then is lost.
 */
export function whenShown(shown: () => boolean, go: () => void): () => void {
  if (shown()) {
    go();
    return () => {};
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!shown()) return;
    unsubscribe();
    go();
  });
  return unsubscribe;
}
