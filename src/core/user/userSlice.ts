import { createSlice } from '@reduxjs/toolkit';

import type { JsonRecord } from '../api/read';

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
  type OtpStatus,
} from './setters';
import type { SelfAnswer } from './types';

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
};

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
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(selfCall.fulfilled, (state, { payload }) => {
        state.userData = payload ?? null;
      })
      .addCase(loginSuccess.fulfilled, (state) => {
        state.isLoggedIn = true;
      })
      .addCase(logoutSuccess.fulfilled, (state, { payload }) => {
        // communityAuthToken, apiData, questionsData, cityState and the OTP inputs stay.
        state.isLoggedIn = payload;
        state.otpGetStatus = '';
        state.otpSentStatus = '';
        state.currentIndex = 0;
        state.CurrentFOIIndex = 0;
        state.registrationStatus = null;
        state.preferencesData = null;
        state.userData = null;
        state.userDetailsErrorMessage = null;
      })
      .addCase(resetOtpStatus.fulfilled, (state, { payload }) => {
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
        state.IsUserDetailsSend = payload;
      })
      .addCase(userDetailsError.fulfilled, (state, { payload }) => {
        // Only the e-mail message is shown; other save messages are dropped, no value clears.
        if (payload === EMAIL_EXISTS_MESSAGE || payload === null || payload === undefined) {
          state.userDetailsErrorMessage = payload ?? null;
        }
      })
      .addCase(setCurrentFOIIndex.fulfilled, (state, { payload }) => {
        state.CurrentFOIIndex = payload;
      })
      .addCase(resetStates.fulfilled, (state) => {
        state.questionsData = null;
        state.preferencesData = null;
        state.CurrentFOIIndex = 0;
      });
  },
});

export default userSlice.reducer;
