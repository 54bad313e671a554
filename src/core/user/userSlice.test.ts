import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { makeStore } from '../store/store';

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
import { initialUserState, type UserState } from './userSlice';

// Any of the setters, whatever its payload.
type Setter = AsyncThunkAction<any, any, any>;

const settle = () => new Promise((done) => setTimeout(done, 0));

async function applyTo(before: Partial<UserState>, action: Setter) {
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
  });
  expect(Object.keys(state)).not.toEqual(expect.arrayContaining(['IsUserDetailsSend']));
  expect('apiData' in state).toBe(false);
});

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
  expect(await applyTo(before, action)).toEqual({ ...initialUserState, ...before, ...set });
});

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
  void store.dispatch(setCurrentIndex(1));
  void store.dispatch(setCurrentIndex(2));
  expect(store.getState().userReducer.currentIndex).toBe(0);
  await settle();
  expect(store.getState().userReducer.currentIndex).toBe(2);
});
