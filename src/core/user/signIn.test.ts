/*
 * Tests asking for a login code and checking it, from an anonymous session to a signed-in user,
 * with a sandbox backend that answers requests and keeps the messages it would send. Most steps
 * build on an order: an anonymous token is fetched first, a code is requested with it, and the
 * code read from the sandbox goes into sendOPT. The tests then compare requests, stored token and
 * user slice. The order of the effects after a right code is checked too, since the login screen
 * depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';
import { settle } from '@/testing/wait';

import { getToken } from './session';
import { setOTP1 } from './setters';
import { getOPT, otpStatusOf, sendOPT } from './signIn';
import { initialUserState } from './userSlice';
import type { UserState } from './userState';
import { makeStore, type AppStore } from '../store/store';

const sandbox = setupSandbox();
const NEW_USER = '9000000001';
const RETURNING = '9000000002';
/**
 * Plus, slash and equals sign have a meaning of their own in a query string. Sent unencoded, a
 * plus could be read as a space, so this value shows whether the hash is encoded properly.
 */
const HASH = 'Ab+9q/Xy=Zw';

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/** A store on an anonymous session, as the login screen finds it. */
async function anonymousStore(before: Partial<UserState> = {}): Promise<AppStore> {
  const store = makeStore({ userReducer: { ...initialUserState, ...before } });
  // This sends a request of its own when no token is stored, so tests that look at the request
  // list find it ahead of the code requests.
  await store.dispatch(getToken());
  return store;
}

/**
 * Gives the code in the form sendOPT takes, a list of single digits: "4072" becomes "4", "0", "7",
 * "2". A missing message throws here, so the test fails at its cause and not later with a wrong
 * code.
 */
async function codeSentTo(store: AppStore, phone: string): Promise<string[]> {
  await store.dispatch(getOPT({ phoneNo: phone, hash: HASH }));
  const sms = await sandbox.sms(phone);
  if (!sms) throw new Error(`no SMS for ${phone}`);
  return sms.code.split('');
}

describe('OTP status rule', () => {
  it.each([
    { name: 'state "error"', payload: { data: { state: 'error', msg: 'x' } }, status: 'Failure' },
    { name: 'state "success"', payload: { data: { state: 'success' } }, status: 'Success' },
    { name: 'state "Error"', payload: { data: { state: 'Error' } }, status: 'Success' },
    { name: 'state null', payload: { data: { state: null } }, status: 'Success' },
    { name: 'no state', payload: { data: {} }, status: 'Success' },
    { name: 'no data', payload: { result: { state: 'error' } }, status: undefined },
    { name: 'data a text', payload: { data: 'error' }, status: undefined },
    { name: 'data a list', payload: { data: ['error'] }, status: undefined },
    { name: 'no payload', payload: undefined, status: undefined },
  ])('$name gives $status', ({ payload, status }) => {
    // Given a data record, only the exact text "error" means Failure; "Error", null and a missing
    // state count as Success. Without a data record there is no verdict, and undefined lets the
    // caller keep the earlier status.
    expect(otpStatusOf(payload)).toBe(status);
  });

  it.each([
    { name: 'getOPT', field: 'otpGetStatus' as const, match: 'ack=getnewotp' },
    { name: 'sendOPT', field: 'otpSentStatus' as const, match: 'ack=newotpauth' },
  ])('$name keeps $field when the answer has no data record or none came', async (op) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = (store: AppStore) =>
      op.name === 'getOPT'
        ? store.dispatch(getOPT({ phoneNo: RETURNING, hash: HASH }))
        : store.dispatch(sendOPT({ phoneno: RETURNING, otp: ['1', '2', '3', '4'] }));
    // Both faults lead to no verdict, one by an answer without data and one by a dropped
    // connection. Limiting them to one use keeps the first from also answering the second round.
    for (const fault of [
      { status: 200, body: { result: { state: 'ok' } }, times: 1 },
      { drop: true, times: 1 },
    ]) {
      // Starting from Failure makes a wrongly assigned Success visible, as well as a reset to the
      // empty status.
      const store = await anonymousStore({ [op.field]: 'Failure' });
      await sandbox.fault({ match: op.match, ...fault });
      await run(store);
      expect(store.getState().userReducer[op.field]).toBe('Failure');
    }
  });
});

