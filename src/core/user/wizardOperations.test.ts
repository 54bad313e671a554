/*
 * Runs the wizard's loads and saves through a real store against a sandbox backend, then checks
 * the state left behind, the requests sent and the navigation asked for. Each test signs a student
 * in by phone number, may preset parts of the state, and dispatches one or more thunks. Failures
 * are produced by telling the sandbox to delay, refuse or drop a matching request a set number of
 * times. Navigation is replaced by a mock, so where the student goes is read from its calls.
 */
import { navigate } from '@/navigation/navigationRef';
import type { AnyOperation } from '@/testing/operations';
import {
  clearDeviceStorageBeforeEach,
  presetUser,
  requestNames,
  signedInStore,
} from '@/testing/operationStores';
import { setupSandbox } from '@/testing/sandbox';
import { settle, until } from '@/testing/wait';

import { AjaxUrl } from '../config';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getPreferencesData,
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
} from './wizardOperations';
import { makeStore, type AppStore, type RootState } from '../store/store';

// Jest hoists this call above the imports, so the thunks get the mocked `navigate` too. The
// module's other exports stay real.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  navigate: jest.fn(),
}));

const sandbox = setupSandbox();
/**
 * The two students differ in what the decision tests depend on: after a reload the second one's
 * record counts as a purchaser's and the first one's does not.
 */
const RETURNING = '9000000002';
const PURCHASER = '9000000003';

const navigateMock = jest.mocked(navigate);

clearDeviceStorageBeforeEach();
// The mock is shared by the whole module, and several tests read its first call or expect none, so
// calls of an earlier test must not remain.
beforeEach(() => navigateMock.mockClear());

// Gives `console.error` back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

const signedIn = (phone: string, preset?: Partial<RootState>) =>
  signedInStore(sandbox, phone, preset);

const user = presetUser;
/**
 * Names the recorded requests in order. The user reload appears as `self`, the wizard's own
 * requests by their path.
 */
const acks = () => requestNames(sandbox);

describe('wizard loads', () => {
  it('keep the exam list, the question and the preferences of the category', async () => {
    const store = await signedIn(RETURNING);
    // Awaited one after another, so the order of the recorded requests below is fixed.
    await store.dispatch(fetchApiData());
    await store.dispatch(getAdditionalQuestionsData({ exam: 5 }));
    await store.dispatch(getPreferencesData(5));

    const state = store.getState().userReducer;
    expect(state.apiData).toMatchObject({
      all_categories: expect.arrayContaining([
        expect.objectContaining({ exam_title: 'Judiciary', exam_icon: expect.any(String) }),
      ]),
    });
    expect(state.questionsData).toMatchObject({
      option_question: expect.any(String),
      options: expect.arrayContaining([{ option_id: 501, option_text: expect.any(String) }]),
    });
    expect(state.preferencesData).toMatchObject({
      preferences: expect.any(Array),
      centers: [{ id: expect.any(Number), title: expect.any(String) }],
    });
    const paths = (await sandbox.requests()).map((r) => [r.path, r.query]);
    // Query values arrive as text, so category 5 is expected as '5'. The exact comparison also
    // shows that the loads send no further requests.
    expect(paths).toEqual([
      ['/api/v1/app/exam_category', {}],
      ['/api/v1/app/category_options', { id: '5' }],
      ['/api/v1/app/get_preferences', { id: '5', screenType: '1' }],
    ]);
  });
});

