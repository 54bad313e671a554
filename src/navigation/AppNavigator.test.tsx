/*
 * Mounts the signed-in tabs on a real store and checks what the two bar buttons do, when the bar
 * disappears and when a purchaser is redirected on first show. Many cases go through one helper
 * that preloads the store, renders the container and returns the store; assertions then read the
 * home stack's route names through the global navigation handle and the marked tab from the store.
 * Keyboard and back button are replaced by fakes, and the clock is frozen so that time stamps
 * inside URLs can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import AppNavigationContainer from './AppNavigationContainer';
import AppNavigator from './AppNavigator';
import FloatingTabBar from './FloatingTabBar';
import * as navigation from './navigationRef';
import RootNavigator from './RootNavigator';
import { NAVIGATION, TABS, USER_DETAILS_CONTAINER_ROUTE } from './routes';
import { editCategory, isMandate, setCurrentActiveTab } from '../core/common/commonSlice';
import { AjaxUrl } from '../core/config';
import { makeStore, type AppStore } from '../core/store/store';
import { initialUserState } from '../core/user/userSlice';
import { fakeKeyboard } from '../testing/fakeKeyboard';
import { webPageFake } from '../testing/fakeWebPage';
import { turns, until } from '../testing/wait';

// The factory hands out the same module instance that is imported above as fakeKeyboard, so
// calling show() in a test reaches the listeners of the drawn bar.
jest.mock('../platform/keyboard', () => jest.requireActual('../testing/fakeKeyboard'));
jest.mock('../platform/backButton', () => jest.requireActual('../testing/fakeBackButton'));

/**
 * Serves both as the start of the fake clock and as the expected "t" value in dashboard URLs.
 * Date.UTC keeps it independent of the machine's time zone.
 */
const NOW = Date.UTC(2026, 0, 15, 8, 30, 0);
const DASHBOARD_TEXT = /Once you start your preparation, you will be able to see your course/;

/**
 * Builds the whole answer, with result and data, which is the shape the store keeps as userData;
 * the cases that fill AsyncStorage write only its data part. The package kind is typed unknown so
 * that numbers, strings and undefined can all be tried.
 */
const user = (highestPurchasePackageType: unknown, id = 1002) => ({
  result: { state: 'ok' },
  data: {
    id,
    displayName: 'Aarav Sharma',
    profileUrl: `my-dashboard/u/${id}`,
    sessionAuthKey: 'k1',
    highestPurchasePackageType,
    // A complete profile, so the feed under the tabs stays put.
    categoriesSelected: [3],
    categoryActiveForApp: 1,
    acadamicOptionSelected: true,
    categoryPreferenceSelected: true,
  },
});

/**
 * Entries in common override the slice defaults because they are spread last. render flushes the
 * first effects, so a purchaser without a blocking flag has already been redirected when the store
 * is returned.
 */
