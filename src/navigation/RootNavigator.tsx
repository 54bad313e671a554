import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import AppNavigationContainer from './AppNavigationContainer';
import AppNavigator from './AppNavigator';
import AuthNavigator from './AuthNavigator';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { loginSuccess } from '../core/user/session';
import { hasUserRecord } from '../core/user/types';

/** Chooses between the sign-in stack and the signed-in tabs by the session flag. */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userReducer.userData);
  const isLoggedIn = useAppSelector((state) => state.userReducer.isLoggedIn);
  const [firstRender, setFirstRender] = useState(true);

  // The container is drawn empty once; then the decision is made, once, with the self answer
  // that arrived during the splash. From then on the session flag alone picks the navigator.
  useEffect(() => {
    if (hasUserRecord(userData)) dispatch(loginSuccess());
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstRender(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content = null;
  if (!firstRender) content = isLoggedIn ? <AppNavigator /> : <AuthNavigator screenLevel={0} />;

  return (
    <>
      <AppNavigationContainer>{content}</AppNavigationContainer>
      <Toast />
    </>
  );
}
