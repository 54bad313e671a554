import type { JsonRecord } from '../api/read';
import { createSetter } from '../store/currentAnswers';

// Plain setters are operations too, so their outcomes land a moment after dispatch, in
// dispatch order, after whatever the dispatching code does next.

export type OtpStatus = '' | 'Success' | 'Failure';

/** The one save message the details form shows under the e-mail field. */
export const EMAIL_EXISTS_MESSAGE = 'Entered Email Id already exists.';

export const setCurrentIndex = createSetter('setCurrentIndex', (index: number) => index);

export const setCurrentFOIIndex = createSetter('setCurrentFOIIndex', (index: number) => index);

export const setOTP1 = createSetter(
  'setOTP1',
  (digits: string[] | null | undefined) => digits ?? null,
);

export const registrationStatus = createSetter(
  'registrationStatus',
  (status: JsonRecord | null | undefined) => status,
);

export const otpError = createSetter('otpError', (message: string | null | undefined) => message);

export const setMobileError = createSetter(
  'setMobileError',
  (message: string | null | undefined) => message,
);

export const resetOtpStatus = createSetter(
  'resetOtpStatus',
  (status: OtpStatus | null | undefined) => status,
);

export const sendUserDetailsbuttonClick = createSetter(
  'sendUserDetailsbuttonClick',
  (sent: boolean) => sent,
);

export const userDetailsError = createSetter(
  'userDetailsError',
  (message: string | null | undefined) => message,
);

export const resetStates = createSetter('resetStates', () => true);
