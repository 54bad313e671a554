/*
 * Checks how the user slice answers its setters and the outcomes of the sign-in, profile and
 * wizard operations. Setters are dispatched to a real store, because they take effect only a
 * moment later. Operation outcomes are hand-made pending, fulfilled and rejected actions given
 * straight to the reducer, so no request is sent. Both tables compare the whole slice with the
 * starting state plus the listed changes, so a case fails when an action touches a field it does
 * not name.
 */
import { dailyQuestionDataUpdate } from '@/screens/home/sections/dailyQuestionReport';
import type { AnyOperation } from '@/testing/operations';
import { settle } from '@/testing/wait';

import { HandlePensilLogin } from './communitySignIn';
import { getCityState, sendUserDetails } from './detailsOperations';
import {
  EMAIL_EXISTS_MESSAGE,
  otpError,
  registrationStatus,
  resetOtpStatus,
  resetStates,
  sendUserDetailsbuttonClick,
  setCurrentFOIIndex,
  setCurrentIndex,
  setMobileError,
  setOTP1,
  userDetailsError,
} from './setters';
import { getOPT, sendOPT } from './signIn';
import userReducer, { initialUserState } from './userSlice';
import type { UserState } from './userState';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getPreferencesData,
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
} from './wizardOperations';
import { makeStore } from '../store/store';

/**
 * Waits for the dispatch before it reads the state; a setter's change is not there yet right after
 * dispatch, so without the await the old state would come back.
 */
async function applyTo(before: Partial<UserState>, action: AnyOperation) {
  // Laid over the initial state, so a case names just the fields it starts from and the rest stay
  // at their defaults.
  const store = makeStore({ userReducer: { ...initialUserState, ...before } });
  await store.dispatch(action);
  return store.getState().userReducer;
}

it('starts with the session signed out and the flows at their first step', () => {
  const state = makeStore().getState().userReducer;
  expect(state).toEqual({
    isLoggedIn: false,
    userData: null,
    otpGetStatus: '',
    otpSentStatus: '',
    ot_p: null,
    registrationStatus: null,
    error: null,
    mobileError: null,
    currentIndex: 0,
    userDetailsErrorMessage: null,
    cityState: [],
    questionsData: null,
    preferencesData: null,
    CurrentFOIIndex: 0,
    communityAuthToken: '',
    wizardLoadFailed: { exams: false, questions: false, preferences: false },
  });
  // The wizard's exam data and the details-sent mark have no key at all until something sets them.
  // The comparison above cannot show this, because toEqual treats a key holding undefined like a
  // missing one.
  expect(Object.keys(state)).not.toEqual(expect.arrayContaining(['IsUserDetailsSend']));
  expect('apiData' in state).toBe(false);
});

// Most setters turn a missing value into null, but an empty text is a value of its own:
// resetOtpStatus('') stores '' in both statuses, while undefined stores null. The resetStates case
// starts with apiData filled and does not list it under set, so the exam data must outlive the
// reset that clears the questions, the preferences and CurrentFOIIndex.
it.each([
  { name: 'setCurrentIndex', before: {}, action: setCurrentIndex(2), set: { currentIndex: 2 } },
  {
    name: 'setCurrentFOIIndex',
    before: {},
    action: setCurrentFOIIndex(1),
    set: { CurrentFOIIndex: 1 },
  },
  {
    name: 'setOTP1',
    before: {},
    action: setOTP1(['4', '8', '', '']),
    set: { ot_p: ['4', '8', '', ''] },
  },
  {
    name: 'registrationStatus with a record',
    before: {},
    action: registrationStatus({ registrationStatus: 0 }),
    set: { registrationStatus: { registrationStatus: 0 } },
  },
  {
    name: 'registrationStatus with no value',
    before: { registrationStatus: { registrationStatus: 1 } },
    action: registrationStatus(undefined),
    set: { registrationStatus: null },
  },
  { name: 'otpError', before: {}, action: otpError('Invalid OTP'), set: { error: 'Invalid OTP' } },
  {
    name: 'setMobileError',
    before: { mobileError: 'x' },
    action: setMobileError(undefined),
    set: { mobileError: null },
  },
  {
    name: 'resetOtpStatus with ""',
    before: { otpGetStatus: 'Success' as const, otpSentStatus: 'Failure' as const },
    action: resetOtpStatus(''),
    set: { otpGetStatus: '', otpSentStatus: '' },
  },
  {
    name: 'resetOtpStatus with no value',
    before: { otpGetStatus: 'Success' as const, otpSentStatus: 'Failure' as const },
    action: resetOtpStatus(undefined),
    set: { otpGetStatus: null, otpSentStatus: null },
  },
  {
    name: 'sendUserDetailsbuttonClick',
    before: {},
    action: sendUserDetailsbuttonClick(true),
    set: { IsUserDetailsSend: true },
  },
  {
    name: 'resetStates',
    before: {
      questionsData: { q: 1 },
      preferencesData: { p: 1 },
      CurrentFOIIndex: 2,
      apiData: { a: 1 },
    },
    action: resetStates(),
    set: { questionsData: null, preferencesData: null, CurrentFOIIndex: 0 },
  },
])('$name sets only its own fields', async ({ before, action, set }) => {
  // The expected state is built in three layers: the defaults, then before, then set. For
  // setCurrentIndex(2) that is the initial state with currentIndex 2 and nothing else changed.
  expect(await applyTo(before, action)).toEqual({ ...initialUserState, ...before, ...set });
});