describe('getOPT', () => {
  it('asks for a code with the anonymous token; the app hash arrives unchanged', async () => {
    const store = await anonymousStore();
    const anonymous = secureItems.get('token');
    await store.dispatch(getOPT({ phoneNo: RETURNING, hash: HASH }));

    // The last request is the one for the code; the anonymous token was fetched before it.
    const request = (await sandbox.requests()).at(-1);
    expect(request).toMatchObject({
      method: 'POST',
      token: anonymous,
      query: { mod: 'user', ack: 'getnewotp', phone: RETURNING, hash: HASH, fromKVApp: '1' },
      body: null,
    });
    // Checks the hash at the far end as well: the message the sandbox recorded must carry the same
    // characters that were passed in.
    expect((await sandbox.sms(RETURNING))?.hash).toBe(HASH);
    expect(store.getState().userReducer).toMatchObject({
      otpGetStatus: 'Success',
      mobileError: null,
    });
  });

  it("shows the backend's message for a refused number", async () => {
    // An earlier Success is planted so that the refusal has to overwrite it.
    const store = await anonymousStore({ otpGetStatus: 'Success' });
    await store.dispatch(getOPT({ phoneNo: '12345', hash: HASH }));
    await settle();
    expect(store.getState().userReducer).toMatchObject({
      otpGetStatus: 'Failure',
      mobileError: 'Please enter a valid mobile number',
    });
  });
});

