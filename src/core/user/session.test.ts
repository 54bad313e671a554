/*
 * Runs the session thunks in a store from makeStore against a sandbox backend, then checks the
 * requests sent, the secure items, the plain storage and the resulting state. A test seeds storage
 * or a sandbox fault first, dispatches, and reads the outcome afterwards, since the thunks decide
 * by what they find stored. Secure items and AsyncStorage live outside the Redux store, so they
 * are shared between stores and have to be emptied between tests. The sign-out tests start from a
 * filled state and wait for the follow-up setters before they read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { initialLandingPageState } from '@/screens/home/landingPageSlice';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';

import { getToken, loginSuccess, logoutSuccess, selfCall } from './session';
import { initialUserState } from './userSlice';
import { makeStore, type RootState } from '../store/store';

const sandbox = setupSandbox();
const RETURNING = '9000000002';

// Setters dispatched inside an operation settle a moment after it.
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * An absent item is read as the text "null", which parses to null, so a test can compare the
 * result without a separate branch for nothing stored.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');

// A new store does not empty these two storages. A token left by an earlier test would make
// getToken return at its first check, without the request that other tests wait for.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('getToken', () => {
  it('fetches an anonymous token without sending one, and stores it', async () => {
    const store = makeStore();
    const data = await store.dispatch(getToken()).unwrap();

    // Splitting off the first request and expecting the rest to be empty proves that exactly one
    // was sent.
    const [request, ...others] = await sandbox.requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({
      method: 'GET',
      token: null,
      query: { ack: 'getauthtokentoken' },
    });
    expect(data).toEqual({ token: expect.any(String) });
    // The thunk returns the data record it took the token from, so the written token has to equal
    // the one in the payload.
    expect(secureItems.get('token')).toBe(data?.token);
  });

  it('sends nothing and keeps the stored token when one is there', async () => {
    secureItems.set('token', 'kept');
    // The first readToken finds "kept" and the thunk returns undefined before it builds a request,
    // which is why the payload, the request list and the stored token are checked together.
    await expect(makeStore().dispatch(getToken()).unwrap()).resolves.toBeUndefined();
    expect(await sandbox.requests()).toEqual([]);
    expect(secureItems.get('token')).toBe('kept');
  });

  it("stores no anonymous token over a student's who signed in while it was on its way", async () => {
    // Holding the answer back stops getToken between its two token checks: the first has found
    // nothing, the second runs once the answer is released.
    await sandbox.fault({ match: 'ack=getauthtokentoken', hold: true, times: 1 });
    const anonymous = makeStore().dispatch(getToken());
    // The student's token may be planted only after the request is out. Planted earlier, it would
    // be found by the first check, and the test would pass without reaching the second one.
    await until(async () => (await sandbox.requests()).length === 1);
    secureItems.set('token', 'the-student-s');
    await sandbox.release();
    await anonymous;
    expect(secureItems.get('token')).toBe('the-student-s');
  });

  it('moves a token that an earlier version left in plain storage into secure storage', async () => {
    // With a token in plain storage getToken ends at its first readToken, so the move has to
    // happen within that read. The empty request list shows that the old token was accepted as a
    // stored one.
    await AsyncStorage.setItem('token', 'from-before');
    await makeStore().dispatch(getToken());
    expect(await sandbox.requests()).toEqual([]);
    expect(secureItems.get('token')).toBe('from-before');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    // Proves that the moved token is usable, not just relocated: selfCall sends it. Its request is
    // at index 0 because getToken sent none.
    await makeStore().dispatch(selfCall());
    expect((await sandbox.requests())[0].token).toBe('from-before');
  });

  it.each([
    { name: 'a failed request', fault: { status: 500, body: { data: { token: 'nope' } } } },
    {
      name: 'an answer without a token',
      fault: { status: 200, body: { result: { state: 'ok' }, data: {} } },
    },
    { name: 'a token that is no text', fault: { status: 200, body: { data: { token: 12 } } } },
    { name: 'a text body', fault: { status: 200, body: 'token' } },
    { name: 'a list body', fault: { status: 200, body: [{ data: { token: 'x' } }] } },
  ])('stores nothing after $name', async ({ fault }) => {
    // The cases stop at different points. The 500 answer carries a well-formed token, so the
    // status alone must disqualify it; the empty data and the number 12 yield no usable text; the
    // text and list bodies offer no data record to read from.
    await sandbox.fault({ match: 'ack=getauthtokentoken', ...fault });
    await makeStore().dispatch(getToken());
    expect(secureItems.has('token')).toBe(false);
  });
});

describe('selfCall', () => {
  it('stores the signed-in record without its session key; the store keeps the whole answer', async () => {
    // The sandbox hands out a signed-in token directly, so selfCall can be tested without going
    // through the code check.
    const token = await sandbox.signIn(RETURNING);
    secureItems.set('token', token);
    const store = makeStore();
    await store.dispatch(selfCall());

    expect((await sandbox.requests())[0]).toMatchObject({
      token,
      query: { ack: 'self', fromKVApp: '1' },
    });
    // The store takes the complete body, with result, version and the session key inside data.
    const { userData } = store.getState().userReducer;
    expect(userData).toMatchObject({
      result: { state: 'ok', version: { id: expect.any(String) } },
      data: { id: 1002, sessionAuthKey: expect.any(String) },
    });
    // Storage gets just the data part, so id sits at the top level here instead of under data.
    // writeStoredUser drops sessionAuthKey before it serialises the record.
    const stored = await storedUser();
    expect(stored).toMatchObject({
      id: 1002,
      displayName: 'Aarav Sharma',
      categoriesSelected: [expect.any(Number)],
    });
    expect(stored).not.toHaveProperty('sessionAuthKey');
  });

  it('keeps the stored record when the answer says "error", but still takes the answer', async () => {
    // The planted record serves as a marker: an "error" answer skips writeStoredUser, so the id 1
    // must still be there, while the thunk returns the body and the store takes it.
    await AsyncStorage.setItem('user', '{"id":1}');
    secureItems.set('token', 'anonymous-or-stale');
    const store = makeStore();
    await store.dispatch(selfCall());

    expect(store.getState().userReducer.userData).toMatchObject({
      result: { state: 'error' },
      data: {},
    });
    expect(await storedUser()).toEqual({ id: 1 });
  });

  it.each([
    {
      name: 'a failed request',
      fault: { status: 500, body: { result: { state: 'ok' }, data: { id: 9 } } },
    },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a text body', fault: { status: 200, body: 'ok' } },
    { name: 'a list body', fault: { status: 200, body: [1] } },
  ])('leaves the store without a user record after $name', async ({ fault }) => {
    await AsyncStorage.setItem('user', '{"id":1}');
    await sandbox.fault({ match: 'ack=self', ...fault });
    // Starting with a user in the store makes the expected null a real change; from an empty state
    // the test could not tell clearing from doing nothing.
    const store = makeStore({
      userReducer: { ...initialUserState, userData: { result: { state: 'ok' }, data: { id: 1 } } },
    });
    await store.dispatch(selfCall());

    expect(store.getState().userReducer.userData).toBeNull();
    // Memory and storage part ways here: the store loses its record, but the stored one survives a
    // failed reload and can still serve loginSuccess.
    expect(await storedUser()).toEqual({ id: 1 });
  });

  it('does not store "ok" answers whose data is no record', async () => {
    // The state "ok" is not enough for a write; data must be a record too, and the text "x" fails
    // that second condition.
    await sandbox.fault({
      match: 'ack=self',
      status: 200,
      body: { result: { state: 'ok' }, data: 'x' },
    });
    await makeStore().dispatch(selfCall());
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('loginSuccess', () => {
  it.each([
    { name: 'an active category', record: { id: 1, categoryActiveForApp: 1 }, payload: 1 },
    { name: 'no active category', record: { id: 1 }, payload: undefined },
  ])('signs in from a stored record with $name', async ({ record, payload }) => {
    // The payload is the record's categoryActiveForApp. It may be undefined and the sign-in still
    // succeeds, because the thunk rejects on a missing record, not on a missing category.
    await AsyncStorage.setItem('user', JSON.stringify(record));
    const store = makeStore();
    const action = await store.dispatch(loginSuccess());

    expect(action.type).toBe('loginSuccess/fulfilled');
    expect(action.payload).toBe(payload);
    expect(store.getState().userReducer.isLoggedIn).toBe(true);
  });

  it.each([
    { name: 'nothing', item: null },
    { name: 'damaged JSON', item: '{"id":' },
    { name: 'a JSON null', item: 'null' },
    { name: 'a JSON list', item: '[1]' },
  ])('is rejected and stays signed out when storage holds $name', async ({ item }) => {
    // A null item means that nothing is written, leaving the key absent after the clearing above.
    // All four cases end alike because readStoredUser turns them into null, on which loginSuccess
    // throws.
    if (item !== null) await AsyncStorage.setItem('user', item);
    const store = makeStore();
    const action = await store.dispatch(loginSuccess());

    expect(action.type).toBe('loginSuccess/rejected');
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });
});

describe('logoutSuccess', () => {
  // Holds values that differ from what a reset gives, such as currentIndex 2 against 0, so that
  // reset and kept fields can be told apart. Being a function, it returns a new object per call,
  // and a test can build its expectation from a second copy.
  const signedIn = (): Partial<RootState> => ({
    userReducer: {
      ...initialUserState,
      isLoggedIn: true,
      userData: { result: { state: 'ok' }, data: { id: 1002 } },
      otpGetStatus: 'Success',
      otpSentStatus: 'Success',
      ot_p: ['1', '2', '3', '4'],
      registrationStatus: { registrationStatus: 0 },
      error: 'old',
      mobileError: 'older',
      currentIndex: 2,
      IsUserDetailsSend: true,
      userDetailsErrorMessage: 'Entered Email Id already exists.',
      cityState: ['Jaipur'],
      apiData: { data: [] },
      questionsData: { q: 1 },
      preferencesData: { p: 1 },
      CurrentFOIIndex: 2,
      communityAuthToken: 'community',
    },
    CommonSlice: {
      selectedTabIndex: 1,
      isCategoryEdit: true,
      madateOpen: true,
      isFilterModalVisible: false,
    },
    landingPageReducer: {
      ...initialLandingPageState,
      loading: true,
      mergedData: [{ type: 'USPS' }],
    },
  });

  async function signOut(store = makeStore(signedIn())) {
    secureItems.set('token', 'user-token');
    await AsyncStorage.setItem('user', '{"id":1002}');
    const action = await store.dispatch(logoutSuccess());
    // logoutSuccess does not wait for the setters it dispatches. Reading the state at once could
    // still show the old tab index 1.
    await settle();
    return { action, state: store.getState() };
  }

  it('clears the session fields and the community token, resets tab, edit flag and feed, keeping the rest', async () => {
    const { action, state } = await signOut();

    expect(action).toMatchObject({ type: 'logoutSuccess/fulfilled', payload: false });
    const before = signedIn().userReducer!;
    // Spreading the old state first makes this a check in both directions: the listed fields must
    // have changed, and the others, such as error, ot_p and cityState, must have survived.
    expect(state.userReducer).toEqual({
      ...before,
      isLoggedIn: false,
      otpGetStatus: '',
      otpSentStatus: '',
      currentIndex: 0,
      CurrentFOIIndex: 0,
      registrationStatus: null,
      preferencesData: null,
      userData: null,
      userDetailsErrorMessage: null,
      communityAuthToken: '',
    });
    // Two of the four fields go back; madateOpen stays true, so the slice is not simply replaced
    // by its initial state.
    expect(state.CommonSlice).toEqual({
      selectedTabIndex: 0,
      isCategoryEdit: false,
      madateOpen: true,
      isFilterModalVisible: false,
    });
    expect(state.landingPageReducer).toMatchObject({ loading: false, mergedData: [] });
    expect(secureItems.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it.each([
    {
      name: 'the token',
      port: secureStorage,
      key: 'token',
      // Reads the item whose removal is not made to fail, here the user record, which is removed
      // after the token.
      other: async () => AsyncStorage.getItem('user'),
    },
    {
      name: 'the user record',
      port: storage,
      key: 'user',
      // The fallback turns a missing entry into null, so both rows can share one toBeNull check.
      other: async () => secureItems.get('token') ?? null,
    },
  ])(
    'still removes the other item and resets when removing $name fails',
    async ({ port, key, other }) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The real method is taken before the spy replaces it. Looked up inside the mock, removeItem
      // would be the mock itself and call itself without end.
      const remove = port.removeItem.bind(port);
      jest
        .spyOn(port, 'removeItem')
        .mockImplementation((item: string) =>
          item === key ? Promise.reject(new Error('keychain locked')) : remove(item),
        );

      const { action, state } = await signOut();

      // A failed removal is caught inside the loop of logoutSuccess, so the action is still
      // fulfilled and the dispatches after the loop still run.
      expect(action).toMatchObject({ type: 'logoutSuccess/fulfilled', payload: false });
      expect(await other()).toBeNull();
      expect(state.userReducer.isLoggedIn).toBe(false);
      expect(state.CommonSlice.selectedTabIndex).toBe(0);
      expect(state.landingPageReducer.mergedData).toEqual([]);
      expect(errors).toHaveBeenCalledWith(
        'Error during logout:',
        expect.objectContaining({ message: 'keychain locked' }),
      );
      // The whole list of logged calls is turned into text, so a token nested in a logged object
      // would be found as well.
      expect(JSON.stringify(errors.mock.calls)).not.toContain('user-token');
      // Puts removeItem back before the next row. Otherwise the token removal would still reject
      // while the user record's failure is being tested.
      jest.restoreAllMocks();
    },
  );
});
