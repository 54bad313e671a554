/*
 * Runs the global navigate against real navigators and checks the resulting navigation state. One
 * test uses a flat stack, the later ones tabs with a stack nested in the first tab, because the
 * lookup order matters only with nesting. The tests move with `go`, then compare the route names
 * that `names` flattens from the root state, or the text that `Named` draws from the params.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppNavigationContainer from './AppNavigationContainer';
import { navigate, navigationRef } from './navigationRef';
import { NAVIGATION, TABS, type NavigateArgs, type RouteName } from './routes';

// Each screen shows its name and params so the test reads what is on screen.
function Named({ route }: { route: { name: string; params?: object } }) {
  // Missing params print as {}, so a route without any reads "App Launch {}". The assertions match
  // this text exactly.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();
const HomeStack = createStackNavigator();
/**
 * The dashBoard name is registered both here and in the home stack, which is what lets a test see
 * which navigator answers first.
 */
const Tabs = createBottomTabNavigator();

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={NAVIGATION.home} component={Named} />
      <HomeStack.Screen name={NAVIGATION.FOI} component={Named} />
      <HomeStack.Screen name={NAVIGATION.BlogWebScreen} component={Named} />
      <HomeStack.Screen name={NAVIGATION.dashBoard} component={Named} />
    </HomeStack.Navigator>
  );
}

function SignedIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TABS.home} component={HomeNavigator} />
      <Tabs.Screen name={NAVIGATION.dashBoard} component={Named} />
    </Tabs.Navigator>
  );
}

/**
 * Walks the state depth first, putting each route before the routes nested in it. A tab holding a
 * stack of two gives the tab, its two screens, then the next tab. A route has no `state` until a
 * navigator inside it has mounted, and then counts as a single name.
 */
function names(): string[] {
  const collect = (state: any): string[] =>
    state.routes.flatMap((route: any) =>
      route.state ? [route.name, ...collect(route.state)] : [route.name],
    );
  return collect(navigationRef.getRootState()!);
}

// The router's rules hold whatever the params; their typing is checked in navigate.typecheck.ts.
function go(name: RouteName, params?: object) {
  // The cast is needed because a name known only as RouteName cannot be matched with its params.
  // act lets the screens redraw before the next assertion reads them.
  act(() => navigate(...([name, params] as NavigateArgs<RouteName>)));
}

describe('navigate', () => {
  // Nothing is rendered here, so isReady() is false and navigate returns before it dispatches.
  it('does nothing before the container exists', () => {
    expect(() => navigate(NAVIGATION.home)).not.toThrow();
  });

  it('pushes a new name and returns to a name already in the stack with its new params', () => {
    render(
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={NAVIGATION.appLaunch} component={Named} />
          <Stack.Screen name={NAVIGATION.FOI} component={Named} />
          <Stack.Screen name={NAVIGATION.home} component={Named} />
        </Stack.Navigator>
      </AppNavigationContainer>,
    );
    go(NAVIGATION.FOI);
    go(NAVIGATION.home);
    expect(names()).toEqual([NAVIGATION.appLaunch, NAVIGATION.FOI, NAVIGATION.home]);

    // The launch screen lies at the bottom of three, so going back to it drops the two above.
    // Without `pop: true` in navigate, a second launch screen would be pushed on top instead.
    go(NAVIGATION.appLaunch, { from: 'home' });
    expect(names()).toEqual([NAVIGATION.appLaunch]);
    expect(screen.getByText(`${NAVIGATION.appLaunch} {"from":"home"}`)).toBeTruthy();

    // the focused screen stays and takes the params
    go(NAVIGATION.appLaunch, { again: true });
    // The new params replace the old ones rather than merging with them: "from" is gone from the
    // text below.
    expect(names()).toEqual([NAVIGATION.appLaunch]);
    expect(screen.getByText(`${NAVIGATION.appLaunch} {"again":true}`)).toBeTruthy();
  });

  it('offers the name to the innermost navigator first, then outwards', () => {
    render(
      <AppNavigationContainer>
        <SignedIn />
      </AppNavigationContainer>,
    );
    // "dashBoard" is both a tab and a home-stack route: the home stack on screen takes it
    go(NAVIGATION.dashBoard);
    // The third name is the screen pushed in the home stack and the last is the tab, which is
    // listed whether or not it is focused.
    expect(names()).toEqual([
      TABS.home,
      NAVIGATION.home,
      NAVIGATION.dashBoard,
      NAVIGATION.dashBoard,
    ]);
    const rootState = navigationRef.getRootState()!;
    // Index 0 is the home tab; had the tabs taken the name, the index would be 1.
    expect(rootState.index).toBe(0);

    go(NAVIGATION.BlogWebScreen, { url: 'https://example.test/a?b=1&c=2' });
    // The web page is already on top, so it only takes the newer address and the stack stays at
    // three routes.
    go(NAVIGATION.BlogWebScreen, { url: 'https://example.test/newer' });
    const homeStack = navigationRef.getRootState()!.routes[0].state!;
    expect(homeStack.routes.map((r) => r.name)).toEqual([
      NAVIGATION.home,
      NAVIGATION.dashBoard,
      NAVIGATION.BlogWebScreen,
    ]);
    expect(
      screen.getByText(`${NAVIGATION.BlogWebScreen} {"url":"https://example.test/newer"}`),
    ).toBeTruthy();

    // Home is the bottom route, so both screens above it go.
    go(NAVIGATION.home);
    expect(navigationRef.getRootState()!.routes[0].state!.routes.map((r) => r.name)).toEqual([
      NAVIGATION.home,
    ]);
  });

  it('finds a name that only a nested navigator on screen registers', () => {
    // `lazy: false` mounts the home stack although its tab is not focused. A lazy tab would not
    // have drawn it yet, and no navigator would know the wizard's name.
    function DashboardFirst() {
      return (
        <Tabs.Navigator
          initialRouteName={NAVIGATION.dashBoard}
          screenOptions={{ headerShown: false, lazy: false }}
        >
          <Tabs.Screen name={TABS.home} component={HomeNavigator} />
          <Tabs.Screen name={NAVIGATION.dashBoard} component={Named} />
        </Tabs.Navigator>
      );
    }
    render(
      <AppNavigationContainer>
        <DashboardFirst />
      </AppNavigationContainer>,
    );
    // the dashboard tab is focused; only the home stack beside it knows the wizard
    go(NAVIGATION.FOI);
    const state = navigationRef.getRootState()!;
    // Handling the name inside the home stack also brings its tab into focus.
    expect(state.routes[state.index].name).toBe(TABS.home);
    expect(state.routes[0].state!.routes.map((r) => r.name)).toEqual([
      NAVIGATION.home,
      NAVIGATION.FOI,
    ]);
  });

  // These names are in the route table, but neither the tabs nor the home stack here registers
  // them.
  it.each([NAVIGATION.login, NAVIGATION.userDetails, NAVIGATION.testSeriesMiddleScreen])(
    'leaves the screens as they are for the unregistered name %s',
    (name) => {
      render(
        <AppNavigationContainer>
          <SignedIn />
        </AppNavigationContainer>,
      );
      // Comparing the whole state as text also catches a changed index, key or param, not just a
      // changed list of names.
      const before = JSON.stringify(navigationRef.getRootState()!);
      go(name);
      expect(JSON.stringify(navigationRef.getRootState()!)).toBe(before);
    },
  );
});
