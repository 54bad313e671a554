/*
 * Checks when whenShown fires its callback: at once, after a wait, or not at all once cancelled. A
 * root stack with a nested home stack stands in for the change from sign-in to tabs, and `go`
 * produces the state events that whenShown listens to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppNavigationContainer from './AppNavigationContainer';
import { navigationRef } from './navigationRef';
import { NAVIGATION, TABS } from './routes';
import { homeStackShown, whenShown } from './whenShown';

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Root = createStackNavigator();
const HomeStack = createStackNavigator();

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <HomeStack.Screen name={NAVIGATION.home} component={Named} />
      <HomeStack.Screen name={NAVIGATION.FOI} component={Named} />
    </HomeStack.Navigator>
  );
}

/**
 * Opens on the launch screen, so homeStackShown() is false until a test goes to TABS.home and the
 * nested stack has its state.
 */
function renderRoot() {
  render(
    <AppNavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={NAVIGATION.appLaunch} component={Named} />
        <Root.Screen name={NAVIGATION.loginFlow} component={Named} />
        <Root.Screen name={TABS.home} component={HomeNavigator} />
      </Root.Navigator>
    </AppNavigationContainer>,
  );
}

// Untyped on purpose: these stand-in stacks are not the app's own.
const go = (name: string) => act(() => (navigationRef.navigate as (name: string) => void)(name));

describe('whenShown', () => {
  it('runs at once, and once, when the route is shown already', () => {
    renderRoot();
    go(TABS.home);
    const run = jest.fn();
    // The condition already holds, so the callback runs inside this call and no listener is added.
    whenShown(homeStackShown, run);
    expect(run).toHaveBeenCalledTimes(1);
    go(NAVIGATION.FOI);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits through changes that do not show the route, then runs once', () => {
    renderRoot();
    const run = jest.fn();
    whenShown(homeStackShown, run);
    expect(run).not.toHaveBeenCalled();

    // This changes the state without showing the home stack, so the listener has to stay
    // subscribed for the next change.
    go(NAVIGATION.loginFlow);
    expect(navigationRef.getCurrentRoute()?.name).toBe(NAVIGATION.loginFlow);
    expect(run).not.toHaveBeenCalled();

    go(TABS.home);
    expect(run).toHaveBeenCalledTimes(1);
    // Two further state changes, with the home stack still held, would call the callback again if
    // the listener had not removed itself before running it.
    go(NAVIGATION.FOI);
    go(NAVIGATION.home);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs once it has given up waiting', () => {
    renderRoot();
    const run = jest.fn();
    const giveUp = whenShown(homeStackShown, run);
    go(NAVIGATION.loginFlow);
    giveUp();
    go(TABS.home);
    // Proves that the awaited stack did appear, so the silent callback is down to giveUp and not
    // to a condition that was never met.
    expect(navigationRef.getCurrentRoute()?.name).toBe(NAVIGATION.home);
    expect(run).not.toHaveBeenCalled();
  });
});
