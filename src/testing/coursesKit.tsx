// Jest helpers for the courses screens: a real store, the navigation container with a stand-in
// for the web page route, and the toast host.
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../core/store/store';
import { initialUserState } from '../core/user/userSlice';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { initialLandingPageState, type LandingPageState } from '../screens/home/landingPageSlice';
import { AppToast } from '../ui/AppToast';

const Stack = createStackNavigator();

function WebPageStandIn({ route }: { route: { params?: { url?: string } } }) {
  return <Text>{`web page ${route.params?.url ?? ''}`}</Text>;
}

/** The signed-in user of the sandbox's law category. */
export const lawUser = {
  id: 1002,
  displayName: 'Aarav Sharma',
  highestPurchasePackageType: 2,
  categoriesSelected: [3],
  categoryActiveForApp: 1,
  acadamicOptionSelected: true,
  categoryPreferenceSelected: true,
};

export function coursesStore(
  landing: Partial<LandingPageState> = {},
  preset: Partial<RootState> = {},
) {
  return makeStore({
    userReducer: { ...initialUserState, userData: { result: { state: 'ok' }, data: lawUser } },
    landingPageReducer: { ...initialLandingPageState, ...landing },
    ...preset,
  });
}

/** Renders `Screen` as the first screen of a stack that also knows the web page route. */
export function renderScreen(store: AppStore, Screen: ComponentType) {
  return render(
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Courses" component={Screen} />
          <Stack.Screen name="Blog Web View Screen" component={WebPageStandIn} />
        </Stack.Navigator>
      </AppNavigationContainer>
      <AppToast />
    </Provider>,
  );
}

/**
 * Silences the notices of libraries under the screens: react-native-modal's use of the deprecated
 * InteractionManager, and SvgUri's picture loads, which fail in Jest (no asset store) and settle
 * outside the test's act. Everything else still reaches the console.
 */
export function quietLibraryNotices() {
  const warn = console.warn;
  const error = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (/InteractionManager|Picture could not be loaded/.test(String(args[0]))) return;
      warn(...args);
    });
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (/not wrapped in act/.test(String(args[0])) && args[1] === 'SvgUri') return;
      error(...args);
    });
  });
  afterAll(() => {
    jest.restoreAllMocks();
  });
}
