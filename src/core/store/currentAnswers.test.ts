/*
 * Checks that an answer arriving after its request has been outdated leaves no trace in the store,
 * in device storage, in navigation, in the request log or on the console. A table of operations is
 * crossed with the events that outdate a request and with the two kinds of held answer, and one
 * test body runs them all: hold the older request, let the event happen, wait for quiet, take a
 * snapshot, release, compare. The smaller suites cover the outcome a caller receives and the
 * opposite case, answers that must still apply. The code map, storage and console spies are
 * shared, and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { navigate } from '@/navigation/navigationRef';
import { getBatchFilter, PostFilterData, postBookNow } from '@/screens/courses/courseOperations';
import { fetchDataOne, fetchDataThree, fetchDataTwo } from '@/screens/home/landingPageOperations';
import { fetchBlogListData } from '@/screens/web/middleScreenSlice';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';
import { demoCentreIds } from '@sandbox/fixtures/courses';

import { createCurrentThunk, isStale } from './currentAnswers';
import { makeStore, type AppStore } from './store';
import { setFilterModalVisible } from '../common/commonSlice';
import { HandlePensilLogin } from '../user/communitySignIn';
import { getCityState, sendUserDetails } from '../user/detailsOperations';
import { getToken, loginSuccess, logoutSuccess, selfCall } from '../user/session';
import { getOPT, sendOPT } from '../user/signIn';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getPreferencesData,
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
} from '../user/wizardOperations';

// Only navigate is replaced, so calls to it can be counted; the module's other exports stay real.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  navigate: jest.fn(),
}));

const sandbox = setupSandbox();
const RETURNING = '9000000002';
const OTHER = '9000000003';

// Any of the operations, whatever its argument.
type AnyOperation = AsyncThunkAction<unknown, any, any>;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The returning student (id 1002, law) signed in: token and record stored, the record loaded. */
async function signedIn(): Promise<AppStore> {
  secureItems.set('token', await sandbox.signIn(RETURNING));
  const store = makeStore();
  await store.dispatch(selfCall());
  // Moves the flag off its initial false. A late answer that set it to false would then produce a
  // new state object, while false written over false would go unnoticed.
  store.dispatch(setFilterModalVisible(true));
  await sandbox.clearFaults();
  return store;
}

const filterBody = (category: string) => ({ category: [category], preferences: [], questions: [] });
const details = (name: string) => ({
  user_info: {
    display_name: name,
    email_id: `${name.toLowerCase()}@example.com`,
    city_state: 'Pune',
  },
});
const [centre, otherCentre] = [...demoCentreIds];

/** A store at the code step on the anonymous token, as the login screen leaves it. */
async function atCodeStep(phone: string): Promise<AppStore> {
  const store = makeStore();
  await store.dispatch(getToken());
  codes.set(phone, await codeSentTo(store, phone));
  return store;
}

/**
 * Takes the code from the sandbox's SMS record and splits it into digits, the form sendOPT is
 * given: "1234" becomes ["1", "2", "3", "4"]. A missing SMS throws here, so a broken setup does
 * not pass for a wrong code later.
 */
async function codeSentTo(store: AppStore, phone: string): Promise<string[]> {
  await store.dispatch(getOPT({ phoneNo: phone, hash: 'hash' }));
  const sms = await sandbox.sms(phone);
  if (!sms) throw new Error(`no SMS for ${phone}`);
  return sms.code.split('');
}

/**
 * Filled by atCodeStep and read by the table below, whose functions take no argument. A phone
 * without a code reads as an empty list.
 */
const codes = new Map<string, string[]>();
const codeOf = (phone: string) => codes.get(phone) ?? [];

/** Another student checks a right code on this device. */
async function otherStudentSignsIn(store: AppStore): Promise<void> {
  const code = await codeSentTo(store, OTHER);
  await store.dispatch(sendOPT({ phoneno: OTHER, otp: code }));
  expect(secureItems.get('token')).not.toBe(undefined);
}

type Start = 'signed in' | 'at the code step';

