import { isPurchaser, readPublishedVersion } from './types';
import type { UserState } from './userSlice';
import { pick } from '../api/read';

// Each reads only the user slice and returns what the store holds (or a primitive), so a component
// re-renders only when that very part of the state changes.
type WithUser = { userReducer: UserState };

export const selectUserData = (state: WithUser) => state.userReducer.userData;
export const selectIsLoggedIn = (state: WithUser) => state.userReducer.isLoggedIn;
export const selectIsPurchaser = (state: WithUser) =>
  isPurchaser(pick(state.userReducer.userData, 'data'));
export const selectProfileUrl = (state: WithUser) =>
  pick(state.userReducer.userData, 'data', 'profileUrl');
/** The kind of the published version (1 or "1" when the update may be skipped). */
export const selectPublishedVersionType = (state: WithUser) =>
  readPublishedVersion(state.userReducer.userData).type;

/** The community platform's token, "" until it has been fetched. */
export const selectCommunityToken = (state: WithUser): string =>
  state.userReducer.communityAuthToken ?? '';

// Sign-in steps.
export const selectCurrentIndex = (state: WithUser) => state.userReducer.currentIndex;
export const selectOtpGetStatus = (state: WithUser) => state.userReducer.otpGetStatus;
export const selectOtpSentStatus = (state: WithUser) => state.userReducer.otpSentStatus;
export const selectOtp = (state: WithUser) => state.userReducer.ot_p;
export const selectRegistrationStatus = (state: WithUser) => state.userReducer.registrationStatus;
export const selectOtpError = (state: WithUser) => state.userReducer.error;
export const selectMobileError = (state: WithUser) => state.userReducer.mobileError;
export const selectUserDetailsErrorMessage = (state: WithUser) =>
  state.userReducer.userDetailsErrorMessage;
export const selectCityState = (state: WithUser) => state.userReducer.cityState;

// Field-of-interest wizard.
export const selectExams = (state: WithUser) => state.userReducer.apiData;
export const selectQuestions = (state: WithUser) => state.userReducer.questionsData;
export const selectPreferences = (state: WithUser) => state.userReducer.preferencesData;
export const selectWizardStep = (state: WithUser) => state.userReducer.CurrentFOIIndex;
export const selectWizardLoadFailed = (state: WithUser) => state.userReducer.wizardLoadFailed;
