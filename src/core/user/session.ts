import { readStoredUser, removeStoredUser, writeStoredUser } from './sessionStorage';
import { registrationStatus } from './setters';
import { readResultState, type SelfAnswer } from './types';
import { bodyOf, call } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field, isRecord, textOf, type JsonRecord } from '../api/read';
import { readToken, removeToken, writeToken } from '../api/sessionToken';
import { anonymousTokenUrl, selfUrl } from '../api/urls';
import { editCategory, setCurrentActiveTab } from '../common/commonSlice';
import { createCurrentThunk, createExemptThunk } from '../store/currentAnswers';
import { resetHomeState } from '../store/homeReset';

/** Fetches an anonymous session token, only when none is stored yet. */
export const getToken = createExemptThunk(
  'token',
  'the anonymous token belongs to no student, and it is stored only while none is',
  async (): Promise<JsonRecord | undefined> => {
    if (await readToken()) return undefined;
    // Always anonymous: whatever the phone holds is not sent along.
    const data = field(bodyOf(await call(anonymousTokenUrl(), 'get')), 'data');
    if (!isRecord(data)) return undefined;
    const token = textOf(data.token);
    // A student may have signed in while it was on its way; their token is not to be replaced.
    if (token && !(await readToken())) {
      try {
        await writeToken(token);
      } catch (error) {
        logFailure('Error storing token:', error);
      }
    }
    return data;
  },
);

/** Reloads the signed-in user's record; a failed request leaves the store without one. */
export const selfCall = createCurrentThunk(
  'selfCall',
  async (_: void, { ensureCurrent }): Promise<SelfAnswer | undefined> => {
    const body = bodyOf(await callWithStoredToken(selfUrl(), 'get'));
    // An earlier student's record is neither stored nor kept.
    ensureCurrent();
    if (!isRecord(body)) return undefined;
    const data = body.data;
    if (readResultState(body) === 'ok' && isRecord(data)) {
      try {
        await writeStoredUser(data);
      } catch (error) {
        logFailure('Error storing user:', error);
      }
    }
    return body;
  },
);

/**
 * Signs in from the stored record; rejected when none is stored. Held to the rule: a record read
 * before a sign-out signs nobody in after it.
 */
export const loginSuccess = createCurrentThunk('loginSuccess', async () => {
  const record = await readStoredUser();
  if (!record) throw new Error('no stored user');
  return record.categoryActiveForApp;
});

/** Signing out always signs out: storage trouble is logged, the resets run regardless. */
export const logoutSuccess = createExemptThunk(
  'logoutSuccess',
  'it is the change of session itself: what it resets belongs to no one after it',
  async (_: void, { dispatch }): Promise<false> => {
    // One after the other, and a failed first removal does not keep the second from running.
    for (const remove of [removeToken, removeStoredUser]) {
      try {
        await remove();
      } catch (error) {
        logFailure('Error during logout:', error);
      }
    }
    dispatch(editCategory(false));
    dispatch(registrationStatus(undefined));
    dispatch(resetHomeState());
    dispatch(setCurrentActiveTab(0));
    return false;
  },
);