describe('wizard loads of another category', () => {
  const failed = (store: AppStore) => store.getState().userReducer.wizardLoadFailed;

  // Both loads follow the same rule, so one test body serves them; `field` names where the answer
  // is kept and `flag` the failure mark that goes with it.
  it.each([
    {
      name: 'the question',
      match: 'category_options',
      field: 'questionsData' as const,
      flag: 'questions' as const,
      run: (exam: number) => getAdditionalQuestionsData({ exam }),
    },
    {
      name: 'the preferences and their centres',
      match: 'get_preferences',
      field: 'preferencesData' as const,
      flag: 'preferences' as const,
      run: (exam: number) => getPreferencesData(exam),
    },
  ])(
    '$name of the first category is gone from the start of the next load, and a failure is marked until the next one',
    async ({ match, field, flag, run }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const store = await signedIn(RETURNING);
      await store.dispatch(run(5) as AnyOperation);
      expect(store.getState().userReducer[field]).not.toBeNull();

      // The delay holds back the answer for category 4, leaving time to look at the state while
      // that load is under way.
      await sandbox.fault({ match, delayMs: 200, times: 1 });
      const slow = store.dispatch(run(4) as AnyOperation);
      // Read without awaiting the load, so the old answer has to be gone by the time `dispatch`
      // returns, not when the new answer arrives.
      expect(store.getState().userReducer[field]).toBeNull();
      await slow;
      // An empty pattern accepts any object but fails on null, so this only asks that some answer
      // has arrived.
      expect(store.getState().userReducer[field]).toMatchObject({});

      // Applies to one request only, so the repeat further down gets a normal answer.
      await sandbox.fault({ match, status: 500, body: {}, times: 1 });
      await store.dispatch(run(5) as AnyOperation);
      expect(store.getState().userReducer[field]).toBeNull();
      expect(failed(store)[flag]).toBe(true);

      const again = store.dispatch(run(5) as AnyOperation);
      // Again read before the load ends: starting it is enough to lower the mark.
      expect(failed(store)[flag]).toBe(false);
      await again;
      expect(store.getState().userReducer[field]).not.toBeNull();
      expect(failed(store)).toEqual({ exams: false, questions: false, preferences: false });
    },
  );

  it('a failed exam list keeps the list it had and is marked until it is asked for again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await signedIn(RETURNING);
    await store.dispatch(fetchApiData());
    const list = store.getState().userReducer.apiData;
    await sandbox.fault({ match: 'exam_category', status: 500, body: {}, times: 1 });
    await store.dispatch(fetchApiData());
    // `toBe` compares identity: neither the pending nor the rejected case may touch the list, not
    // even to put an equal copy in its place.
    expect(store.getState().userReducer.apiData).toBe(list);
    expect(failed(store).exams).toBe(true);
    await store.dispatch(fetchApiData());
    expect(failed(store).exams).toBe(false);
  });
});