function signedIn(userData: object | null, common: object = {}): AppStore {
  const store = makeStore({
    userReducer: { ...initialUserState, isLoggedIn: true, userData: userData as never },
    CommonSlice: {
      selectedTabIndex: 0,
      isCategoryEdit: false,
      madateOpen: false,
      isFilterModalVisible: false,
      ...common,
    },
  });
  render(
    <Provider store={store}>
      <AppNavigationContainer>
        <AppNavigator />
      </AppNavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reads the state anew on each call, since navigation replaces state objects. The nested state
 * exists only once the Home tab's stack has been drawn, so call this after rendering.
 */
const homeStack = () =>
  navigation.navigationRef.getRootState()!.routes.find((r) => r.name === TABS.home)!.state!;
const homeStackNames = () => homeStack().routes.map((r) => r.name);
const tab = (store: AppStore) => store.getState().CommonSlice.selectedTabIndex;
/**
 * The query variant gives null for a missing button instead of throwing, which lets the tests
 * assert that the bar is hidden.
 */
const button = (name: 'Home' | 'Dashboard') => screen.queryByRole('tab', { name });
/**
 * The label gets an array of styles, so they are merged before the colour is read.
 */
const labelColor = (name: 'Home' | 'Dashboard') =>
  StyleSheet.flatten(screen.getByText(name).props.style).color;

let navigateSpy: jest.SpyInstance;

beforeEach(() => {
  // The clock and ordinary timers are faked, but these three stay real so that asynchronous work
  // relying on them can proceed without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  webPageFake.reset();
  // The spy still calls the real function, so a test can check both the arguments and the
  // resulting stack.
  navigateSpy = jest.spyOn(navigation, 'navigate');
});

afterEach(() => {
  navigateSpy.mockRestore();
  jest.useRealTimers();
});

describe('tab buttons', () => {
  it('follow selectedTabIndex, not the focused tab', () => {
    const store = signedIn(user(2));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: false })).toBeTruthy();
    expect(labelColor('Home')).toBe('#ffffff');
    expect(labelColor('Dashboard')).toBe('#ffffff80');

    // Only the store changes here. No navigation happens, which separates the marked button from
    // the screen actually shown.
    act(() => store.dispatch(setCurrentActiveTab(1)));
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeTruthy();
    expect(labelColor('Home')).toBe('#ffffff80');
    expect(labelColor('Dashboard')).toBe('#ffffff');
    // the Home tab is still the one on screen
    expect(homeStackNames()).toEqual([NAVIGATION.home]);
  });

  // The dashboard name is registered both as a tab and in the home stack. The stack on screen
  // takes it, so the route lands above the feed, and pressing Home removes it instead of adding a
  // second feed.
  it('Dashboard for a non-purchaser opens the dashboard screen inside the home stack', () => {
    const store = signedIn(user(2));
    fireEvent.press(button('Dashboard')!);
    expect(tab(store)).toBe(1);
    expect(navigateSpy).toHaveBeenCalledWith(NAVIGATION.dashBoard);
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.dashBoard]);
    expect(screen.getByText(DASHBOARD_TEXT)).toBeTruthy();

    fireEvent.press(button('Home')!);
    expect(tab(store)).toBe(0);
    expect(navigateSpy).toHaveBeenLastCalledWith(NAVIGATION.home);
    expect(homeStackNames()).toEqual([NAVIGATION.home]);
  });

  it.each([0, 1, '0', '1'])(
    'Dashboard for a purchaser (%j) opens the dashboard page with a fresh time stamp',
    (kind) => {
      // The open-forms flag holds back the automatic redirect, so the stack starts with the feed
      // alone and the web page can only come from the press below.
      const store = signedIn(user(kind, 1003), { madateOpen: true });
      expect(homeStackNames()).toEqual([NAVIGATION.home]);
      fireEvent.press(button('Dashboard')!);
      expect(tab(store)).toBe(1);
      const url = `${AjaxUrl}/my-dashboard/u/1003?t=${NOW}`;
      expect(navigateSpy).toHaveBeenCalledWith(NAVIGATION.BlogWebScreen, { url });
      expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
      // The route parameter carries the plain URL; the page that is loaded has the user's session
      // key and the app marker appended to it.
      expect(webPageFake.current?.source).toBe(`${url}&sessionKey=k1&fromapp=true`);
    },
  );
});

describe('tab bar visibility', () => {
  // Goes back to the feed between the two full-screen routes, so each hiding is seen to start from
  // a visible bar and to end again.
  it('hides on the wizard, on the details form and while the keyboard shows, and comes back', () => {
    signedIn(user(2));
    act(() => navigation.navigate(NAVIGATION.FOI));
    expect(button('Home')).toBeNull();
    act(() => navigation.navigate(NAVIGATION.home));
    expect(button('Home')).not.toBeNull();
    act(() => navigation.navigate(USER_DETAILS_CONTAINER_ROUTE));
    expect(homeStackNames()).toEqual([NAVIGATION.home, USER_DETAILS_CONTAINER_ROUTE]);
    expect(button('Home')).toBeNull();
    act(() => navigation.navigate(NAVIGATION.home));
    expect(button('Home')).not.toBeNull();

    fakeKeyboard.show();
    expect(button('Home')).toBeNull();
    fakeKeyboard.hide();
    expect(button('Dashboard')).not.toBeNull();
  });

  // Draws the bar alone with a handmade navigation state, which is enough because state is the
  // only prop it reads. The inner index of 1 makes route "b" the focused screen. The first row
  // spells its name out, so changing the value of the route constant fails the test.
  it.each([
    { screen: 'UserDetailsContainer', shown: false },
    { screen: NAVIGATION.FOI, shown: false },
    { screen: NAVIGATION.BlogWebScreen, shown: true },
    { screen: NAVIGATION.dashBoard, shown: true },
  ])('with $screen on top of the Home tab: shown $shown', ({ screen: top, shown }) => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'home',
          name: TABS.home,
          state: {
            index: 1,
            routes: [
              { key: 'a', name: NAVIGATION.home },
              { key: 'b', name: top },
            ],
          },
        },
        { key: 'dash', name: NAVIGATION.dashBoard },
      ],
    };
    render(
      <Provider store={makeStore()}>
        <FloatingTabBar {...({ state } as unknown as BottomTabBarProps)} />
      </Provider>,
    );
    expect(button('Home') !== null).toBe(shown);
  });

  // Nothing is pressed: the redirect alone brings up the web page, and the bar must stay over it.
  it('shows over the web page screen', () => {
    signedIn(user(1, 1003));
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
    expect(button('Dashboard')).not.toBeNull();
  });
});

