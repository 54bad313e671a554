import { createSlice } from '@reduxjs/toolkit';

// The blog sections of the blogs middle screen, kept between showings of the screen.

export type MiddleScreenState = { sectionContent: unknown[] | null };

export const initialMiddleScreenState: MiddleScreenState = { sectionContent: null };

const middleScreenSlice = createSlice({
  name: 'middleScreen',
  initialState: initialMiddleScreenState,
  reducers: {},
});

export default middleScreenSlice.reducer;