describe('wizard saves', () => {
  it('postExamData saves, reloads the user, then asks for the new category question', async () => {
    const store = await signedIn(RETURNING);
    const action = await store.dispatch(postExamData({ exam: 6 }));
    expect(action.payload).toMatchObject({ status_code: 200 });
    // Reloaded before it ended; the question load was only started.
    expect(store.getState().userReducer.userData).toMatchObject({
      data: { categoriesSelected: [6, 3] },
    });
    // The save starts the question load without awaiting it, so the answer is not there yet when
    // the save ends, and the next line has to poll for it.
    expect(store.getState().userReducer.questionsData).toBeNull();
    await until(() => store.getState().userReducer.questionsData !== null);
    expect(store.getState().userReducer.questionsData).toMatchObject({
      options: expect.arrayContaining([expect.objectContaining({ option_id: 601 })]),
    });
    const requests = await sandbox.requests();
    // The order matters: the save comes first, then the user reload, and the question is asked for
    // only after both.
    expect(requests.map((r) => r.query.ack ?? r.path)).toEqual([
      '/api/v1/app/save_exam',
      'self',
      '/api/v1/app/category_options',
    ]);
    expect(requests[0].body).toEqual({ exam: 6 });
  });

  it('postAdditionalQuestions sends only the option and reloads the user', async () => {
    const store = await signedIn('9000000004');
    await store.dispatch(postAdditionalQuestions({ data: { option_id: 502 }, categoryId: 5 }));
    const requests = await sandbox.requests();
    // The thunk is given `categoryId` as well, but builds its body from `option_id` alone. The
    // exact comparison would fail if the category were sent along.
    expect(requests[0].body).toEqual({ option_id: 502 });
    expect(await acks()).toEqual(['/api/v1/app/save_category_option', 'self']);
    expect(store.getState().userReducer.userData).toMatchObject({
      data: { acadamicOptionSelected: true },
    });
  });

  // A save that gets no 2xx answer is no save: nothing is reloaded and nobody moves on.
  it.each([
    {
      name: 'fetchApiData',
      match: 'exam_category',
      run: () => fetchApiData(),
      text: 'An error occurred while fetching exam data:',
      field: 'apiData' as const,
    },
    {
      name: 'getAdditionalQuestionsData',
      match: 'category_options',
      run: () => getAdditionalQuestionsData({ exam: 3 }),
      text: 'An error occurred while posting exam data:',
      field: 'questionsData' as const,
      // A load leaves no answer of an earlier category behind.
      left: null,
    },
    {
      name: 'getPreferencesData',
      match: 'get_preferences',
      run: () => getPreferencesData(3),
      text: 'An error occurred while posting additional questions:',
      field: 'preferencesData' as const,
      left: null,
    },
    {
      name: 'postExamData',
      match: 'save_exam',
      // The kept question also proves that the follow-up load never started, because its pending
      // case would have set the field to null.
      run: () => postExamData({ exam: 3 }),
      text: 'An error occurred while posting exam data:',
      field: 'questionsData' as const,
    },
    {
      name: 'postAdditionalQuestions',
      match: 'save_category_option',
      run: () => postAdditionalQuestions({ data: { option_id: 301 }, categoryId: 3 }),
      text: 'An error occurred while posting additional questionssssssss:',
      field: 'userData' as const,
    },
    {
      name: 'postPreferenceData',
      match: 'save_user_preference',
      run: () => postPreferenceData({ pref_id: 1, center_id: -1 }),
      text: 'An error occurred while posting additional questions:',
      field: 'userData' as const,
    },
  ])(
    '$name logs its text and rejects without a 2xx answer',
    async ({ match, run, text, field, ...expected }) => {
      // Tested with `in` because null is a real expectation here: `expected.left ?? 'kept'` would
      // turn the null of the two category loads into 'kept'.
      const left = 'left' in expected ? expected.left : 'kept';
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Covers both ways of getting no 2xx answer: a reply with status 500 and a connection that
      // is dropped without a reply.
      for (const fault of [{ status: 500, body: {} }, { drop: true }]) {
        // A fresh store for each round restores the 'kept' value. The preset supplies the whole
        // `CommonSlice`, so the defaults are spread in first, and `madateOpen` is true so that
        // leaving the wizard by mistake would show as false.
        const store = await signedIn(PURCHASER, {
          ...user({ [field]: 'kept' }),
          CommonSlice: { ...makeStore().getState().CommonSlice, madateOpen: true },
        });
        await sandbox.fault({ match, times: 1, ...fault });
        const action = await store.dispatch(run() as AnyOperation);
        // Lets work that was started but not awaited finish, otherwise the checks below that
        // nothing happened could pass too early.
        await settle();

        expect(action.type).toMatch(/\/rejected$/);
        // One spy serves both rounds, so the latest call is the one that belongs to this failure.
        expect(errors).toHaveBeenLastCalledWith(
          text,
          expect.objectContaining({ path: expect.any(String) }),
        );
        expect(store.getState().userReducer[field]).toBe(left);
        expect(store.getState().CommonSlice.madateOpen).toBe(true);
        expect(store.getState().userReducer.isLoggedIn).toBe(false);
        expect((await acks()).filter((ack) => ack === 'self')).toEqual([]);
        expect(navigateMock).not.toHaveBeenCalled();
      }
    },
  );
});

