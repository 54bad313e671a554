/*
 * Selectors over any state that holds the slice under the key CommonSlice; each returns a
 * primitive, so its result changes only when its own field does.
 */
import type { CommonState } from './commonSlice';

// Each reads one flag of the common slice.
type WithCommon = { CommonSlice: CommonState };

export const selectMandateOpen = (state: WithCommon) => state.CommonSlice.madateOpen;
export const selectIsCategoryEdit = (state: WithCommon) => state.CommonSlice.isCategoryEdit;
export const selectSelectedTabIndex = (state: WithCommon) => state.CommonSlice.selectedTabIndex;
export const selectFilterSheetVisible = (state: WithCommon) =>
  state.CommonSlice.isFilterModalVisible;
