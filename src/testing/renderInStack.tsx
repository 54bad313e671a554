// A section or screen drawn as the first screen of a stack, so its navigation really happens:
// the other routes show their name and parameters.
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../core/store/store';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { navigationRef } from '../navigation/navigationRef';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const OTHER_ROUTES = ['Blog Web View Screen', 'Community Screen', 'Blogs Middle Screen'];

export function renderInStack(element: ReactElement, preset: Partial<RootState> = {}) {
  const store = makeStore(preset);
  const First = () => element;
  const view = render(
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </AppNavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/** The route on screen and its parameters. */
export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as
    { name: string; params?: Record<string, unknown> } | undefined;
}
