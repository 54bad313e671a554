import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { isMandate } from '@/core/common/commonSlice';
import { makeStore, type AppStore, type RootState } from '@/core/store/store';
import { selfCall } from '@/core/user/session';
import { postExamData } from '@/core/user/wizardOperations';
import { navigationRef } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { renderScreen, userState } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { turns, until } from '@/testing/wait';
import { drawWholeFeed } from '@/testing/wholeFeed';

import { scrollToView } from './feedScroller';
import Home from './Home';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from './landingPageOperations';
import { initialLandingPageState, type HomeSection } from './landingPageSlice';
import MenuSectionComponent from '../account/MenuSectionComponent';

const sandbox = setupSandbox();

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
    userReducer: userState({ userData: data ? { result: { state: 'ok' }, data } : null }),
    ...preset,
  });
}

const show = (store: AppStore) => renderScreen(<Home />, { store, name: NAVIGATION.home });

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
    view.redraw(<Home />);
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
    // No user record: the screen stays on the feed it holds and requests nothing.
    const store = storeWith(null, {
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
    });
    show(store);
    drawWholeFeed();
    expect(await screen.findByText('Your purchased packages')).toBeOnTheScreen();
    expect(screen.getByText('Validity :21st March 2026')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-section-SOMETHING_NEW')).toBeNull();
  });

  it('draws the sections of a group answer that also holds null and non-records', async () => {
    const bronze = {
      type: 'BRONZE_PACKAGES',
      data: { packages: [{ title: 'CLAT Bronze', validTill: '2026-03-21T10:00:00' }] },
    };
    const section_content = [null, bronze, 7, 'USPS', [], true, { type: 'CONTACT_US', data: {} }];
    await sandbox.fault({
      match: 'section_id=1',
      status: 200,
      body: { status_code: 200, data: { section_content } },
    });
    // 241 has no feed of its own: groups 2 and 3 answer empty.
    const store = storeWith(record);
    show(store);
    await until(() => types(store).length > 0);
    drawWholeFeed();
    expect(await screen.findByText('Your purchased packages')).toBeOnTheScreen();
    expect(await screen.findByTestId('feed-section-CONTACT_US')).toBeOnTheScreen();
    expect(types(store)).toEqual(['BRONZE_PACKAGES', 'CONTACT_US']);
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

describe('pull to refresh while the answers are held back', () => {
  it('the feed and the drawer entries still show the previous sections', async () => {
    const store = storeWith({ ...record, categoriesSelected: [3] });
    renderScreen(
      <>
        <Home />
        <MenuSectionComponent onModalClose={() => {}} />
      </>,
      { store, name: NAVIGATION.home },
    );
    await until(() => (store.getState().landingPageReducer.sectionContentThree?.length ?? 0) > 0);
    await until(() => types(store).length === 11);
    const previous = types(store);
    const drawerEntries = () =>
      ['Courses', 'Blogs', 'Community'].filter((title) =>
        screen.queryByRole('button', { name: title }),
      );
    expect(drawerEntries()).toEqual(['Courses', 'Blogs', 'Community']);

    // Everything the refresh asks for (the groups and the user reload) answers late.
    await sandbox.fault({ match: '/home_page', delayMs: 1500 });
    await sandbox.fault({ match: 'ack=self', delayMs: 1500 });
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await turns(30);
    expect(store.getState().landingPageReducer.sectionContentOne).toEqual([]);
    expect(types(store)).toEqual(previous);
    drawWholeFeed();
    for (const type of previous) {
      expect(await screen.findByTestId(`feed-section-${type}`)).toBeOnTheScreen();
    }
    expect(drawerEntries()).toEqual(['Courses', 'Blogs', 'Community']);
    // The boxes stand above the kept sections until group 1 is in again.
    expect(screen.getAllByTestId('feed-placeholder')).toHaveLength(6);

    await until(() => (store.getState().landingPageReducer.sectionContentOne?.length ?? 0) > 0, {
      timeout: 5000,
    });
  });
});

describe('another category', () => {
  const listOf = () => screen.UNSAFE_getByType(FlatList).instance;

  it('keeps the list on screen when the first category comes in after it', async () => {
    // No user record yet: the list shows the feed the store kept.
    const store = storeWith(null, {
      landingPageReducer: { ...initialLandingPageState, mergedData: [{ type: 'USPS', data: {} }] },
    });
    show(store);
    const first = listOf();

    // The seeded token belongs to the law student: the record comes with category 3.
    await act(() => store.dispatch(selfCall()));
    await until(async () => (await sandbox.requests()).some((r) => r.query.section_id === '1'));
    await turns(5);
    expect(listOf()).toBe(first);
  });

  it('opens its feed in a new list, at its top; a refresh of the same category keeps the list', async () => {
    const store = storeWith({ ...record, categoriesSelected: [3] });
    show(store);
    await until(() => (store.getState().landingPageReducer.sectionContentThree?.length ?? 0) > 0);
    const first = listOf();

    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until(async () => (await sandbox.requests()).some((r) => r.query.ack === 'self'));
    await turns(30);
    expect(listOf()).toBe(first);

    // The exam is changed: the save reloads the record with the new category first.
    await act(() => store.dispatch(postExamData({ exam: 4 })));
    await until(
      () =>
        (store.getState().userReducer.userData?.data as { categoriesSelected?: unknown[] })
          ?.categoriesSelected?.[0] === 4,
    );
    await turns(5);
    const second = listOf();
    expect(second).not.toBe(first);

    // The drawer's jumps reach the new list.
    await until(() => types(store).includes('BATCHES'));
    const scroll = jest.spyOn(second, 'scrollToIndex').mockImplementation(() => {});
    scrollToView('BATCHES', store.getState().landingPageReducer.mergedData);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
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

  it.each([
    // Group 1 is held back by the sandbox; the other two answer at once, and the flag drops.
    { name: 'group 2 answers', category: 3, holdGroupOne: true },
    // A category without a feed: every group answers an empty list.
    { name: 'every group answers empty', category: 241, holdGroupOne: false },
  ])(
    '$name within 1000 ms while group 1 is empty: at 1000 ms all six show their content and stay',
    async ({ category, holdGroupOne }) => {
      // Real time: the sandbox's own timer is not the test's fake clock.
      if (holdGroupOne) await sandbox.fault({ match: 'section_id=1', delayMs: 1500 });
      const store = storeWith({ ...record, categoriesSelected: [category] });
      show(store);
      await until(() => store.getState().landingPageReducer.sectionContentTwo !== undefined);
      await until(() => !store.getState().landingPageReducer.loading);
      expect(store.getState().landingPageReducer.sectionContentOne).toEqual([]);
      expect(screen.getAllByTestId('feed-placeholder')).toHaveLength(6);

      act(() => jest.advanceTimersByTime(999));
      expect(screen.getAllByTestId('feed-placeholder')).toHaveLength(6);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getAllByTestId('feed-placeholder-content')).toHaveLength(6);
      expect(screen.queryAllByTestId('feed-placeholder')).toHaveLength(0);

      act(() => jest.advanceTimersByTime(5000));
      await turns(10);
      expect(store.getState().landingPageReducer.sectionContentOne).toEqual([]);
      expect(screen.getAllByTestId('feed-placeholder-content')).toHaveLength(6);
      expect(screen.queryAllByTestId('feed-placeholder')).toHaveLength(0);

      if (holdGroupOne) {
        // The held group comes in and the boxes give way to the feed.
        await until(
          () => (store.getState().landingPageReducer.sectionContentOne?.length ?? 0) > 0,
          { timeout: 5000 },
        );
        expect(screen.queryAllByTestId('feed-placeholder-content')).toHaveLength(0);
      }
    },
  );

  it('shows none while the profile forms are forced, not even under the wizard', async () => {
    show(storeWith({ ...record, categoryActiveForApp: 0 }));
    expect(screen.queryAllByTestId('feed-placeholder')).toHaveLength(0);
    await until(() => focused() === 'FOI Screen');
    // Home stays mounted beneath the wizard, hidden from the queries that count visible elements.
    expect(
      screen.queryAllByTestId('feed-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(0);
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
