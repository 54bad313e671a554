import { createAsyncThunk } from '@reduxjs/toolkit';

import type { JsonRecord } from '../api/read';

// Plain setters are operations too, so their outcomes land a moment after dispatch, in
// dispatch order, after whatever the dispatching code does next.

export type OtpStatus = '' | 'Success' | 'Failure';

/** The one save message the details form shows under the e-mail field. */
export const EMAIL_EXISTS_MESSAGE = 'Entered Email Id already exists.';

export const setCurrentIndex = createAsyncThunk('setCurrentIndex', async (index: number) => index);

export const setCurrentFOIIndex = createAsyncThunk(
  'setCurrentFOIIndex',
  async (index: number) => index,
);

export const setOTP1 = createAsyncThunk(
  'setOTP1',
  async (digits: string[] | null | undefined) => digits ?? null,
);

export const registrationStatus = createAsyncThunk(
  'registrationStatus',
  async (status: JsonRecord | null | undefined) => status,
);

export const otpError = createAsyncThunk(
  'otpError',
  async (message: string | null | undefined) => message,
);

export const setMobileError = createAsyncThunk(
  'setMobileError',
  async (message: string | null | undefined) => message,
);

export const resetOtpStatus = createAsyncThunk(
  'resetOtpStatus',
  async (status: OtpStatus | null | undefined) => status,
);

export const sendUserDetailsbuttonClick = createAsyncThunk(
  'sendUserDetailsbuttonClick',
  async (sent: boolean) => sent,
);

export const userDetailsError = createAsyncThunk(
  'userDetailsError',
  async (message: string | null | undefined) => message,
);

export const resetStates = createAsyncThunk('resetStates', async () => true);
