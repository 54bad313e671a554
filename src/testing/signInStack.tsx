// Login screen tests: the screen in a sign-in stack with a real store, on an anonymous (or
// signed-in) session of the in-process sandbox.
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import FieldOfInterest from '../screens/onboarding/FieldOfInterest';
import LoginFlow from '../screens/onboarding/LoginFlow';
import { makeStore, type AppStore } from '../core/store/store';
import { getToken } from '../core/user/session';
import { initialUserState, type UserState } from '../core/user/userSlice';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { navigationRef } from '../navigation/navigationRef';
import { NAVIGATION } from '../navigation/routes';

import { until } from './wait';

const Stack = createStackNavigator();

export function storeAt(user: Partial<UserState> = {}): AppStore {
  return makeStore({ userReducer: { ...initialUserState, ...user } });
}

/** A store on the anonymous session that start-up leaves behind. */
export async function anonymousStore(user: Partial<UserState> = {}): Promise<AppStore> {
  const store = storeAt(user);
  await store.dispatch(getToken());
  return store;
}

export function renderLogin(store: AppStore) {
  return render(
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={NAVIGATION.loginFlow} component={LoginFlow} />
          <Stack.Screen name={NAVIGATION.FOI} component={FieldOfInterest} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </Provider>,
  );
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export const wizardShown = () =>
  until(() => expect(screen.getByText('Which is your target exam ?')).toBeTruthy());