// Each operation, an older request and a newer one of it for something else (another category,
// filter, choice or code) where it takes an argument, and the part of its path the sandbox holds.
const operations: {
  /**
   * The table is built when the module loads, before any store or code exists, so older and newer
   * are functions called only at dispatch. A row without a start runs signed in.
   */
  name: string;
  match: string;
  older: () => unknown;
  newer: () => unknown;
  start?: Start;
}[] = [
  {
    name: 'the community sign-in',
    match: 'pensil',
    older: HandlePensilLogin,
    newer: HandlePensilLogin,
  },
  { name: 'the self call', match: 'ack=self', older: selfCall, newer: selfCall },
  {
    name: 'the code check',
    match: 'ack=newotpauth',
    start: 'at the code step',
    older: () => sendOPT({ phoneno: RETURNING, otp: codeOf(RETURNING) }),
    // The newer check carries a wrong code and the older one the right code, so applying the older
    // answer late would sign the student in after all.
    newer: () => sendOPT({ phoneno: RETURNING, otp: ['0', '0', '0', '0'] }),
  },
  {
    name: 'feed group 1',
    match: 'section_id=1',
    // The sessionId travels as section_id in the query, which is how the match of each feed group
    // picks out its own request.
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
  {
    name: 'the demo request',
    match: 'save_demo_request',
    older: () => postBookNow({ center_id: centre }),
    newer: () => postBookNow({ center_id: otherCentre }),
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
    name: 'the exam save',
    match: 'save_exam',
    older: () => postExamData({ exam: 6 }),
    newer: () => postExamData({ exam: 5 }),
  },
  {
    name: 'the category question save',
    match: 'save_category_option',
    older: () => postAdditionalQuestions({ data: { option_id: 501 }, categoryId: 5 }),
    newer: () => postAdditionalQuestions({ data: { option_id: 502 }, categoryId: 5 }),
  },
  {
    name: 'the preference save',
    match: 'save_user_preference',
    older: () => postPreferenceData({ pref_id: 1, center_id: -1 }),
    newer: () => postPreferenceData({ pref_id: 0, center_id: -1 }),
  },
  {
    name: 'the details save',
    match: 'save_user_details',
    older: () => sendUserDetails(details('Aarav')),
    newer: () => sendUserDetails(details('Meera')),
  },
  {
    name: 'the blogs list',
    match: 'blog_list_middle_screen',
    older: () => fetchBlogListData(3),
    newer: () => fetchBlogListData(5),
  },
];

/**
 * All three are called with the store and newer, though only the first needs the second argument.
 * Each returns a promise, so the test can wait until the event is over.
 */
const pasts = {
  'a newer request': (store: AppStore, newer: () => unknown) =>
    store.dispatch(newer() as AnyOperation),
  'a sign-out': (store: AppStore) => store.dispatch(logoutSuccess()),
  "another student's sign-in": (store: AppStore) => otherStudentSignsIn(store),
};

// The held answer either carries data (which would overwrite) or is a failure (which would log
// and mark); it is held past a newer request of the same operation, a sign-out, or the sign-in
// of another student.
const cases = operations.flatMap((operation) =>
  (Object.keys(pasts) as (keyof typeof pasts)[]).flatMap((past) =>
    (['an answer', 'a failure'] as const).map((held) => ({ ...operation, past, held })),
  ),
);

/** Waits until the store and the request log stop changing: the newer state's own follow-ups. */
async function settled(store: AppStore): Promise<void> {
  // Two samples 60 ms apart must agree on both the state object and the number of requests.
  // Comparing by identity is enough because Redux keeps the same object when no reducer changes
  // anything. The loop has no limit of its own: a store that never falls quiet runs into the
  // test's timeout.
  let before = { state: store.getState(), requests: (await sandbox.requests()).length };
  for (;;) {
    await wait(60);
    const now = { state: store.getState(), requests: (await sandbox.requests()).length };
    if (now.state === before.state && now.requests === before.requests) return;
    before = now;
  }
}

let consoleLines: jest.SpyInstance[];
beforeEach(async () => {
  secureItems.clear();
  codes.clear();
  await AsyncStorage.clear();
  jest.mocked(navigate).mockClear();
  // The order is relied on: the last test reads entry 0 as console.error. The empty
  // implementations also keep expected failures out of the test output.
  consoleLines = (['error', 'warn', 'log'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => {}),
  );
});

// Puts back the console methods and the AsyncStorage.getItem that one test replaces.
afterEach(() => jest.restoreAllMocks());

describe('an answer that outlives its request', () => {
  // Seventeen operations, three events and two kinds of held answer give 17 × 3 × 2 = 102 runs.
  it.each(cases)(
    '$name: $held held past $past changes nothing and starts nothing',
    async ({ match, older, newer, past, held, start }) => {
      const store = start === 'at the code step' ? await atCodeStep(RETURNING) : await signedIn();
      // Spread into the fault below. For an answer it adds nothing, so the held request gets the
      // sandbox's ordinary reply.
      const failure = held === 'a failure' ? { status: 500, body: {} } : {};
      // With times at 1 the hold is used up by the older request, so a newer request to the same
      // path, or the other student's code check, is answered at once.
      await sandbox.fault({ match, hold: true, times: 1, label: 'late', ...failure });

      // Not awaited, since this promise cannot settle before the release further down.
      const late = store.dispatch(older() as AnyOperation);
      // The older request must have reached the sandbox before the event starts; otherwise the
      // newer one could take the single hold and the roles would be swapped.
      await until(async () => (await sandbox.requests()).some((r) => r.fault === 'late'));
      await pasts[past](store, newer);
      // The event may start requests and state changes of its own. They have to finish before the
      // snapshot, or they would be blamed on the late answer.
      await settled(store);
      const left = store.getState();
      const stored = { user: await AsyncStorage.getItem('user'), token: secureItems.get('token') };
      const requestsBefore = (await sandbox.requests()).length;
      // Forgets what the setup and the event logged, so that only lines written after the release
      // count.
      for (const line of consoleLines) line.mockClear();
      jest.mocked(navigate).mockClear();

      await sandbox.release();
      // A dispatched thunk's promise resolves even when the thunk is rejected, so this also works
      // for the held failure. The short wait after it gives follow-ups that nobody awaits time to
      // show up.
      await late;
      await wait(50);
      // Identity, not equality: a late action that merely rewrote a loading flag, or stored equal
      // data in a new object, would fail here.
      expect(store.getState()).toBe(left);
      // Device storage lies outside the store, so a late sign-in that saved a record or token
      // would not show in the state check.
      expect({ user: await AsyncStorage.getItem('user'), token: secureItems.get('token') }).toEqual(
        stored,
      );
      // No follow-up (a self call, a reload) went out for the stale answer.
      expect((await sandbox.requests()).slice(requestsBefore)).toEqual([]);
      expect(jest.mocked(navigate)).not.toHaveBeenCalled();
      for (const line of consoleLines) expect(line).not.toHaveBeenCalled();
    },
  );

  it('a sign-in from a record read before a sign-out signs nobody in', async () => {
    const store = await signedIn();
    // The record is read, then the read is slow to come back: the sign-out lands meanwhile.
    const read = AsyncStorage.getItem;
    // Only the first read is slowed. The value is fetched before the 50 ms pause, so what comes
    // back is the record as it was before the sign-out.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await wait(50);
      return value;
    });
    // Left running, so that the sign-out on the next line overtakes it.
    const late = store.dispatch(loginSuccess());
    await store.dispatch(logoutSuccess());
    await late;
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });
});

