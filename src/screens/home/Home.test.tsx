import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { isMandate } from '../../core/common/commonSlice';
import { makeStore, type AppStore, type RootState } from '../../core/store/store';
import { initialUserState } from '../../core/user/userSlice';
import AppNavigationContainer from '../../navigation/AppNavigationContainer';
import { navigationRef } from '../../navigation/navigationRef';
import { secureItems } from '../../testing/fakeSecureStorage';
import { setupSandbox } from '../../testing/sandbox';
import { drawWholeFeed } from '../../testing/wholeFeed';

import Home from './Home';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from './landingPageOperations';
import { initialLandingPageState, type HomeSection } from './landingPageSlice';

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/fakeSecureStorage'),
);

const sandbox = setupSandbox();
const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const record = {
  id: 1002,
  displayName: 'Aarav Sharma',
  highestPurchasePackageType: 2,
  categoriesSelected: ['241', 7],
  categoryActiveForApp: 1,
  acadamicOptionSelected: true,
  categoryPreferenceSelected: true,
};

function storeWith(data: object | null, preset: Partial<RootState> = {}): AppStore {
  return makeStore({
    userReducer: {
      ...initialUserState,
      userData: data ? { result: { state: 'ok' }, data } : null,
    },
    ...preset,
  });
}

function tree(store: AppStore) {
  return (
    <Provider store={store}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home Screen" component={Home} />
          <Stack.Screen name="FOI Screen" component={Named} />
          <Stack.Screen name="UserDetailsContainer" component={Named} />
          <Stack.Screen name="Blog Web View Screen" component={Named} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </Provider>
  );
}

const show = (store: AppStore) => render(tree(store));

// Real HTTP settles on I/O turns.
async function until(condition: () => boolean | Promise<boolean>) {
  for (let turn = 0; turn < 3000; turn += 1) {
    if (await condition()) return;
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
  throw new Error('condition not reached');
}

const turns = async (n: number) => {
  for (let i = 0; i < n; i += 1) await act(() => new Promise<void>((d) => setImmediate(d)));
};

const focused = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const describeRequest = (r: { path: string; query: Record<string, unknown> }) =>
  r.path === '/api/v1/app/home_page' ? `group ${r.query.section_id} of ${r.query.id}` : r.path;
const types = (store: AppStore) =>
  store.getState().landingPageReducer.mergedData.map((s) => s.type);

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  const token = await sandbox.signIn('9000000002');
  secureItems.set('token', token);
  await AsyncStorage.setItem('user', JSON.stringify(record));
});