// The setter has three outcomes. The exact e-mail message is stored, null or undefined clears the
// field, and any other text changes nothing. So 'Server error' arriving after the e-mail message
// leaves that message standing instead of replacing or clearing it.
it.each([
  {
    name: 'the e-mail message is shown',
    before: null,
    payload: EMAIL_EXISTS_MESSAGE,
    after: EMAIL_EXISTS_MESSAGE,
  },
  {
    name: 'another message is dropped',
    before: EMAIL_EXISTS_MESSAGE,
    payload: 'Server error',
    after: EMAIL_EXISTS_MESSAGE,
  },
  {
    name: 'a near miss is dropped',
    before: null,
    payload: 'Entered Email Id already exists',
    after: null,
  },
  { name: 'no value clears', before: EMAIL_EXISTS_MESSAGE, payload: undefined, after: null },
  { name: 'null clears', before: EMAIL_EXISTS_MESSAGE, payload: null, after: null },
])('userDetailsError: $name', async ({ before, payload, after }) => {
  const state = await applyTo({ userDetailsErrorMessage: before }, userDetailsError(payload));
  expect(state.userDetailsErrorMessage).toBe(after);
});

it('applies setters a moment after dispatch, in dispatch order', async () => {
  const store = makeStore();
  // The promises are dropped on purpose: the test looks at the state before either change has been
  // applied.
  void store.dispatch(setCurrentIndex(1));
  void store.dispatch(setCurrentIndex(2));
  // Still 0 after two dispatches, so code that reads the state right after a setter sees the old
  // value.
  expect(store.getState().userReducer.currentIndex).toBe(0);
  await settle();
  // Ending at 2 proves the order: applied the other way round, the two changes would leave 1.
  expect(store.getState().userReducer.currentIndex).toBe(2);
});

