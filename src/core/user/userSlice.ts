/*
 * Holds what the app knows about the student, the sign-in steps and the profile wizard as one
 * Redux state. There are no plain reducers: each change answers a lifecycle action of a thunk from
 * the neighbouring modules, so callers dispatch those thunks and the outcome lands here. Payloads
 * mostly go in as they came, often with undefined turned into null. The three wizard loads also
 * keep a failure mark beside their data, lowered when a load starts and raised when it is
 * rejected.
 */
import { createSlice } from '@reduxjs/toolkit';

import { HandlePensilLogin } from './communitySignIn';
import { getCityState, sendUserDetails } from './detailsOperations';
import { readCityNames } from './profileAnswers';
import { loginSuccess, logoutSuccess, selfCall } from './session';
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
import { getOPT, otpStatusOf, sendOPT } from './signIn';
import type { UserState, WizardLoadFailed } from './userState';
import { fetchApiData, getAdditionalQuestionsData, getPreferencesData } from './wizardOperations';
import { textOf } from '../api/read';

/**
 * Serves both as the initial value and as what `resetStates` puts back. The cases that write a
 * single mark do so through an Immer draft, which copies the object first, so this shared constant
 * keeps its three false values.
 */
const NO_LOAD_FAILED: WizardLoadFailed = { exams: false, questions: false, preferences: false };

// Null is "no value" (see UserState); a field absent here is undefined until first set.
export const initialUserState: UserState = {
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
  wizardLoadFailed: NO_LOAD_FAILED,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(selfCall.fulfilled, (state, { payload }) => {
        // Replaces the whole record. A rejected reload has no case here, so the record held before
        // it stays.
        state.userData = payload ?? null;
      })
      .addCase(loginSuccess.fulfilled, (state) => {
        state.isLoggedIn = true;
      })
      .addCase(logoutSuccess.fulfilled, (state, { payload }) => {
        // apiData, questionsData, cityState and the OTP inputs stay. The community token goes:
        // it signs in to this student's community account, not the next one's.
        state.isLoggedIn = payload;
        state.communityAuthToken = '';
        state.otpGetStatus = '';
        state.otpSentStatus = '';
        state.currentIndex = 0;
        state.CurrentFOIIndex = 0;
        state.registrationStatus = null;
        state.preferencesData = null;
        state.userData = null;
        state.userDetailsErrorMessage = null;
      })
      .addCase(getOPT.fulfilled, (state, { payload }) => {
        const status = otpStatusOf(payload);
        // When `otpStatusOf` gives undefined, the earlier status stays instead of being blanked.
        if (status !== undefined) state.otpGetStatus = status;
      })
      .addCase(sendOPT.fulfilled, (state, { payload }) => {
        const status = otpStatusOf(payload);
        if (status !== undefined) state.otpSentStatus = status;
      })
      .addCase(sendUserDetails.pending, (state) => {
        // A new save drops the previous error text at once, while `IsUserDetailsSend` is left as
        // it was until the save is fulfilled.
        state.error = null;
      })
      .addCase(sendUserDetails.fulfilled, (state, { payload }) => {
        state.IsUserDetailsSend = payload ?? null;
      })
      // The exam list on screen stays while it is asked for again.
      .addCase(fetchApiData.pending, (state) => {
        // Lowered at the start, so a repeated load no longer counts as failed while it is still
        // running.
        state.wizardLoadFailed.exams = false;
      })
      .addCase(fetchApiData.fulfilled, (state, { payload }) => {
        state.apiData = payload ?? null;
        state.wizardLoadFailed.exams = false;
      })
      .addCase(fetchApiData.rejected, (state) => {
        // Only the mark changes, so a list loaded earlier survives a failed repeat.
        state.wizardLoadFailed.exams = true;
      })
      // A question or preferences load replaces the previous category's answer at its start, so
      // that answer can neither be shown nor saved under the new category.
      .addCase(getAdditionalQuestionsData.pending, (state) => {
        state.questionsData = null;
        state.wizardLoadFailed.questions = false;
      })
      .addCase(getAdditionalQuestionsData.fulfilled, (state, { payload }) => {
        state.questionsData = payload ?? null;
        state.wizardLoadFailed.questions = false;
      })
      .addCase(getAdditionalQuestionsData.rejected, (state) => {
        // The pending case has already emptied this. What a rejection adds is the mark, which
        // tells a failed load from one still running, since both leave null here.
        state.questionsData = null;
        state.wizardLoadFailed.questions = true;
      })
      .addCase(getPreferencesData.pending, (state) => {
        state.preferencesData = null;
        state.wizardLoadFailed.preferences = false;
      })
      .addCase(getPreferencesData.fulfilled, (state, { payload }) => {
        state.preferencesData = payload ?? null;
        state.wizardLoadFailed.preferences = false;
      })
      .addCase(getPreferencesData.rejected, (state) => {
        state.preferencesData = null;
        state.wizardLoadFailed.preferences = true;
      })
      .addCase(getCityState.fulfilled, (state, { payload }) => {
        state.cityState = readCityNames(payload);
      })
      .addCase(getCityState.rejected, (state) => {
        // Unlike the exam list, an earlier city list is not kept on failure, so the names of a
        // previous lookup cannot pass for the answer to this one.
        state.cityState = [];
      })
      // No stored record (a rejection) keeps the token; another student's answer never lands, and
      // a sign-out clears it.
      .addCase(HandlePensilLogin.fulfilled, (state, { payload }) => {
        state.communityAuthToken = textOf(payload) ?? null;
      })
      .addCase(resetOtpStatus.fulfilled, (state, { payload }) => {
        // One payload sets both statuses together. An outcome without a value gives null here, not
        // the empty string of the initial state.
        state.otpGetStatus = payload ?? null;
        state.otpSentStatus = payload ?? null;
      })
      .addCase(setOTP1.fulfilled, (state, { payload }) => {
        state.ot_p = payload;
      })
      .addCase(registrationStatus.fulfilled, (state, { payload }) => {
        state.registrationStatus = payload ?? null;
      })
      .addCase(otpError.fulfilled, (state, { payload }) => {
        state.error = payload ?? null;
      })
      .addCase(setMobileError.fulfilled, (state, { payload }) => {
        state.mobileError = payload ?? null;
      })
      .addCase(setCurrentIndex.fulfilled, (state, { payload }) => {
        state.currentIndex = payload;
      })
      .addCase(sendUserDetailsbuttonClick.fulfilled, (state, { payload }) => {
        // Writes the same field as a fulfilled `sendUserDetails`, so whichever comes later wins.
        state.IsUserDetailsSend = payload;
      })
      .addCase(userDetailsError.fulfilled, (state, { payload }) => {
        // Only the e-mail message is shown; other save messages are dropped, no value clears.
        if (payload === EMAIL_EXISTS_MESSAGE || payload === null || payload === undefined) {
          // The e-mail message is stored as it is and undefined becomes null; any other text
          // leaves the message already held in place.
          state.userDetailsErrorMessage = payload ?? null;
        }
      })
      .addCase(setCurrentFOIIndex.fulfilled, (state, { payload }) => {
        state.CurrentFOIIndex = payload;
      })
      .addCase(resetStates.fulfilled, (state) => {
        // Takes the category-dependent part of the wizard back to its start. `apiData` stays, as
        // the exam list belongs to no single category.
        state.questionsData = null;
        state.preferencesData = null;
        state.CurrentFOIIndex = 0;
        state.wizardLoadFailed = NO_LOAD_FAILED;
      });
  },
});

export default userSlice.reducer;
