import { selfCall } from './session';
import { otpError, registrationStatus, setMobileError, setOTP1, type OtpStatus } from './setters';
import { readResultState } from './types';
import { bodyOf } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field, isRecord, pick, textOf, type JsonRecord } from '../api/read';
import { writeToken } from '../api/sessionToken';
import { otpCheckUrl, otpRequestUrl } from '../api/urls';
import { createCurrentThunk, createExemptThunk, StaleAnswer } from '../store/currentAnswers';

export type OtpRequest = { phoneNo: string; hash: string };
export type OtpCheck = { phoneno: string; otp: unknown };

/**
 * The OTP status an answer gives: "Failure" for `data.state` "error", "Success" for anything
 * else; undefined (status unchanged) when the answer holds no `data` record.
 */
export function otpStatusOf(payload: unknown): OtpStatus | undefined {
  const data = field(payload, 'data');
  if (!isRecord(data)) return undefined;
  return field(data, 'state') === 'error' ? 'Failure' : 'Success';
}

/** What the login screen reads of a right code's check. */
export type CodeCheck = { registered: boolean };

/**
 * The `data` record of a right code's check as the login screen reads it: a `registrationStatus`
 * of 0 is a registered student. Null while no check has been stored.
 */
export function readCodeCheck(data: unknown): CodeCheck | null {
  if (!isRecord(data)) return null;
  return { registered: field(data, 'registrationStatus') === 0 };
}

/** The code boxes' texts joined in box order; anything but a list is the empty code. */
export function joinCode(otp: unknown): string {
  if (!Array.isArray(otp)) return '';
  return otp.map((digit) => (typeof digit === 'string' ? digit : '')).join('');
}

/** Asks the backend to text a code to the number. */
export const getOPT = createExemptThunk(
  'getOPT',
  'every answer sets the code request status when it lands, as the login screen expects; it carries no token or record',
  async ({ phoneNo, hash }: OtpRequest, { dispatch }): Promise<JsonRecord | undefined> => {
    const body = bodyOf(await callWithStoredToken(otpRequestUrl(phoneNo, hash), 'post'));
    if (pick(body, 'data', 'state') === 'error') {
      dispatch(setMobileError(textOf(pick(body, 'data', 'msg'))));
    }
    return isRecord(body) ? body : undefined;
  },
);

/**
 * Checks the code; a right one stores the user's token and reloads the record before it ends.
 * Only the latest check, in the session it was sent in, signs anyone in.
 */
export const sendOPT = createCurrentThunk(
  'sendOPT',
  async (
    { phoneno, otp }: OtpCheck,
    { dispatch, ensureCurrent },
  ): Promise<JsonRecord | undefined> => {
    const result = await callWithStoredToken(otpCheckUrl(phoneno, joinCode(otp)), 'post');
    // A later check (another number) or a sign-out took over: this answer signs nobody in.
    ensureCurrent();
    const body = bodyOf(result);
    const data = field(body, 'data');
    if (!isRecord(body) || !isRecord(field(body, 'result')) || !isRecord(data)) {
      logFailure('Error during API call:', result);
      return undefined;
    }
    if (readResultState(body) === 'ok') {
      try {
        const userToken = textOf(pick(data, 'user', 'token'));
        if (!userToken) throw new Error('no user token in the answer');
        await writeToken(userToken);
        ensureCurrent();
        // The login screen acts on registrationStatus, so the new record must be in first.
        await dispatch(selfCall());
        ensureCurrent();
        dispatch(setOTP1(null));
        dispatch(registrationStatus(data));
      } catch (error) {
        if (error instanceof StaleAnswer) throw error;
        logFailure('Error during sign-in:', error);
      }
    }
    dispatch(otpError(textOf(field(data, 'msg'))));
    return body;
  },
);