describe('the outcome a caller gets', () => {
  // An operation that forgets to check after its last wait is still checked at its end.
  const forgetful = createCurrentThunk('forgetfulForTest', async (ms: number) => {
    await wait(ms);
    return ms;
  });

  it('is stale, not fulfilled, for a request a newer one outdated', async () => {
    const store = makeStore();
    // The argument is the running time in milliseconds: the older call needs 60 and the newer 0,
    // so the older one ends last, already outdated.
    const older = store.dispatch(forgetful(60));
    const newer = await store.dispatch(forgetful(0));
    const outcome = await older;
    expect(isStale(outcome)).toBe(true);
    // Underneath, a stale outcome is a rejected action, so code that listens for the fulfilled
    // type does not take it for a success.
    expect(outcome.type).toBe('forgetfulForTest/rejected');
    expect(isStale(newer)).toBe(false);
    expect(newer.type).toBe('forgetfulForTest/fulfilled');
  });

  it('is stale after a sign-out, and a failure of its own is no stale outcome', async () => {
    const store = makeStore();
    const older = store.dispatch(forgetful(60));
    // No second request is sent here; the sign-out alone outdates the one still running.
    await store.dispatch(logoutSuccess());
    expect(isStale(await older)).toBe(true);
    const failing = createCurrentThunk('failingForTest', async () => {
      throw new Error('refused');
    });
    // An error thrown by the operation also ends as a rejected action, so isStale has to tell the
    // two kinds of rejection apart.
    expect(isStale(await store.dispatch(failing()))).toBe(false);
  });
});

