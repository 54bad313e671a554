/*
 * Drives the community sign-in through a real store and the sandbox, and pins what it leaves in
 * `communityAuthToken`. A case signs a student in, usually runs `selfCall` so that a user record
 * is stored, then dispatches `HandlePensilLogin`, which takes the id for its request from that
 * record. The outcomes covered are a new token, a cleared one and an untouched one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStorageBeforeEach, presetUser, signedInStore } from '@/testing/operationStores';
import { setupSandbox } from '@/testing/sandbox';

import { HandlePensilLogin } from './communitySignIn';
import { selfCall } from './session';
import type { UserState } from './userState';
import type { RootState } from '../store/store';

const sandbox = setupSandbox();
const RETURNING = '9000000002';

clearDeviceStorageBeforeEach();

afterEach(() => jest.restoreAllMocks());

const signedIn = (phone: string, preset?: Partial<RootState>) =>
  signedInStore(sandbox, phone, preset);

const user = presetUser;

describe('HandlePensilLogin', () => {
  // Signing in alone leaves no stored user, which the rejection case below relies on; `selfCall`
  // has to finish before the operation can find an id.
  async function withStoredUser(phone: string, preset: Partial<UserState> = {}) {
    const store = await signedIn(phone, user(preset));
    await store.dispatch(selfCall());
    return store;
  }

  it("keeps the community token of the stored user's own id", async () => {
    const store = await withStoredUser(RETURNING);
    await store.dispatch(HandlePensilLogin());
    expect(store.getState().userReducer.communityAuthToken).toMatch(/^pensil-1002-/);
    expect((await sandbox.requests()).at(-1)).toMatchObject({
      path: '/api/v1/third_party/pensil/',
      query: { domain_id: '-100', user_id: '1002' },
    });
  });

  // Only a response with status exactly 200 yields a token, so the 201 counts as none although its
  // body carries one.
  it.each([
    { name: 'a refusal (403)', fault: undefined, userId: 1003 },
    { name: 'a 201 answer', fault: { status: 201, body: { data: 'token' } }, userId: 1002 },
  ])('clears the community token after $name', async ({ fault, userId }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await withStoredUser(RETURNING, { communityAuthToken: 'old' });
    // Replaces the record after `selfCall` wrote it. Id 1003 is not the signed-in student's 1002,
    // and the sandbox refuses it without any fault being set.
    await AsyncStorage.setItem('user', JSON.stringify({ id: userId }));
    if (fault) await sandbox.fault({ match: 'pensil', ...fault });
    const action = await store.dispatch(HandlePensilLogin());
    // A refused call still fulfils, with an undefined payload; that is what clears the old token,
    // whereas a rejection keeps it.
    expect(action.type).toBe('HandlePensilLogin/fulfilled');
    expect(store.getState().userReducer.communityAuthToken).toBeNull();
  });

  it('rejects without a stored user and keeps the community token it had', async () => {
    const store = await signedIn(RETURNING, user({ communityAuthToken: 'old' }));
    const action = await store.dispatch(HandlePensilLogin());
    expect(action.type).toBe('HandlePensilLogin/rejected');
    expect(store.getState().userReducer.communityAuthToken).toBe('old');
    expect(await sandbox.requests()).toEqual([]);
  });

  it('keeps the token it had while a slow sign-in is on its way, then takes the new one', async () => {
    const store = await withStoredUser(RETURNING, { communityAuthToken: 'earlier' });
    await sandbox.fault({ match: 'pensil', delayMs: 300, times: 1 });
    const signIn = store.dispatch(HandlePensilLogin());
    // At 100 ms the answer, delayed by 300 ms, is still out, so this reads the state as the
    // pending request left it.
    await new Promise((done) => setTimeout(done, 100));
    expect(store.getState().userReducer.communityAuthToken).toBe('earlier');
    await signIn;
    expect(store.getState().userReducer.communityAuthToken).toMatch(/^pensil-1002-/);
  });
});
