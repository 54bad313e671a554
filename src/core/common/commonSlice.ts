import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type CommonState = {
  /** Which tab button looks selected: 0 Home, 1 Dashboard. */
  selectedTabIndex: number;
  /** The wizard was opened from the header to edit the exam choice. */
  isCategoryEdit: boolean;
  /** The app is walking the user through the missing profile steps. */
  madateOpen: boolean;
  isFilterModalVisible: boolean;
};

const initialState: CommonState = {
  selectedTabIndex: 0,
  isCategoryEdit: false,
  madateOpen: false,
  isFilterModalVisible: false,
};

const commonSlice = createSlice({
  name: 'commonSlice',
  initialState,
  reducers: {
    setCurrentActiveTab(state, action: PayloadAction<number>) {
      state.selectedTabIndex = action.payload;
    },
    editCategory(state, action: PayloadAction<boolean>) {
      state.isCategoryEdit = action.payload;
    },
    isMandate(state, action: PayloadAction<boolean>) {
      state.madateOpen = action.payload;
    },
    setFilterModalVisible(state, action: PayloadAction<boolean>) {
      state.isFilterModalVisible = action.payload;
    },
  },
});

export const { setCurrentActiveTab, editCategory, isMandate, setFilterModalVisible } =
  commonSlice.actions;
export default commonSlice.reducer;
