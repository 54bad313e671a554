/*
 * Draws the Header above an empty home screen with a real store, presses its buttons, and checks
 * what appears, which route has focus and what the store and storages hold. A test prepares the
 * store and the stored user first, then draws, then lets timers pass through the settle helper,
 * because the clock is fake and nothing delayed happens by itself. The drawer reads the stored
 * user when it opens, so a record written later would not show. The storages are shared by the
 * tests and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppSelector } from '@/core/store/hooks';
import { makeStore, type AppStore } from '@/core/store/store';
import { selectWizardStep } from '@/core/user/selectors';
import { initialUserState } from '@/core/user/userSlice';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { renderScreen } from '@/testing/render';

import Header from './Header';
import { registerFeed } from '../home/feedScroller';
import { initialLandingPageState, type HomeSection } from '../home/landingPageSlice';

/**
 * A null title stands for a feed whose first group has not arrived: its section list is empty. The
 * wizard index of 2 and the empty questions object are set so that a reset to 0 and null can be
 * told from the starting state.
 */
function storeWith(title: string | null, mergedData: HomeSection[] = []): AppStore {
  return makeStore({
    landingPageReducer: {
      ...initialLandingPageState,
      sectionContentOne: title === null ? [] : [{ type: 'BRAND_PAGE', data: { title } }],
      mergedData,
    },
    userReducer: { ...initialUserState, isLoggedIn: true, CurrentFOIIndex: 2, questionsData: {} },
  });
}

function show(store: AppStore) {
  renderScreen(null, { store, name: NAVIGATION.home, header: Header });
}

/**
 * Runs the timers waiting at the moment of the call and the promises around them, but not timers
 * set by those callbacks; these need another call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const focused = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  // The second pass runs what the first one's callbacks scheduled.
  await settle();
}

beforeAll(() => {
  // react-native-modal still calls the deprecated InteractionManager; that notice is not ours.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (/InteractionManager|Picture could not be loaded/.test(String(args[0]))) return;
    // This is the function taken before the spy went in; calling console.warn here would enter the
    // mock again without end.
    warn(...args);
  });
});

afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // These three keep their real scheduling, so work queued through them goes on while timers wait
  // for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Header', () => {
  // The limit is 15 characters: "Design Entrance" has exactly 15 and stays whole, while "CLAT Law
  // Entranc" has 16 and is already cut to 15 plus three dots.
  it.each([
    { title: 'Design Entrance', shown: 'Design Entrance' },
    { title: 'CLAT Law Entrance', shown: 'CLAT Law Entran...' },
    { title: 'CLAT Law Entranc', shown: 'CLAT Law Entran...' },
  ])('shows "$title" as "$shown"', ({ title, shown }) => {
    show(storeWith(title));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no title before group 1 has loaded', () => {
    show(storeWith(null));
    // Without the exact option an empty string would match any title, as a part of it.
    expect(screen.getByTestId('header-title')).toHaveTextContent('', { exact: true });
  });

  it('reopens the wizard from its first step in edit mode', async () => {
    const store = storeWith('CUET UG');
    show(store);
    fireEvent.press(screen.getByRole('button', { name: 'Change exam' }));
    await settle();
    expect(focused()).toBe('FOI Screen');
    expect(store.getState().CommonSlice.isCategoryEdit).toBe(true);
    expect(store.getState().userReducer).toMatchObject({ CurrentFOIIndex: 0, questionsData: null });
  });
});

describe('Header edit after a finished wizard', () => {
  it('opens the wizard at step 0 from its first frame', async () => {
    const store = storeWith('CUET UG');
    // Keeps the step of every render, not just the last, so a first frame drawn at the old step 2
    // would stay on record even if 0 followed.
    const stepsDrawn: number[] = [];
    function WizardProbe() {
      stepsDrawn.push(useAppSelector(selectWizardStep));
      return null;
    }
    renderScreen(null, {
      store,
      name: NAVIGATION.home,
      routes: { [NAVIGATION.FOI]: WizardProbe },
      header: Header,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change exam' }));
    await settle();
    expect(focused()).toBe('FOI Screen');
    expect(stepsDrawn.length).toBeGreaterThan(0);
    // The set folds repeated renders into one value; a single frame at step 2 would make it
    // differ.
    expect(new Set(stepsDrawn)).toEqual(new Set([0]));
  });
});

describe('drawer', () => {
  // Only BLOGS and BATCHES have a drawer entry here. BATCHES sits at index 2, which is the index
  // the scroll test expects.
  const feed = [
    { type: 'BRAND_PAGE', data: {} },
    { type: 'BLOGS', data: {} },
    { type: 'BATCHES', data: {} },
    { type: 'USPS', data: {} },
  ];

  it('shows the stored user as read at the opening, with the joining date in British English', async () => {
    // The name is one character over the limit of 50, so the drawer must show 50 letters and three
    // dots.
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({
        id: 1002,
        displayName: 'A'.repeat(51),
        userCreatedOn: '2025-03-05 10:22:31',
      }),
    );
    show(storeWith('Judiciary', feed));
    await openDrawer();
    expect(screen.getByText(`${'A'.repeat(50)}...`)).toBeOnTheScreen();
    expect(screen.getByText('ID: 1002')).toBeOnTheScreen();
    expect(screen.getByText('Joined on 5 Mar 2025 ')).toBeOnTheScreen();
    expect(screen.getByText('Version: 8.0.5')).toBeOnTheScreen();

    // The entries follow the feed: blogs before courses; no community in this feed.
    const entries = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => ['Community', 'Courses', 'Blogs'].includes(label));
    expect(entries).toEqual(['Blogs', 'Courses']);
  });

  it('without a stored user shows the labels alone', async () => {
    show(storeWith('Judiciary'));
    await openDrawer();
    expect(screen.getByText('ID: ')).toBeOnTheScreen();
    // Two spaces remain: the one before the missing date and the one after it.
    expect(screen.getByText('Joined on  ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  });

  it('"Courses" closes the drawer, returns home at once and scrolls 500 ms later', async () => {
    const scrollToIndex = jest.fn();
    const unregister = registerFeed({ scrollToIndex });
    show(storeWith('Judiciary', feed));
    // Leaves home first, so that the return to it can be seen.
    act(() => navigate('Blog Web View Screen', { url: 'x' }));
    await openDrawer();

    fireEvent.press(screen.getByRole('button', { name: 'Courses' }));
    // Read before the clock moves: the navigation must not wait for the scroll's timer.
    expect(focused()).toBe('Home Screen');
    // At 499 ms the feed is untouched; one more millisecond reaches the 500 ms delay.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0 });
    await settle();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    unregister();
  });

  it('"Logout" signs out', async () => {
    secureItems.set('token', 'tok');
    await AsyncStorage.setItem('user', JSON.stringify({ id: 1 }));
    const store = storeWith('Judiciary');
    show(store);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    // Signing out must clear three places: the flag in the store, the token in secure storage and
    // the user record in plain storage.
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
    expect(secureItems.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