describe('sendOPT', () => {
  /** Names of the user-slice fields each store change touched, and the token writes, in order. */
  function recordEffects(store: AppStore) {
    const effects: string[] = [];
    // The real setItem is bound before the spy takes its place, so the mock can still write the
    // token that the following request needs.
    const setItem = secureStorage.setItem.bind(secureStorage);
    jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      await setItem(key, value);
      // Noted after the write has finished, so the position in the list tells when the token was
      // really stored, not when storing began.
      effects.push(`stored ${key}`);
    });
    let before = store.getState().userReducer;
    store.subscribe(() => {
      const after = store.getState().userReducer;
      for (const key of Object.keys(after) as (keyof UserState)[]) {
        // Fields are compared by identity, so a field set again to the same text leaves no entry.
        // The list therefore shows changes, not dispatches.
        if (after[key] !== before[key]) effects.push(key);
      }
      // Moves the baseline forward; without this a field changed once would be listed again at
      // each later store change.
      before = after;
    });
    return effects;
  }

  it('after a right code: token, user record, code cleared, registration, message, status', async () => {
    const store = await anonymousStore();
    const otp = await codeSentTo(store, RETURNING);
    // The code boxes have set the code by now.
    await store.dispatch(setOTP1(otp));
    // Recording starts after the anonymous token, the code request and setOTP1, so their effects
    // stay out of the expected list.
    const effects = recordEffects(store);
    let userWhenRegistered: unknown;
    store.subscribe(() => {
      const state = store.getState().userReducer;
      // Captures userData at the first change that finds registrationStatus set. Later changes
      // cannot overwrite the capture, so a user record arriving too late would be noticed.
      if (state.registrationStatus && userWhenRegistered === undefined) {
        userWhenRegistered = state.userData;
      }
    });

    const action = await store.dispatch(sendOPT({ phoneno: RETURNING, otp }));
    await settle();

    // The order matters: the token must be stored before the user is requested with it, and
    // userData must be there before registrationStatus announces the result. The status comes
    // last, when the message is already in place.
    expect(effects).toEqual([
      'stored token',
      'userData',
      'ot_p',
      'registrationStatus',
      'error',
      'otpSentStatus',
    ]);
    const token = secureItems.get('token');
    // The last two requests are the code check and the self call. The second must carry the token
    // that the first one brought, which replaced the anonymous one.
    const [check, self] = (await sandbox.requests()).slice(-2);
    expect(check.query).toMatchObject({ ack: 'newotpauth', phoneno: RETURNING, otp: otp.join('') });
    expect(self).toMatchObject({ query: { ack: 'self' }, token });
    // The login screen finds the new record once registrationStatus is set.
    expect(userWhenRegistered).toMatchObject({ data: { phone: RETURNING, newUser: false } });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({ id: 1002 });
    expect(store.getState().userReducer).toMatchObject({
      ot_p: null,
      registrationStatus: { registrationStatus: 0, user: { token } },
      error: 'OTP verified successfully',
      otpSentStatus: 'Success',
    });
    expect(action.payload).toMatchObject({ result: { state: 'ok' } });
  });

  it('a right code of a new number gives registrationStatus 1 and a new user record', async () => {
    const store = await anonymousStore();
    // The argument is evaluated first, so the code has been requested and read before sendOPT is
    // dispatched.
    await store.dispatch(sendOPT({ phoneno: NEW_USER, otp: await codeSentTo(store, NEW_USER) }));
    await settle();
    const state = store.getState().userReducer;
    expect(state.registrationStatus).toMatchObject({ registrationStatus: 1 });
    expect(state.userData).toMatchObject({ data: { displayName: 'New User', newUser: true } });
  });

  it('a wrong code leaves the anonymous token and loads no user', async () => {
    // The planted digits show that a wrong code does not clear the code field, unlike a right one,
    // which sets it to null.
    const store = await anonymousStore({ ot_p: ['0', '0', '0', '0'] });
    const anonymous = secureItems.get('token');
    const code = (await codeSentTo(store, RETURNING)).join('');
    // Guarantees a code that differs from the real one: "1111" is sent unless that happens to be
    // the code, in which case "2222" is.
    const wrong = code === '1111' ? ['2', '2', '2', '2'] : ['1', '1', '1', '1'];
    await store.dispatch(sendOPT({ phoneno: RETURNING, otp: wrong }));
    await settle();

    expect(secureItems.get('token')).toBe(anonymous);
    // The list ends with the code check; a self request after it would mean that a user was loaded
    // in spite of the refusal.
    expect((await sandbox.requests()).map((r) => r.query.ack)).toEqual([
      'getauthtokentoken',
      'getnewotp',
      'newotpauth',
    ]);
    expect(store.getState().userReducer).toMatchObject({
      userData: null,
      ot_p: ['0', '0', '0', '0'],
      registrationStatus: null,
      error: 'Invalid OTP, please try again',
      otpSentStatus: 'Failure',
    });
  });

  it.each([
    { name: 'a list of four texts', otp: ['4', '0', '7', '2'], sent: '4072' },
    { name: 'no list', otp: '4072', sent: '' },
  ])('sends $name as the code "$sent"', async ({ otp, sent }) => {
    const store = await anonymousStore();
    await store.dispatch(sendOPT({ phoneno: RETURNING, otp }));
    // The digits are joined into one text. A value that is no list is not passed through, even
    // when it looks like a code: "4072" as plain text is sent as an empty code.
    expect((await sandbox.requests()).at(-1)?.query.otp).toBe(sent);
  });

  it.each([
    { name: 'no answer', fault: { drop: true } },
    { name: 'an answer without result', fault: { status: 200, body: { data: { msg: 'x' } } } },
    { name: 'an answer without data', fault: { status: 200, body: { result: { state: 'ok' } } } },
  ])('logs "Error during API call:" after $name and changes nothing', async ({ fault }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await anonymousStore({ error: 'kept' });
    const anonymous = secureItems.get('token');
    // Set after the anonymous session exists and matched to the code check, so just that step
    // meets the fault.
    await sandbox.fault({ match: 'ack=newotpauth', ...fault });
    const action = await store.dispatch(sendOPT({ phoneno: RETURNING, otp: ['1', '2', '3', '4'] }));
    await settle();

    // The failure does not reject the thunk: callers see a fulfilled action with an undefined
    // payload, so they must look at the payload and not at the action type.
    expect(action).toMatchObject({ type: 'sendOPT/fulfilled', payload: undefined });
    expect(errors).toHaveBeenCalledWith('Error during API call:', expect.any(Object));
    // Neither the phone number, the code nor the token reaches the console.
    const logged = JSON.stringify(errors.mock.calls);
    // The code is looked for in its joined form, "1234", as it stands in the query, so a logged
    // request address would be caught.
    for (const secret of [RETURNING, '1234', anonymous!]) expect(logged).not.toContain(secret);
    // The planted message and the empty status show that neither field was touched.
    expect(store.getState().userReducer).toMatchObject({ error: 'kept', otpSentStatus: '' });
  });
});