describe('profile check', () => {
  it('requests the three groups of the first category once, and the community token', async () => {
    const store = storeWith(record);
    const view = show(store);
    await until(async () => (await sandbox.requests()).length >= 4);

    // Re-renders and a flag that flips back and forth are no reason to ask again.
    view.rerender(tree(store));
    act(() => {
      store.dispatch(isMandate(true));
    });
    act(() => {
      store.dispatch(isMandate(false));
    });
    await turns(30);
    const sent = (await sandbox.requests()).map(describeRequest).sort();
    expect(sent).toEqual(
      ['group 1 of 241', 'group 2 of 241', 'group 3 of 241', '/api/v1/third_party/pensil/'].sort(),
    );
    expect(store.getState().CommonSlice.madateOpen).toBe(false);
    expect(store.getState().userReducer.currentIndex).toBe(0);
  });

  it.each([
    {
      name: 'a new user goes to the details form',
      data: { ...record, displayName: '  New User ' },
      route: 'UserDetailsContainer',
      step: 0,
    },
    {
      name: 'a missing category answer opens the wizard at step 1',
      data: { ...record, acadamicOptionSelected: false, categoryPreferenceSelected: 0 },
      route: 'FOI Screen',
      step: 1,
    },
    {
      name: 'a missing preference opens the wizard at step 2',
      data: { ...record, categoryPreferenceSelected: '' },
      route: 'FOI Screen',
      step: 2,
    },
  ])('$name and requests nothing', async ({ data, route, step }) => {
    const store = storeWith(data);
    show(store);
    await until(() => focused() === route);
    await turns(10);
    expect(store.getState().CommonSlice.madateOpen).toBe(true);
    expect(store.getState().userReducer.CurrentFOIIndex).toBe(step);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('reports a record it cannot judge and stays put', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    show(storeWith({ ...record, displayName: undefined }));
    await turns(10);
    expect(spy).toHaveBeenCalledWith('Error initializing app:', expect.anything());
    expect(focused()).toBe('Home Screen');
    expect(await sandbox.requests()).toEqual([]);
    spy.mockRestore();
  });
});

describe('merge', () => {
  const groups = {
    1: [
      { type: 'BRAND_PAGE', data: { title: 'Law' } },
      { type: 'DAILY_QUESTIONS', data: {} },
    ],
    2: [{ type: 'BATCHES', data: {} }],
    3: [
      { type: 'BLOGS', data: {} },
      { type: 'COMMUNITY', data: {} },
    ],
  } as Record<1 | 2 | 3, HomeSection[]>;
  const operations = { 1: fetchDataOne, 2: fetchDataTwo, 3: fetchDataThree };
  const arrivals: (1 | 2 | 3)[][] = [
    [1, 2, 3],
    [1, 3, 2],
    [2, 1, 3],
    [2, 3, 1],
    [3, 1, 2],
    [3, 2, 1],
  ];

  it.each(arrivals)(
    'lists groups 1, 2, 3 whatever the arrival order (%i, %i, %i)',
    async (...order) => {
      // No user record: the screen requests nothing and the answers are handed in by the test.
      const store = storeWith(null);
      show(store);
      const arrived: number[] = [];
      for (const n of order) {
        act(() => {
          store.dispatch(
            operations[n].fulfilled(groups[n], 'r', { selectedCategory: 3, sessionId: n }),
          );
        });
        await turns(1);
        arrived.push(n);
        const expected = [1, 2, 3]
          .filter((g) => arrived.includes(g))
          .flatMap((g) => groups[g as 1 | 2 | 3].map((s) => s.type));
        expect(types(store)).toEqual(expected);
      }
    },
  );

  it('keeps the list it holds when all three groups are empty', async () => {
    const kept = [{ type: 'USPS', data: {} }];
    const store = storeWith(null, {
      landingPageReducer: { ...initialLandingPageState, mergedData: kept },
    });
    show(store);
    act(() => {
      for (const n of [1, 2, 3] as const) {
        store.dispatch(operations[n].fulfilled([], 'r', { selectedCategory: 3, sessionId: n }));
      }
    });
    await turns(2);
    expect(store.getState().landingPageReducer.mergedData).toBe(kept);
  });

  it('draws nothing for a type outside the table and keeps its neighbours', async () => {
    const store = storeWith(
      { ...record, displayName: 'new user' },
      {
        CommonSlice: { ...makeStore().getState().CommonSlice, madateOpen: true },
        landingPageReducer: {
          ...initialLandingPageState,
          mergedData: [
            { type: 'SOMETHING_NEW', data: { title: 'x' } },
            { data: {} },
            {
              type: 'BRONZE_PACKAGES',
              data: { packages: [{ title: 'CLAT Bronze', validTill: '2026-03-21T10:00:00' }] },
            },
          ],
        },
      },
    );
    show(store);
    drawWholeFeed();
    expect(await screen.findByText('Your purchased packages')).toBeOnTheScreen();
    expect(screen.getByText('Validity :21st March 2026')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-section-SOMETHING_NEW')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('reloads self and the groups at once, then again once the new record arrives', async () => {
    const store = storeWith(record);
    show(store);
    await until(async () => (await sandbox.requests()).length >= 4);
    // 241 has no feed: its groups arrive empty.
    await until(() => store.getState().landingPageReducer.sectionContentThree?.length === 0);
    await turns(10);
    const before = (await sandbox.requests()).length;

    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await until(async () => (await sandbox.requests()).length >= before + 8);
    await turns(30);

    const after = (await sandbox.requests()).slice(before).map(describeRequest);
    // The seeded token belongs to the law student, so the reloaded record asks for category 3.
    expect(after.slice(0, 4).sort()).toEqual(
      ['/route', 'group 1 of 241', 'group 2 of 241', 'group 3 of 241'].sort(),
    );
    expect(after.slice(4).sort()).toEqual(
      ['group 1 of 3', 'group 2 of 3', 'group 3 of 3', '/api/v1/third_party/pensil/'].sort(),
    );
  });
});

describe('placeholders', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows six boxes while group 1 is empty; 1000 ms after loading starts they show their empty content', async () => {
    const store = storeWith({ ...record, categoriesSelected: [3] });
    show(store);
    expect(screen.getAllByTestId('feed-placeholder')).toHaveLength(6);
    expect(store.getState().landingPageReducer.loading).toBe(true);

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getAllByTestId('feed-placeholder')).toHaveLength(6);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId('feed-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('feed-placeholder-content')).toHaveLength(6);

    await until(() => (store.getState().landingPageReducer.sectionContentOne?.length ?? 0) > 0);
    expect(screen.queryAllByTestId('feed-placeholder-content')).toHaveLength(0);
  });

  it('shows none while the profile forms are forced', () => {
    show(storeWith({ ...record, categoryActiveForApp: 0 }));
    expect(screen.queryAllByTestId('feed-placeholder')).toHaveLength(0);
  });
});

describe('first screen', () => {
  it('draws the sections in view in the update after the first one lays out, not in a later batch', async () => {
    // The list mounts while the feed is still empty, as on every start.
    const store = storeWith(null);
    show(store);
    const group: HomeSection[] = ['BRONZE_PACKAGES', 'CONTACT_US', 'BLOGS', 'FEATURES'].map(
      (type) => ({ type, data: {} }),
    );
    act(() => {
      store.dispatch(fetchDataOne.fulfilled(group, 'r', { selectedCategory: 3, sessionId: 1 }));
    });
    await turns(1);
    expect(screen.getByTestId('feed-section-BRONZE_PACKAGES')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-section-CONTACT_US')).toBeNull();

    // A window of 800 over a first section of 300: the next ones show, so they are drawn now.
    const list = screen.getByTestId('home-feed');
    act(() => {
      fireEvent(screen.getByTestId('feed-section-BRONZE_PACKAGES'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 300);
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
    });
    expect(screen.getByTestId('feed-section-CONTACT_US')).toBeOnTheScreen();
    expect(screen.getByTestId('feed-section-BLOGS')).toBeOnTheScreen();
  });
});

describe('visible sections', () => {
  it('reports the animated section on top and keeps it while others come on top', async () => {
    const store = storeWith(null);
    show(store);
    const report = async (items: { type: string }[]) => {
      act(() => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          viewableItems: items.map((item, index) => ({ item, index, key: item.type })),
          changed: [],
        });
      });
      await turns(1);
    };
    const current = () => store.getState().landingPageReducer.CurrentViewableItems;

    await report([{ type: 'USPS' }, { type: 'FEATURES' }]);
    expect(current()).toBe('USPS');
    await report([{ type: 'DAILY_QUESTIONS' }, { type: 'BRAND_PAGE' }]);
    expect(current()).toBe('USPS');
    await report([]);
    expect(current()).toBe('USPS');
    await report([{ type: 'BRAND_PAGE' }]);
    expect(current()).toBe('BRAND_PAGE');
  });
});
