import { lazy, Suspense, useEffect, useState } from 'react';

import AppNavigationContainer from './AppNavigationContainer';
import AuthNavigator from './AuthNavigator';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsLoggedIn, selectUserData } from '../core/user/selectors';
import { loginSuccess } from '../core/user/session';
import { hasUserRecord } from '../core/user/types';
import { AppToast } from '../ui/AppToast';

// The signed-in side is a bundle of its own on the web, so a first start loads only the splash and
// the sign-in stack. It is fetched in the background: during the splash when the self answer holds
// a user, else once the sign-in stack shows.
const importAppNavigator = () => import('./AppNavigator');

export function preloadAppNavigator(): void {
  importAppNavigator().catch(() => {
    // A failed load is not kept: drawing the navigator tries again.
  });
}

/** Chooses between the sign-in stack and the signed-in tabs by the session flag. */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(selectUserData);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const [firstRender, setFirstRender] = useState(true);
  // One per mount: a load that failed into the error boundary is tried afresh by its "Retry".
  const [AppNavigator] = useState(() => lazy(importAppNavigator));

  // The container is drawn empty once; then the decision is made, once, with the self answer
  // that arrived during the splash. From then on the session flag alone picks the navigator.
  useEffect(() => {
    if (hasUserRecord(userData)) dispatch(loginSuccess());
    preloadAppNavigator();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstRender(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content = null;
  // Until its bundle is in, the container stays empty, as on its first frame.
  if (!firstRender)
    content = isLoggedIn ? (
      <Suspense fallback={null}>
        <AppNavigator />
      </Suspense>
    ) : (
      <AuthNavigator screenLevel={0} />
    );

  return (
    <>
      <AppNavigationContainer>{content}</AppNavigationContainer>
      <AppToast />
    </>
  );
}