describe('outcomes of the sign-in and profile operations', () => {
  // The action creators want a request id and the argument of the call; one id serves for every
  // hand-made action.
  const id = 'request';
  const failed = new Error('no answer');
  const details = { user_info: { display_name: 'A', email_id: 'a@b.co', city_state: 'Pune' } };
  // The two statuses differ from each other and from the initial '', so a case that must leave
  // them alone would show a reset as well as a copy from one to the other.
  const started = { otpGetStatus: 'Success' as const, otpSentStatus: 'Failure' as const };

  // An empty data record counts as success, but no payload leaves the code statuses as they were.
  // The three wizard loads each own one flag in wizardLoadFailed: pending preferences turn three
  // true flags into true, true, false. A rejected questions or preferences load also empties its
  // data, while a rejected exam load keeps the exams it had. The city list falls back to an empty
  // list, not null. The community token survives a pending or rejected sign-in and becomes null
  // only when one succeeds without a value. The post operations and the daily question update
  // leave this slice untouched.
  it.each([
    {
      outcome: 'getOPT fulfilled, state "error"',
      action: getOPT.fulfilled({ data: { state: 'error' } }, id, { phoneNo: '1', hash: '' }),
      after: { otpGetStatus: 'Failure' },
    },
    {
      outcome: 'getOPT fulfilled, other state',
      action: getOPT.fulfilled({ data: { state: 'sent' } }, id, { phoneNo: '1', hash: '' }),
      before: { otpGetStatus: 'Failure' as const },
      after: { otpGetStatus: 'Success' },
    },
    {
      outcome: 'getOPT fulfilled, no data',
      action: getOPT.fulfilled(undefined, id, { phoneNo: '1', hash: '' }),
      before: started,
      after: {},
    },
    {
      outcome: 'sendOPT fulfilled, state "error"',
      action: sendOPT.fulfilled({ data: { state: 'error' } }, id, { phoneno: '1', otp: [] }),
      before: { otpSentStatus: 'Success' as const },
      after: { otpSentStatus: 'Failure' },
    },
    {
      outcome: 'sendOPT fulfilled, no state',
      action: sendOPT.fulfilled({ data: {} }, id, { phoneno: '1', otp: [] }),
      after: { otpSentStatus: 'Success' },
    },
    {
      outcome: 'sendOPT fulfilled, no payload',
      action: sendOPT.fulfilled(undefined, id, { phoneno: '1', otp: [] }),
      before: started,
      after: {},
    },
    {
      outcome: 'sendUserDetails pending',
      action: sendUserDetails.pending(id, details),
      before: { error: 'Invalid OTP' },
      after: { error: null },
    },
    {
      outcome: 'sendUserDetails fulfilled',
      action: sendUserDetails.fulfilled({ saved: 1 }, id, details),
      before: { IsUserDetailsSend: true },
      after: { IsUserDetailsSend: { saved: 1 } },
    },
    {
      outcome: 'sendUserDetails fulfilled, no value',
      action: sendUserDetails.fulfilled(undefined, id, details),
      before: { IsUserDetailsSend: true },
      after: { IsUserDetailsSend: null },
    },
    {
      outcome: 'fetchApiData fulfilled',
      action: fetchApiData.fulfilled({ all_categories: [] }, id),
      after: { apiData: { all_categories: [] } },
    },
    {
      outcome: 'getAdditionalQuestionsData fulfilled',
      action: getAdditionalQuestionsData.fulfilled({ options: [] }, id, { exam: 3 }),
      after: { questionsData: { options: [] } },
    },
    {
      outcome: 'getPreferencesData fulfilled, no value',
      action: getPreferencesData.fulfilled(undefined, id, 3),
      before: { preferencesData: { preferences: [] } },
      after: { preferencesData: null },
    },
    {
      outcome: 'getPreferencesData rejected',
      action: getPreferencesData.rejected(failed, id, 3),
      before: { preferencesData: { preferences: [] } },
      after: {
        preferencesData: null,
        wizardLoadFailed: { exams: false, questions: false, preferences: true },
      },
    },
    {
      outcome: 'getPreferencesData pending',
      action: getPreferencesData.pending(id, 3),
      before: {
        preferencesData: { preferences: [] },
        wizardLoadFailed: { exams: true, questions: true, preferences: true },
      },
      after: {
        preferencesData: null,
        wizardLoadFailed: { exams: true, questions: true, preferences: false },
      },
    },
    {
      outcome: 'getAdditionalQuestionsData rejected',
      action: getAdditionalQuestionsData.rejected(failed, id, { exam: 3 }),
      before: { questionsData: { options: [] } },
      after: {
        questionsData: null,
        wizardLoadFailed: { exams: false, questions: true, preferences: false },
      },
    },
    {
      outcome: 'fetchApiData rejected',
      action: fetchApiData.rejected(failed, id),
      before: { apiData: { all_categories: [] } },
      after: { wizardLoadFailed: { exams: true, questions: false, preferences: false } },
    },
    {
      outcome: 'getCityState fulfilled',
      action: getCityState.fulfilled({ city_state: ['Pune', 'Delhi'] }, id, 't'),
      after: { cityState: ['Pune', 'Delhi'] },
    },
    {
      outcome: 'getCityState fulfilled without city_state',
      action: getCityState.fulfilled({}, id, 't'),
      before: { cityState: ['Pune'] },
      after: { cityState: [] },
    },
    {
      outcome: 'getCityState rejected',
      action: getCityState.rejected(failed, id, 't'),
      before: { cityState: ['Pune'] },
      after: { cityState: [] },
    },
    {
      outcome: 'HandlePensilLogin fulfilled',
      action: HandlePensilLogin.fulfilled('community-token', id),
      after: { communityAuthToken: 'community-token' },
    },
    {
      outcome: 'HandlePensilLogin fulfilled, no value',
      action: HandlePensilLogin.fulfilled(undefined, id),
      before: { communityAuthToken: 'old' },
      after: { communityAuthToken: null },
    },
    {
      outcome: 'HandlePensilLogin pending',
      action: HandlePensilLogin.pending(id),
      before: { communityAuthToken: 'old' },
      after: { communityAuthToken: 'old' },
    },
    {
      outcome: 'HandlePensilLogin rejected',
      action: HandlePensilLogin.rejected(failed, id),
      before: { communityAuthToken: 'old' },
      after: { communityAuthToken: 'old' },
    },
    {
      outcome: 'postExamData fulfilled',
      action: postExamData.fulfilled({ status_code: 200 }, id, { exam: 3 }),
      after: {},
    },
    {
      outcome: 'postAdditionalQuestions fulfilled',
      action: postAdditionalQuestions.fulfilled({}, id, { data: { option_id: 1 } }),
      after: {},
    },
    {
      outcome: 'postPreferenceData fulfilled',
      action: postPreferenceData.fulfilled({}, id, { pref_id: 1, center_id: -1 }),
      after: {},
    },
    {
      outcome: 'dailyQuestionDataUpdate fulfilled',
      action: dailyQuestionDataUpdate.fulfilled({ state: 'success' }, id, {}),
      after: {},
    },
  ])('$outcome', ({ action, before = {}, after }) => {
    // The cast is needed because before has a different shape from case to case. The operations'
    // own code does not run here, so whatever they dispatch along the way, such as an error text,
    // is not part of these results.
    const state = { ...initialUserState, ...before } as UserState;
    // An empty after therefore demands that the state come out equal to what went in, and a nested
    // value such as wizardLoadFailed has to be given whole, since the spread replaces it rather
    // than merging it.
    expect(userReducer(state, action)).toEqual({ ...state, ...after });
  });
});
