import type { OtpStatus } from './setters';
import type { SelfAnswer } from './types';
import type { JsonRecord } from '../api/read';

// The shape of the user slice (store key `userReducer`), apart from the slice, so that the
// selectors and the operations that read it need not import the slice, which imports them.
// "No value" is null throughout the state, so it survives JSON and shows in devtools; outcomes
// that fulfil with nothing are stored as null. A field missing from the initial state (such as
// `IsUserDetailsSend`) is undefined until its first outcome sets it.
export type UserState = {
  isLoggedIn: boolean;
  userData: SelfAnswer | null;
  otpGetStatus: OtpStatus | null;
  otpSentStatus: OtpStatus | null;
  ot_p: string[] | null;
  registrationStatus: JsonRecord | null;
  error: string | null;
  mobileError: string | null;
  currentIndex: number;
  IsUserDetailsSend?: unknown;
  userDetailsErrorMessage: string | null;
  cityState: string[];
  apiData?: unknown;
  questionsData: unknown;
  preferencesData: unknown;
  CurrentFOIIndex: number;
  communityAuthToken: string | null;
  /** The wizard loads whose last request failed, so the wizard can offer to repeat them. */
  wizardLoadFailed: WizardLoadFailed;
};

export type WizardLoadFailed = { exams: boolean; questions: boolean; preferences: boolean };