describe('answers that belong to no student', () => {
  it('the city list asked for before a code check is kept when it lands after it', async () => {
    const store = await atCodeStep(RETURNING);
    await sandbox.fault({ match: 'city-state', hold: true, times: 1, label: 'late' });
    // The token is read now, while it is still the anonymous one, and the request is held across
    // both code checks below.
    const cities = store.dispatch(getCityState(secureItems.get('token')));
    await until(async () => (await sandbox.requests()).some((r) => r.fault === 'late'));
    // A wrong code, then the right one: either starts the next student's session.
    await store.dispatch(sendOPT({ phoneno: RETURNING, otp: ['0', '0', '0', '0'] }));
    await store.dispatch(sendOPT({ phoneno: RETURNING, otp: codeOf(RETURNING) }));
    await sandbox.release();
    await cities;
    // The list is the same for whoever signs in, so a change of session must not discard it. Other
    // cities may stand beside the one named.
    expect(store.getState().userReducer.cityState).toEqual(expect.arrayContaining(['Pune']));
  });
});

describe('an answer that is still current', () => {
  it('applies after an older request of the same operation was answered first', async () => {
    const store = await signedIn();
    // The delay makes the first answer slow but not stale, as nothing newer is sent until it has
    // landed.
    await sandbox.fault({ match: 'section_id=1', delayMs: 300, times: 1 });
    const first = store.dispatch(fetchDataOne({ selectedCategory: 3, sessionId: 1 }));
    await until(async () =>
      (await sandbox.requests()).some((request) => request.query.section_id === '1'),
    );
    await first;
    const group = store.getState().landingPageReducer.sectionContentOne;
    expect(group?.length).toBeGreaterThan(0);
    await store.dispatch(fetchDataOne({ selectedCategory: 5, sessionId: 1 }));
    // A different array shows that the second answer replaced the first group; the length check
    // above rules out comparing with an empty start.
    expect(store.getState().landingPageReducer.sectionContentOne).not.toBe(group);
  });

  it("a community sign-in sent after a sign-out is this session's and applies", async () => {
    const store = await signedIn();
    await store.dispatch(logoutSuccess());
    // The session is built again from a new token and self call, so the test fails if the sign-out
    // also outdates requests sent after it.
    secureItems.set('token', await sandbox.signIn(RETURNING));
    await store.dispatch(selfCall());
    await store.dispatch(HandlePensilLogin());
    // The 1002 in the pattern is the returning student's id, which ties the community token to the
    // right user.
    expect(store.getState().userReducer.communityAuthToken).toMatch(/^pensil-1002-/);
  });

  it('one operation outdates only its own requests: the three groups are each their own', async () => {
    const store = await signedIn();
    // Group 2 is kept waiting while groups 1 and 3 are sent and answered, so it would be dropped
    // if the three shared one notion of the newest request.
    await sandbox.fault({ match: 'section_id=2', delayMs: 300, times: 1 });
    const two = store.dispatch(fetchDataTwo({ selectedCategory: 3, sessionId: 2 }));
    await store.dispatch(fetchDataOne({ selectedCategory: 5, sessionId: 1 }));
    await store.dispatch(fetchDataThree({ selectedCategory: 5, sessionId: 3 }));
    await two;
    expect(store.getState().landingPageReducer.sectionContentTwo?.length).toBeGreaterThan(0);
    // Lets timers that are already due run first, so an error logged just after the last answer is
    // still caught.
    await wait(0);
    expect(consoleLines[0]).not.toHaveBeenCalled();
  });
});
