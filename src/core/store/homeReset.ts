import { createAsyncThunk } from '@reduxjs/toolkit';

/** Empties the home feed (sign-out, a saved category edit, pull-to-refresh). */
export const resetHomeState = createAsyncThunk('resetHomeState', async () => true);
