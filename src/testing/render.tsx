// A screen or part drawn as the app draws it: a real store, the navigation container, and the
// first screen of one stack in which every other route of the app is a named stand-in, so that
// navigation really happens and shows where it went.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '../core/store/store';
import { initialUserState } from '../core/user/userSlice';
import type { UserState } from '../core/user/userState';
import AppNavigationContainer from '../navigation/AppNavigationContainer';
import { navigationRef } from '../navigation/navigationRef';
import {
  NAVIGATION,
  TABS,
  UPDATE_SCREEN_ROUTE,
  USER_DETAILS_CONTAINER_ROUTE,
} from '../navigation/routes';
import { initialLandingPageState, type LandingPageState } from '../screens/home/landingPageSlice';
import { AppToast } from '../ui/AppToast';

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

/** Named store presets: the state a test starts from before its own `state`. */
export const PRESETS = {
  /** A fresh install: every slice at its initial state. */
  fresh: {},
  /** The law student of the sandbox, their record loaded. */
  lawStudent: {
    userReducer: { ...initialUserState, userData: { result: { state: 'ok' }, data: lawUser } },
  },
} satisfies Record<string, Partial<RootState>>;

export type Preset = keyof typeof PRESETS;

/** The user slice at its initial state but for `user`. */
export const userState = (user: Partial<UserState> = {}): UserState => ({
  ...initialUserState,
  ...user,
});

/** The landing page slice at its initial state but for `landing`. */
export const landingState = (landing: Partial<LandingPageState> = {}): LandingPageState => ({
  ...initialLandingPageState,
  ...landing,
});

/** The state of `preset`, with `state`'s slices over it (a slice of `state` replaces the preset's). */
export function presetState(preset: Preset = 'fresh', state: Partial<RootState> = {}) {
  return { ...PRESETS[preset], ...state } as Partial<RootState>;
}

export function presetStore(preset: Preset = 'fresh', state: Partial<RootState> = {}): AppStore {
  return makeStore(presetState(preset, state));
}

const ALL_ROUTES: string[] = [
  ...Object.values(NAVIGATION),
  ...Object.values(TABS),
  UPDATE_SCREEN_ROUTE,
  USER_DETAILS_CONTAINER_ROUTE,
];

/** The first screen's route name, unless the test names it. */
export const FIRST_ROUTE = 'First';

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type RenderOptions = {
  /** The store preset to start from; `state` goes over it. */
  preset?: Preset;
  state?: Partial<RootState>;
  /** A store the test has already prepared; `preset` and `state` are then unused. */
  store?: AppStore;
  /** The first screen's route name. */
  name?: string;
  /** Real screens to register in place of their stand-ins; they get `route` and `navigation`. */
  routes?: Record<string, ComponentType<never>>;
  /** Whether the toast host is drawn. */
  toast?: boolean;
  /** Draws the stack's header on every screen, with this as its title. */
  header?: ComponentType;
};

type TreeProps = {
  store: AppStore;
  name: string;
  routes: Record<string, ComponentType<never>>;
  header?: ComponentType;
  toast?: boolean;
  first: ComponentType;
};

function ScreenTree({ store, name, routes, header: Title, toast, first }: TreeProps) {
  const others = ALL_ROUTES.filter((route) => route !== name && !(route in routes));
  return (
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator
          screenOptions={
            Title
              ? { animation: 'none', headerTitle: () => <Title /> }
              : { headerShown: false, animation: 'none' }
          }
        >
          <Stack.Screen name={name} component={first} />
          {Object.entries(routes)
            .filter(([route]) => route !== name)
            .map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component as ComponentType} />
            ))}
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </AppNavigationContainer>
      {toast ? <AppToast /> : null}
    </Provider>
  );
}

/** Draws `element` as the first screen of the stack (null: an empty one), over a store of its own. */
export function renderScreen(
  element: ReactElement | null,
  {
    preset,
    state,
    store: given,
    name = FIRST_ROUTE,
    routes = {},
    toast = false,
    header: Title,
  }: RenderOptions = {},
) {
  const store = given ?? presetStore(preset, state);
  // The first screen draws what `redraw` hands it, without remounting the tree around it.
  let current = element;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function First() {
    return useSyncExternalStore(subscribe, () => current);
  }
  const view = render(
    <ScreenTree
      store={store}
      name={name}
      routes={routes}
      header={Title}
      toast={toast}
      first={First}
    />,
  );
  const redraw = (next: ReactElement | null) =>
    act(() => {
      current = next;
      listeners.forEach((listener) => listener());
    });
  return { store, navigation: navigationRef, redraw, ...view };
}

/**
 * A `wrapper` for `renderHook`: the hook runs inside the first screen of the same tree that
 * `renderScreen` draws, so it has the store, navigation and the stand-in routes.
 */
export function hookWrapper(options: Omit<RenderOptions, 'header'> = {}) {
  const store = options.store ?? presetStore(options.preset, options.state);
  // The hook's own component; renderHook's `rerender` is not passed on.
  let hook: ReactNode = null;
  const First = () => <>{hook}</>;
  function wrapper({ children }: { children: ReactNode }) {
    hook = children;
    return (
      <ScreenTree
        store={store}
        name={options.name ?? FIRST_ROUTE}
        routes={options.routes ?? {}}
        toast={options.toast}
        first={First}
      />
    );
  }
  return { store, wrapper };
}

/** The route on screen and its parameters. */
export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as
    { name: string; params?: Record<string, unknown> } | undefined;
}

/** The names of the routes on the stack, oldest first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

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