describe('purchaser redirect when the tabs first show', () => {
  it('sends a purchaser once to the dashboard page and marks the Dashboard button', () => {
    const store = signedIn(user(1, 1003));
    expect(tab(store)).toBe(1);
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
    expect(webPageFake.current?.source).toBe(
      `${AjaxUrl}/my-dashboard/u/1003?t=${NOW}&sessionKey=k1&fromapp=true`,
    );
    // The stack would look the same after a repeated request for the same screen, so the number of
    // calls is checked too.
    expect(navigateSpy).toHaveBeenCalledTimes(1);
    // later changes of the flags send nobody anywhere
    act(() => store.dispatch(isMandate(true)));
    act(() => store.dispatch(isMandate(false)));
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
  });

  // The store starts with a user record but without a preset login flag, so RootNavigator has to
  // sign the user in itself before the tabs, and with them the redirect, can appear.
  it('also when the tabs replace the sign-in stack at sign-in', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(user(1, 1003).data));
    const store = makeStore({
      userReducer: { ...initialUserState, userData: user(1, 1003) as never },
    });
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await until(() => store.getState().userReducer.isLoggedIn);
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
    expect(tab(store)).toBe(1);
    expect(webPageFake.current?.source).toContain('/my-dashboard/u/1003?t=');
  });

  it.each([
    { name: 'a purchaser', kind: 1 },
    { name: 'a non-purchaser', kind: 2 },
  ])(
    'signing in again with the profile forms still forced: $name sees the wizard',
    async ({ kind }) => {
      // Sign-out keeps madateOpen; the home screen's check must still reach the wizard.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // A category is chosen but the academic option is not, so the wizard is expected at index 1,
      // its second step, rather than at 0.
      const incomplete = { ...user(kind, 1004), data: { ...user(kind, 1004).data } };
      incomplete.data.categoryActiveForApp = 1;
      incomplete.data.acadamicOptionSelected = false;
      await AsyncStorage.setItem('user', JSON.stringify(incomplete.data));
      const store = makeStore({
        userReducer: { ...initialUserState, userData: incomplete as never },
        CommonSlice: {
          selectedTabIndex: 0,
          isCategoryEdit: false,
          madateOpen: true,
          isFilterModalVisible: false,
        },
      });
      render(
        <Provider store={store}>
          <RootNavigator />
        </Provider>,
      );
      await until(() => store.getState().userReducer.isLoggedIn);
      // The home screen's profile check finishes after the login flag is set, so a few more turns
      // are needed before the stack is read.
      await turns(10);
      expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.FOI]);
      expect(store.getState().userReducer.CurrentFOIIndex).toBe(1);
      expect(button('Home')).toBeNull();
      errors.mockRestore();
    },
  );

  // The first three rows have no purchaser kind at all. The last two are purchasers, kinds 1 and
  // 0, each held back by a single flag, so each flag is shown to be enough alone.
  it.each([
    { name: 'a non-purchaser (2)', userData: user(2), common: {} },
    { name: 'a record without the package kind', userData: user(undefined), common: {} },
    { name: 'no user record', userData: null, common: {} },
    {
      name: 'a purchaser in the middle of a category edit',
      userData: user(1),
      common: { isCategoryEdit: true },
    },
    {
      name: 'a purchaser whose profile forms are open',
      userData: user(0),
      common: { madateOpen: true },
    },
  ])('leaves $name on the home feed', ({ userData, common }) => {
    const store = signedIn(userData, common);
    expect(tab(store)).toBe(0);
    expect(homeStackNames()).toEqual([NAVIGATION.home]);
  });

  it('takes the flags of the first draw, even if they change before its effects run', () => {
    const store = makeStore({
      userReducer: { ...initialUserState, isLoggedIn: true, userData: user(1, 1003) as never },
    });
    // a screen under the tabs turns the forms on during its own first effect
    function FormsOnFirstShow() {
      const { useEffect } = jest.requireActual<typeof import('react')>('react');
      useEffect(() => void store.dispatch(isMandate(true)), []);
      return null;
    }
    // The helper component stands before the tabs because effects of earlier siblings run first.
    // The forms flag is therefore already on when the redirect's effect runs, and the redirect
    // still happens because it relies on the values seen while drawing.
    render(
      <Provider store={store}>
        <AppNavigationContainer>
          <FormsOnFirstShow />
          <AppNavigator />
        </AppNavigationContainer>
      </Provider>,
    );
    expect(store.getState().CommonSlice.madateOpen).toBe(true);
    expect(homeStackNames()).toEqual([NAVIGATION.home, NAVIGATION.BlogWebScreen]);
  });

  // The opposite case: the flag blocks the redirect at the first draw, and clearing it later does
  // not make up for it.
  it('a category edit flag set at the first draw keeps the purchaser home', () => {
    const store = signedIn(user(1, 1003), { isCategoryEdit: true });
    act(() => store.dispatch(editCategory(false)));
    expect(homeStackNames()).toEqual([NAVIGATION.home]);
  });
});
