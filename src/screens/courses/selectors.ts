import type { RootState } from '../../core/store/store';

// Each returns what the store holds, so a component re-renders only when that part changes.
export const selectBatchListing = (state: RootState) => state.landingPageReducer.batchlisting;
export const selectAppliedFilters = (state: RootState) =>
  state.landingPageReducer.pre_selected_filters;
export const selectBackendFilters = (state: RootState) =>
  state.landingPageReducer.pre_selected_filters_be;
export const selectBatchFilter = (state: RootState) => state.landingPageReducer.batchFilter;
export const selectFilterSheetVisible = (state: RootState) =>
  state.CommonSlice.isFilterModalVisible;
