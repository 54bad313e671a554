import { field } from '@/core/api/read';

import type { LandingPageState } from './landingPageSlice';

// Each reads only the landing page slice and returns a value the store already holds (or a
// primitive), so a component re-renders only when that very part of the state changes.
type WithLandingPage = { landingPageReducer: LandingPageState };

export const selectGroupOne = (state: WithLandingPage) =>
  state.landingPageReducer.sectionContentOne;
export const selectGroupTwo = (state: WithLandingPage) =>
  state.landingPageReducer.sectionContentTwo;
export const selectGroupThree = (state: WithLandingPage) =>
  state.landingPageReducer.sectionContentThree;
export const selectMergedData = (state: WithLandingPage) => state.landingPageReducer.mergedData;
export const selectFeedLoading = (state: WithLandingPage) => state.landingPageReducer.loading;

/** The user's category title: `data.title` of group 1's first record, when it is text. */
export const selectCategoryTitle = (state: WithLandingPage): string | null => {
  const first = state.landingPageReducer.sectionContentOne?.[0];
  const title = field(first?.data, 'title');
  return typeof title === 'string' ? title : null;
};

/** The animated section type last seen at the top of the visible feed, or null. */
export const selectCurrentViewable = (state: WithLandingPage): string | null => {
  const type = state.landingPageReducer.CurrentViewableItems;
  return typeof type === 'string' ? type : null;
};
