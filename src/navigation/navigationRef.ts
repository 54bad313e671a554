import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigateArgs, RouteName } from './routes';

/** The one handle on the navigation container, for code that has no screen at hand. */
export const navigationRef = createNavigationContainerRef();

/**
 * Goes to `name` from the innermost navigator on screen outwards (the container is set up to
 * look into nested navigators as well). A stack that already holds a screen of that name
 * returns to the topmost one and hands it the new params instead of pushing a second copy.
 * Before the container exists, and for a name no navigator on screen knows, nothing happens.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
