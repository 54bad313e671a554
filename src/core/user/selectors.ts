import { createSelector } from '@reduxjs/toolkit';

import { readExams, readPreferences, readQuestion } from './profileAnswers';
import { readCodeCheck } from './signIn';
import { currentCategoryOf, isPurchaser, readPublishedVersion, readUserRecord } from './types';
import type { UserState } from './userState';

// Each reads only the user slice and returns what the store holds, a primitive, or a model
// memoised on the raw answer it decodes, so a component re-renders only when that very part of
// the state changes.
type WithUser = { userReducer: UserState };

export const selectUserData = (state: WithUser) => state.userReducer.userData;
export const selectIsLoggedIn = (state: WithUser) => state.userReducer.isLoggedIn;
/** The user record of the self answer the store holds, or null while it holds none. */
export const selectUserRecord = createSelector([selectUserData], readUserRecord);
export const selectIsPurchaser = createSelector([selectUserRecord], isPurchaser);
export const selectProfileUrl = createSelector([selectUserRecord], (user) => user?.profileUrl);
/** The user's current exam category: every request for home, blog, filter and wizard data. */
export const selectCurrentCategory = createSelector([selectUserRecord], currentCategoryOf);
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
/** The last right code's check; a new object for each check, so a watcher sees every one. */
export const selectCodeCheck = createSelector(
  [(state: WithUser) => state.userReducer.registrationStatus],
  readCodeCheck,
);
export const selectOtpError = (state: WithUser) => state.userReducer.error;
export const selectMobileError = (state: WithUser) => state.userReducer.mobileError;
export const selectUserDetailsErrorMessage = (state: WithUser) =>
  state.userReducer.userDetailsErrorMessage;
export const selectCityState = (state: WithUser) => state.userReducer.cityState;

// Field-of-interest wizard.
// The slice keeps each answer as it came; the pages draw the models.
export const selectExams = createSelector(
  [(state: WithUser) => state.userReducer.apiData],
  readExams,
);
/** The category question, or null while none is loaded. */
export const selectQuestion = createSelector(
  [(state: WithUser) => state.userReducer.questionsData],
  (answer) => (answer === null || answer === undefined ? null : readQuestion(answer)),
);
/** The preferences and centres, or null while none are loaded. */
export const selectPreferences = createSelector(
  [(state: WithUser) => state.userReducer.preferencesData],
  readPreferences,
);
export const selectWizardStep = (state: WithUser) => state.userReducer.CurrentFOIIndex;
export const selectWizardLoadFailed = (state: WithUser) => state.userReducer.wizardLoadFailed;
