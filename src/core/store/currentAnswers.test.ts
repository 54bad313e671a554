import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { navigate } from '@/navigation/navigationRef';
import { getBatchFilter, PostFilterData } from '@/screens/courses/courseOperations';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from '@/screens/home/landingPageOperations';
import { fetchBlogListData } from '@/screens/web/middleScreenSlice';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';

import { makeStore, type AppStore } from './store';
import { setFilterModalVisible } from '../common/commonSlice';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getCityState,
  getPreferencesData,
  HandlePensilLogin,
} from '../user/profile';
import { logoutSuccess, selfCall } from '../user/session';

jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  navigate: jest.fn(),
}));

const sandbox = setupSandbox();
const RETURNING = '9000000002';

// Any of the operations, whatever its argument.
type AnyOperation = AsyncThunkAction<unknown, any, any>;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The returning student (id 1002, law) signed in: token and record stored, the record loaded. */
async function signedIn(): Promise<AppStore> {
  secureItems.set('token', await sandbox.signIn(RETURNING));
  const store = makeStore();
  await store.dispatch(selfCall());
  store.dispatch(setFilterModalVisible(true));
  await sandbox.clearFaults();
  return store;
}

const filterBody = (category: string) => ({ category: [category], preferences: [], questions: [] });

// Each operation, an older request and a newer one of it for something else (another category,
// filter or token) where it takes an argument, and the part of its path the sandbox holds back.
const operations: { name: string; match: string; older: () => unknown; newer: () => unknown }[] = [
  {
    name: 'the community sign-in',
    match: 'pensil',
    older: HandlePensilLogin,
    newer: HandlePensilLogin,
  },
  { name: 'the self call', match: 'ack=self', older: selfCall, newer: selfCall },
  {
    name: 'feed group 1',
    match: 'section_id=1',
    older: () => fetchDataOne({ selectedCategory: 3, sessionId: 1 }),
    newer: () => fetchDataOne({ selectedCategory: 5, sessionId: 1 }),
  },
  {
    name: 'feed group 2',
    match: 'section_id=2',
    older: () => fetchDataTwo({ selectedCategory: 3, sessionId: 2 }),
    newer: () => fetchDataTwo({ selectedCategory: 5, sessionId: 2 }),
  },
  {
    name: 'feed group 3',
    match: 'section_id=3',
    older: () => fetchDataThree({ selectedCategory: 3, sessionId: 3 }),
    newer: () => fetchDataThree({ selectedCategory: 5, sessionId: 3 }),
  },
  {
    name: 'the batch filter catalogue',
    match: 'batch_filter',
    older: () => getBatchFilter(3),
    newer: () => getBatchFilter(5),
  },
  {
    name: 'the filter post',
    match: 'get_filtered_batches',
    older: () => PostFilterData(filterBody('3')),
    newer: () => PostFilterData(filterBody('5')),
  },
  { name: 'the exam list', match: 'exam_category', older: fetchApiData, newer: fetchApiData },
  {
    name: 'the category question',
    match: 'category_options',
    older: () => getAdditionalQuestionsData({ exam: 3 }),
    newer: () => getAdditionalQuestionsData({ exam: 5 }),
  },
  {
    name: 'the preferences',
    match: 'get_preferences',
    older: () => getPreferencesData(3),
    newer: () => getPreferencesData(5),
  },
  {
    name: 'the city list',
    match: 'city-state',
    older: () => getCityState(secureItems.get('token')),
    newer: () => getCityState(secureItems.get('token')),
  },
  {
    name: 'the blogs list',
    match: 'blog_list_middle_screen',
    older: () => fetchBlogListData(3),
    newer: () => fetchBlogListData(5),
  },
];

// The held answer either carries data (which would overwrite) or is a failure (which would log
// and mark); it is held past a newer request of the same operation, or past a sign-out.
const cases = operations.flatMap((operation) =>
  (['a newer request', 'a sign-out'] as const).flatMap((past) =>
    (['an answer', 'a failure'] as const).map((held) => ({ ...operation, past, held })),
  ),
);

let consoleLines: jest.SpyInstance[];
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.mocked(navigate).mockClear();
  consoleLines = (['error', 'warn', 'log'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => {}),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('an answer that outlives its request', () => {
  it.each(cases)(
    '$name: $held held past $past changes nothing, and navigates and logs nothing',
    async ({ match, older, newer, past, held }) => {
      const store = await signedIn();
      const failure = held === 'a failure' ? { status: 500, body: {} } : {};
      await sandbox.fault({ match, delayMs: 400, times: 1, ...failure });

      const late = store.dispatch(older() as AnyOperation);
      await until(async () => (await sandbox.requests()).some((r) => r.fault !== undefined));
      if (past === 'a newer request') await store.dispatch(newer() as AnyOperation);
      else await store.dispatch(logoutSuccess());
      const left = store.getState();
      const storedUser = await AsyncStorage.getItem('user');
      for (const line of consoleLines) line.mockClear();
      jest.mocked(navigate).mockClear();

      await late;
      await wait(20);
      expect(store.getState()).toBe(left);
      expect(await AsyncStorage.getItem('user')).toBe(storedUser);
      expect(jest.mocked(navigate)).not.toHaveBeenCalled();
      for (const line of consoleLines) expect(line).not.toHaveBeenCalled();
    },
  );
});

describe('an answer that is still current', () => {
  it('applies after an older request of the same operation was answered first', async () => {
    const store = await signedIn();
    await sandbox.fault({ match: 'section_id=1', delayMs: 300, times: 1 });
    const first = store.dispatch(fetchDataOne({ selectedCategory: 3, sessionId: 1 }));
    await until(async () =>
      (await sandbox.requests()).some((request) => request.query.section_id === '1'),
    );
    await first;
    const group = store.getState().landingPageReducer.sectionContentOne;
    expect(group?.length).toBeGreaterThan(0);
    await store.dispatch(fetchDataOne({ selectedCategory: 5, sessionId: 1 }));
    expect(store.getState().landingPageReducer.sectionContentOne).not.toBe(group);
  });

  it("a community sign-in sent after a sign-out is this session's and applies", async () => {
    const store = await signedIn();
    await store.dispatch(logoutSuccess());
    secureItems.set('token', await sandbox.signIn(RETURNING));
    await store.dispatch(selfCall());
    await store.dispatch(HandlePensilLogin());
    expect(store.getState().userReducer.communityAuthToken).toMatch(/^pensil-1002-/);
  });

  it('one operation outdates only its own requests: the three groups are each their own', async () => {
    const store = await signedIn();
    await sandbox.fault({ match: 'section_id=2', delayMs: 300, times: 1 });
    const two = store.dispatch(fetchDataTwo({ selectedCategory: 3, sessionId: 2 }));
    await store.dispatch(fetchDataOne({ selectedCategory: 5, sessionId: 1 }));
    await store.dispatch(fetchDataThree({ selectedCategory: 5, sessionId: 3 }));
    await two;
    expect(store.getState().landingPageReducer.sectionContentTwo?.length).toBeGreaterThan(0);
    await wait(0);
    expect(consoleLines[0]).not.toHaveBeenCalled();
  });
});
