/*
 * Drives the three web page screens through real navigation, with the web view, keyboard and
 * hardware back button replaced by fakes. A test opens a route over a home screen, lets the fake
 * page report where it has moved, then checks the route, the marked tab and the history steps
 * taken. Addresses, the user record and the back logic are covered for all the ways a page can be
 * left. The fakes are shared by the whole file, so page and back button are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, Text } from 'react-native';

import { setCurrentActiveTab } from '@/core/common/commonSlice';
import { AjaxUrl, communityUrl } from '@/core/config';
import type { AppStore } from '@/core/store/store';
import { selfCall } from '@/core/user/session';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { NAVIGATION, type NavigateArgs } from '@/navigation/routes';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { fakeKeyboard } from '@/testing/fakeKeyboard';
import { webPageFake } from '@/testing/fakeWebPage';
import { renderScreen, userState } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { turns } from '@/testing/wait';

import BlogWebScreen from './BlogWebScreen';
import CommunityScreen from './CommunityScreen';
import TestSeries from './TestSeries';

// Jest lifts these calls above the imports, so the factories load the fakes themselves and do not
// use the imported names. Screen and test then share one module and its state.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/testing/fakeKeyboard'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();

const KEY = '7d3a91c2e04f4b6aa85e2f19c0b64d73';
/**
 * The profile address is relative; joined to the website's address it gives the page that counts
 * as the profile.
 */
const USER = { sessionAuthKey: KEY, profileUrl: 'my-dashboard/u/1002', displayName: 'Aarav' };

/**
 * Opens a page the way the app does, by navigating from home, so leaving it has somewhere to go.
 * Passing null as user gives a store without a user record, and the store is returned for checks
 * on tabs and user data.
 */
function open(
  route:
    typeof NAVIGATION.BlogWebScreen | typeof NAVIGATION.community | typeof NAVIGATION.testSeries,
  params: object,
  user: object | null = USER,
): AppStore {
  const { store } = renderScreen(<Text>home feed</Text>, {
    name: NAVIGATION.home,
    state: { userReducer: userState({ userData: user ? { data: user } : null }) },
    routes: {
      [NAVIGATION.BlogWebScreen]: BlogWebScreen,
      [NAVIGATION.community]: CommunityScreen,
      [NAVIGATION.testSeries]: TestSeries,
    },
  });
  // Params the types rule out too: the screen must stand whatever a caller hands it.
  act(() => navigate(...([route, params] as NavigateArgs<typeof route>)));
  return store;
}

/**
 * The address the fake web view was given, or undefined while none exists.
 */
const loaded = () => webPageFake.current?.source;
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const tab = (store: AppStore) => store.getState().CommonSlice.selectedTabIndex;

// Real HTTP settles on I/O turns.
async function selfRequests() {
  // Counts the requests that reload the user record, told apart by their query.
  return (await sandbox.requests()).filter((r) => r.query.ack === 'self').length;
}

/** A hardware back press, as the screens see it. */
function pressBack(): boolean {
  // The press runs inside act so that its navigation and state changes are rendered before the
  // result is returned.
  let consumed = false;
  act(() => {
    consumed = fakeBackButton.press();
  });
  return consumed;
}

// These fakes live in modules and outlast a test; without the reset, back steps and listeners
// would carry over.
beforeEach(() => {
  webPageFake.reset();
  fakeBackButton.reset();
});

