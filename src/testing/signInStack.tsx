// Login screen tests: stores on an anonymous (or signed-in) session of the in-process sandbox,
// and the options that draw the login screen through renderScreen.
import { screen } from '@testing-library/react-native';

import { userState, type RenderOptions } from './render';
import { until } from './wait';
import { makeStore, type AppStore } from '../core/store/store';
import { getToken } from '../core/user/session';
import type { UserState } from '../core/user/userState';
import { NAVIGATION } from '../navigation/routes';
import FieldOfInterest from '../screens/onboarding/wizard/FieldOfInterest';

export function storeAt(user: Partial<UserState> = {}): AppStore {
  return makeStore({ userReducer: userState(user) });
}

/** A store on the anonymous session that start-up leaves behind. */
export async function anonymousStore(user: Partial<UserState> = {}): Promise<AppStore> {
  const store = storeAt(user);
  await store.dispatch(getToken());
  return store;
}

/** The login screen as the first screen, over `store`, with the real wizard beside it. */
export function loginOn(store: AppStore): RenderOptions {
  return { store, name: NAVIGATION.loginFlow, routes: { [NAVIGATION.FOI]: FieldOfInterest } };
}

export const wizardShown = () =>
  until(() => expect(screen.getByText('Which is your target exam ?')).toBeTruthy());
