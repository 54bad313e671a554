/*
 * Keeps four untyped values in a Redux Toolkit slice, all null at the start, so readers must
 * narrow them before use.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The online batch list and its filters; nothing fills it yet beyond the two setters.

export type BatchListState = {
  filtersData: unknown;
  BatchListData: unknown;
  batchListIndex: unknown;
  selectedGroupFilter: unknown;
};

export const initialBatchListState: BatchListState = {
  filtersData: null,
  BatchListData: null,
  batchListIndex: null,
  selectedGroupFilter: null,
};

const batchListSlice = createSlice({
  name: 'BatchList',
  initialState: initialBatchListState,
  reducers: {
    // Immer turns this assignment on the draft into a new state object; the payload is stored
    // unchecked and replaces the previous value.
    setBatchListIndex(state, action: PayloadAction<unknown>) {
      state.batchListIndex = action.payload;
    },
    setFilterGroup(state, action: PayloadAction<unknown>) {
      state.selectedGroupFilter = action.payload;
    },
  },
});

export const { setBatchListIndex, setFilterGroup } = batchListSlice.actions;
export default batchListSlice.reducer;