describe('the address the page opens with', () => {
  // Each row pairs the params with the address the web view must receive. The separator depends on
  // the address: one without a query gets "?", one that has a query gets "&". The last row is on
  // the community platform's own site, where the session key must not be added.
  it.each([
    {
      name: 'a course page gains the key after "?"',
      route: NAVIGATION.BlogWebScreen,
      params: { url: `${AjaxUrl}/courses/clat-2026` },
      page: `${AjaxUrl}/courses/clat-2026?sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'the community page gains it after "&"',
      route: NAVIGATION.community,
      params: { url: `${AjaxUrl}/community/law?auth_token=t1`, type: 'community' },
      page: `${AjaxUrl}/community/law?auth_token=t1&sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'the dashboard page keeps its time stamp',
      route: NAVIGATION.BlogWebScreen,
      params: { url: `${AjaxUrl}/my-dashboard/u/1002?t=1767225600000` },
      page: `${AjaxUrl}/my-dashboard/u/1002?t=1767225600000&sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: 'a test series page takes the address alone',
      route: NAVIGATION.testSeries,
      params: { url: `${AjaxUrl}/test-series/clat`, type: 'community' },
      page: `${AjaxUrl}/test-series/clat?sessionKey=${KEY}&fromapp=true`,
    },
    {
      name: "the community platform's own page keeps its token and gains no key",
      route: NAVIGATION.community,
      params: { url: `${communityUrl}/community/law?auth_token=t1`, type: 'community' },
      page: `${communityUrl}/community/law?auth_token=t1`,
    },
  ])('$name', ({ route, params, page }) => {
    open(route, params);
    expect(loaded()).toBe(page);
    expect(webPageFake.current?.trustedSite).toBe(AjaxUrl);
    // Both sites may show inside the web view, while trustedSite names the website alone.
    expect(webPageFake.current?.sites).toEqual([AjaxUrl, communityUrl]);
    expect(webPageFake.current?.pageScript).toContain('fromApp=fromApp');
  });

  it('opens the address unchanged without a session key', () => {
    // This record has a profile address but no session key, so there is nothing to append, not
    // even the fromapp mark.
    open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` }, { profileUrl: 'u/1' });
    expect(loaded()).toBe(`${AjaxUrl}/blog/a`);
  });

  it('is composed again for a new address, not for a reloaded user record', async () => {
    const store = open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    // Reloading replaces the user record while the page is open. The address must stay as
    // composed, since a changed source would load the page again under the user.
    await act(() => store.dispatch(selfCall()));
    expect(store.getState().userReducer.userData).not.toEqual({ data: USER });
    expect(loaded()).toBe(`${AjaxUrl}/blog/a?sessionKey=${KEY}&fromapp=true`);

    // A new url param does compose the address again, now from the current record.
    act(() => navigate(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/b` }));
    // the record now holds no key (the sandbox knows no session here)
    expect(loaded()).toBe(`${AjaxUrl}/blog/b`);
  });

  it('creates no web view without an address', () => {
    // The params hold no url at all, and the screen passes an empty address on.
    open(NAVIGATION.BlogWebScreen, {});
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  // The second address begins with the website's full address but has a different host, so
  // comparing by prefix would wrongly accept it. The third has the same host with the port swapped
  // for 1, so the port counts as well.
  it.each([
    { name: 'another site', url: 'https://pay.example.com/checkout?order=7' },
    { name: 'a look-alike of the website', url: `${AjaxUrl}.evil.example/login` },
    { name: "the website's host on another port", url: AjaxUrl.replace(/:\d+$/, ':1') + '/p' },
  ])('opens $name outside the app as it stands, and steps back', ({ url }) => {
    // Stubbed so that nothing really opens, and resolved because openURL returns a promise.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open(NAVIGATION.BlogWebScreen, { url });
    expect(screen.queryByTestId('web-page')).toBeNull();
    // Exactly one call, with the address unchanged: no session key leaves the app with it.
    expect(opened.mock.calls).toEqual([[url]]);
    // The screen has nothing to show, so it does not stay on the stack.
    expect(currentRoute()).toBe(NAVIGATION.home);
    opened.mockRestore();
  });

  it('neither shows nor opens an address that is no web page', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // A script address belongs to neither group: it is not shown inside the app and not handed to
    // the system either.
    open(NAVIGATION.BlogWebScreen, { url: 'javascript:alert(document.cookie)' });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });
});

describe('back logic', () => {
  it('the "Back" bar walks the page history, then marks the Home tab and leaves', () => {
    const store = open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    // The Home tab has index 0 and is marked from the start, so another tab is marked first;
    // otherwise the change to 0 on leaving could not be seen.
    act(() => store.dispatch(setCurrentActiveTab(1)));
    // The page tells the screen through such reports whether it has history, and the next back
    // press relies on the latest one.
    webPageFake.report({ url: `${AjaxUrl}/blog/b`, canGoBack: true });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(webPageFake.backSteps).toBe(1);
    expect(currentRoute()).toBe(NAVIGATION.BlogWebScreen);
    expect(tab(store)).toBe(1);

    // With no history left, the same button leaves the screen, and the count of back steps stays
    // at 1.
    webPageFake.report({ url: `${AjaxUrl}/blog/a`, canGoBack: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(webPageFake.backSteps).toBe(1);
    expect(tab(store)).toBe(0);
    expect(currentRoute()).toBe(NAVIGATION.home);
  });

  // Opening a, then b, then c gives two steps back. The fake does not move by itself, so the test
  // reports the new address after each press.
  it('the hardware back button: two history steps, the third press leaves; each press is consumed', () => {
    const store = open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    act(() => store.dispatch(setCurrentActiveTab(1)));
    webPageFake.report({ url: `${AjaxUrl}/blog/b`, canGoBack: true });
    webPageFake.report({ url: `${AjaxUrl}/blog/c`, canGoBack: true });

    // True means the press was handled here, which keeps the system from acting on it too.
    expect(pressBack()).toBe(true);
    webPageFake.report({ url: `${AjaxUrl}/blog/b`, canGoBack: true });
    expect(pressBack()).toBe(true);
    webPageFake.report({ url: `${AjaxUrl}/blog/a`, canGoBack: false });
    expect(webPageFake.backSteps).toBe(2);
    expect(currentRoute()).toBe(NAVIGATION.BlogWebScreen);
    expect(tab(store)).toBe(1);

    expect(pressBack()).toBe(true);
    expect(webPageFake.backSteps).toBe(2);
    expect(tab(store)).toBe(0);
    expect(currentRoute()).toBe(NAVIGATION.home);
    // the listener goes with the screen
    expect(fakeBackButton.handlers()).toBe(0);
  });

  it('the community page has no "Back" bar; the hardware button still walks and leaves', () => {
    const store = open(NAVIGATION.community, {
      url: `${AjaxUrl}/community/law?auth_token=t1`,
      type: 'community',
    });
    // Without the bar, the hardware button takes over the whole way out, including the marking of
    // the Home tab.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    webPageFake.report({ url: `${AjaxUrl}/community/law/t/2`, canGoBack: true });
    pressBack();
    expect(webPageFake.backSteps).toBe(1);
    webPageFake.report({ url: `${AjaxUrl}/community/law`, canGoBack: false });
    pressBack();
    expect(tab(store)).toBe(0);
    expect(currentRoute()).toBe(NAVIGATION.home);
  });
});

describe('Escape', () => {
  it.each([
    {
      name: 'the website page',
      route: NAVIGATION.BlogWebScreen,
      params: { url: `${AjaxUrl}/blog/a` },
    },
    {
      name: 'the community page',
      route: NAVIGATION.community,
      params: { url: `${AjaxUrl}/community/law?auth_token=t1`, type: 'community' },
    },
  ])('on $name walks the page history, then leaves, as "Back" does', ({ route, params }) => {
    // Both screens run the same steps, so Escape works the same with the "Back" bar and without
    // it.
    const store = open(route, params);
    act(() => store.dispatch(setCurrentActiveTab(1)));
    webPageFake.report({ url: `${AjaxUrl}/blog/b`, canGoBack: true });

    fakeKeyboard.escape();
    expect(webPageFake.backSteps).toBe(1);
    expect(currentRoute()).toBe(route);
    expect(tab(store)).toBe(1);

    // The report without history turns the second Escape from a step back into leaving.
    webPageFake.report({ url: `${AjaxUrl}/blog/a`, canGoBack: false });
    fakeKeyboard.escape();
    expect(webPageFake.backSteps).toBe(1);
    expect(tab(store)).toBe(0);
    expect(currentRoute()).toBe(NAVIGATION.home);
    // Heard no more once the screen has gone.
    expect(fakeKeyboard.escapeListeners()).toBe(0);
  });

  it('is left to the screen on top: one pushed over the page hears it, the page does not', () => {
    open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    // One listener while the page is in front. A screen pushed over it leaves the page mounted, so
    // the listener has to follow focus, not mounting.
    expect(fakeKeyboard.escapeListeners()).toBe(1);
    act(() => navigate(NAVIGATION.FOI));
    expect(currentRoute()).toBe(NAVIGATION.FOI);
    expect(fakeKeyboard.escapeListeners()).toBe(0);
    // Pressed with the other screen on top: neither the route nor the page's history may move.
    fakeKeyboard.escape();
    expect(currentRoute()).toBe(NAVIGATION.FOI);
    expect(webPageFake.backSteps).toBe(0);
  });
});

describe('where the keyboard starts', () => {
  it.each([
    {
      name: 'the website page, at "Back"',
      route: NAVIGATION.BlogWebScreen,
      type: undefined,
      frame: 0,
    },
    {
      name: 'the community page, in the page',
      route: NAVIGATION.community,
      type: 'community',
      frame: 1,
    },
  ])('$name', ({ route, type, frame }) => {
    // Both cases load the same address and differ in route and type, so the focus cannot come from
    // the page's address.
    open(route, { url: `${AjaxUrl}/community/law?auth_token=t1`, type });
    expect(webPageFake.focused).toBe(frame);
  });
});

describe('reaching the profile page', () => {
  it('exactly the profile address reloads the user record and marks the Dashboard tab', async () => {
    const store = open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    // Waits first and finds no request, so the one counted later comes from the report and not
    // from opening the page.
    await turns(50);
    expect(await selfRequests()).toBe(0);

    webPageFake.report({ url: `${AjaxUrl}/my-dashboard/u/1002`, canGoBack: true });
    await turns(50);
    expect(await selfRequests()).toBe(1);
    // The Dashboard tab has index 1; the screen itself stays open.
    expect(tab(store)).toBe(1);
    expect(currentRoute()).toBe(NAVIGATION.BlogWebScreen);
  });

  // The comparison is exact: a query, a closing slash or the bare root makes it a different page.
  it.each([
    `${AjaxUrl}/my-dashboard/u/1002?t=1767225600000`,
    `${AjaxUrl}/my-dashboard/u/1002/`,
    `${AjaxUrl}/`,
  ])('%s is not the profile page', async (url) => {
    const store = open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
    webPageFake.report({ url, canGoBack: true });
    await turns(50);
    expect(await selfRequests()).toBe(0);
    expect(tab(store)).toBe(0);
  });

  it('a record without a profile address watches for nothing', async () => {
    // This user has a key but no profile address. The reported address is the website's root,
    // which is what joining a missing profile path to the site could produce, so it must not count
    // as a match.
    const store = open(
      NAVIGATION.BlogWebScreen,
      { url: `${AjaxUrl}/blog/a` },
      { sessionAuthKey: KEY },
    );
    webPageFake.report({ url: `${AjaxUrl}/`, canGoBack: false });
    await turns(50);
    expect(await selfRequests()).toBe(0);
    expect(tab(store)).toBe(0);
  });
});

it('leaves room for the tab bar, except while the keyboard shows', () => {
  open(NAVIGATION.BlogWebScreen, { url: `${AjaxUrl}/blog/a` });
  // Read afresh on each call, because the style changes with the keyboard.
  const marginBottom = () =>
    StyleSheet.flatten(screen.getByTestId('web-page-screen').props.style).marginBottom;
  // 75 units on a design height of 680, scaled to the window: a window 1360 high gives 150.
  const tabBarHeight = (Dimensions.get('window').height / 680) * 75;

  expect(marginBottom()).toBeCloseTo(tabBarHeight);
  fakeKeyboard.show();
  // The margin drops to exactly 0 while the keyboard shows and comes back when it hides.
  expect(marginBottom()).toBe(0);
  fakeKeyboard.hide();
  expect(marginBottom()).toBeCloseTo(tabBarHeight);
});