describe('postPreferenceData decides where the student goes next', () => {
  const PROFILE = /^my-dashboard\/u\/\d+$/;

  // All eight combinations of the three conditions. The dashboard needs a purchaser who is not
  // editing; otherwise the mandatory flag decides between home and no navigation. For example, a
  // purchaser who is editing goes home with the flag set, and without it stays put and is only
  // signed in.
  it.each([
    { mandate: true, phone: PURCHASER, edit: false, to: 'dashboard' },
    { mandate: true, phone: PURCHASER, edit: true, to: 'Home Screen' },
    { mandate: true, phone: RETURNING, edit: false, to: 'Home Screen' },
    { mandate: true, phone: RETURNING, edit: true, to: 'Home Screen' },
    { mandate: false, phone: PURCHASER, edit: false, to: 'dashboard' },
    { mandate: false, phone: PURCHASER, edit: true, to: null },
    { mandate: false, phone: RETURNING, edit: false, to: null },
    { mandate: false, phone: RETURNING, edit: true, to: null },
  ])('mandatory $mandate, $phone, editing $edit: $to', async ({ mandate, phone, edit, to }) => {
    // The tab starts at 0, so the switch to tab 1 that goes with the dashboard can be seen.
    const store = await signedIn(phone, {
      CommonSlice: {
        selectedTabIndex: 0,
        isCategoryEdit: edit,
        madateOpen: mandate,
        isFilterModalVisible: false,
      },
    });
    // Taken before the save, as the lower bound for the time carried in the dashboard address.
    const started = Date.now();
    const action = await store.dispatch(postPreferenceData({ pref_id: 0, center_id: 12 }));
    await settle();

    expect(action.type).toBe('postPreferenceData/fulfilled');
    expect(action.payload).toMatchObject({ status_code: 200 });
    const requests = await sandbox.requests();
    expect(requests[0].body).toEqual({ pref_id: 0, center_id: 12 });
    expect(await acks()).toEqual(['/api/v1/app/save_user_preference', 'self']);

    const state = store.getState();
    if (to === 'dashboard') {
      // With the mandatory flag set, a purchaser must not be sent home as well, so exactly one
      // call is allowed.
      expect(navigateMock).toHaveBeenCalledTimes(1);
      const [name, params] = navigateMock.mock.calls[0] as [string, { url: string }];
      expect(name).toBe('Blog Web View Screen');
      // Splits the address into base, profile path and time, so that each part can be checked by
      // itself.
      const match = params.url.match(/^(.*)\/(my-dashboard\/u\/\d+)\?t=(\d+)$/);
      expect(match?.[1]).toBe(AjaxUrl);
      expect(match?.[2]).toMatch(PROFILE);
      // The path has to come from the record now in the store, which the save has reloaded.
      expect(match?.[2]).toBe((state.userReducer.userData as any).data.profileUrl);
      expect(Number(match?.[3])).toBeGreaterThanOrEqual(started);
      expect(Number(match?.[3])).toBeLessThanOrEqual(Date.now());
      expect(state.CommonSlice.selectedTabIndex).toBe(1);
    } else {
      // Home is opened by name with no parameters, giving [['Home Screen']]; a null target means
      // no call at all.
      expect(navigateMock.mock.calls).toEqual(to ? [[to]] : []);
      expect(state.CommonSlice.selectedTabIndex).toBe(0);
    }
    expect(state.CommonSlice.madateOpen).toBe(false);
    // Signed in only on the road without the mandatory flag (straight from the login screen).
    expect(state.userReducer.isLoggedIn).toBe(!mandate);
  });

  it('decides on the reloaded record: a user who has just become a purchaser goes to the dashboard', async () => {
    const store = await signedIn(PURCHASER, {
      // The record in the store before the save is not a purchaser's.
      ...user({ userData: { result: { state: 'ok' }, data: { highestPurchasePackageType: 2 } } }),
    });
    // The preset record would not lead to the dashboard, so the call expected below can only come
    // from a decision made after the reload has replaced it.
    await store.dispatch(postPreferenceData({ pref_id: 1, center_id: -1 }));
    expect(navigateMock).toHaveBeenCalledWith('Blog Web View Screen', {
      url: expect.stringContaining('?t='),
    });
  });

  it('builds a fresh dashboard address for each save', async () => {
    const store = await signedIn(PURCHASER);
    await store.dispatch(postPreferenceData({ pref_id: 1, center_id: -1 }));
    // The address carries a time in milliseconds. Without the pause, both saves could fall within
    // the same millisecond and give equal addresses.
    await new Promise((done) => setTimeout(done, 5));
    await store.dispatch(postPreferenceData({ pref_id: 1, center_id: -1 }));
    const [first, second] = navigateMock.mock.calls.map(
      ([, params]) => (params as { url: string }).url,
    );
    expect(first).toMatch(/\?t=\d+$/);
    expect(second).toMatch(/\?t=\d+$/);
    expect(second).not.toBe(first);
  });
});
