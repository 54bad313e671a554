// Jest helpers for the field-of-interest wizard: a signed-in student of the sandbox, the wizard
// on a stack with a stand-in home screen, and the toast host, all around a real store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { secureItems } from './fakeSecureStorage';
import type { TestSandbox } from './sandbox';
import type { CommonState } from '../core/common/commonSlice';
import { makeStore, type AppStore } from '../core/store/store';
import { selfCall } from '../core/user/session';
import { initialUserState } from '../core/user/userSlice';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { NAVIGATION } from '../navigation/routes';
import { initialLandingPageState } from '../screens/home/landingPageSlice';
import FieldOfInterest from '../screens/onboarding/FieldOfInterest';
import { AppToast } from '../ui/AppToast';

const Stack = createStackNavigator();

function HomeStandIn() {
  return <Text>home stand-in</Text>;
}

/** Signs a seeded student in and stores their record, as the login screen leaves things. */
export async function signInStudent(sandbox: TestSandbox, phone: string): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('token', await sandbox.signIn(phone));
  await makeStore().dispatch(selfCall());
}

export type WizardOptions = {
  step?: number;
  common?: Partial<CommonState>;
  preferencesData?: unknown;
};

/** A feed that resetHomeState must empty. */
export const SOME_FEED = [{ type: 'BATCHES', data: [] }];

export function renderWizard({
  step = 0,
  common = {},
  preferencesData = null,
}: WizardOptions = {}) {
  const store = makeStore({
    userReducer: { ...initialUserState, CurrentFOIIndex: step, preferencesData },
    CommonSlice: {
      selectedTabIndex: 1,
      isCategoryEdit: false,
      madateOpen: false,
      isFilterModalVisible: false,
      ...common,
    },
    landingPageReducer: { ...initialLandingPageState, mergedData: SOME_FEED },
  });
  render(
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator
          initialRouteName={NAVIGATION.FOI}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={NAVIGATION.home} component={HomeStandIn} />
          <Stack.Screen name={NAVIGATION.FOI} component={FieldOfInterest} />
        </Stack.Navigator>
      </AppNavigationContainer>
      <AppToast />
    </Provider>,
  );
  return store;
}

export const stepOf = (store: AppStore) => store.getState().userReducer.CurrentFOIIndex;

export const radio = (name: string) => screen.getByRole('radio', { name });

export async function choose(name: string): Promise<void> {
  fireEvent.press(await screen.findByRole('radio', { name }));
}

export function pressContinue(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/** Waits until the store shows `step` and that page's first choice is on screen. */
export async function reachStep(store: AppStore, step: number, firstChoice: string) {
  await waitFor(() => expect(stepOf(store)).toBe(step));
  await screen.findByRole('radio', { name: firstChoice });
}

/** The paths of the saves the sandbox received, oldest first. */
export async function savesReceived(sandbox: TestSandbox): Promise<string[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
}
