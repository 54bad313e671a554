import { field } from '../../core/api/read';
import type { RootState } from '../../core/store/store';
import { isPurchaser } from '../../core/user/types';

// Each returns a value that the store already holds (or a primitive), so a component re-renders
// only when that very part of the state changes.
export const selectGroupOne = (state: RootState) => state.landingPageReducer.sectionContentOne;
export const selectGroupTwo = (state: RootState) => state.landingPageReducer.sectionContentTwo;
export const selectGroupThree = (state: RootState) => state.landingPageReducer.sectionContentThree;
export const selectMergedData = (state: RootState) => state.landingPageReducer.mergedData;
export const selectFeedLoading = (state: RootState) => state.landingPageReducer.loading;
export const selectUserData = (state: RootState) => state.userReducer.userData;
export const selectMandateOpen = (state: RootState) => state.CommonSlice.madateOpen;
export const selectIsPurchaser = (state: RootState) =>
  isPurchaser(field(state.userReducer.userData, 'data'));

/** The user's category title: `data.title` of group 1's first record, when it is text. */
export const selectCategoryTitle = (state: RootState): string | null => {
  const first = state.landingPageReducer.sectionContentOne?.[0];
  const title = field(first?.data, 'title');
  return typeof title === 'string' ? title : null;
};
