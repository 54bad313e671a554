import type { MiddleScreenState } from './middleScreenSlice';

type WithMiddleScreen = { MiddleScreenReducer: MiddleScreenState };

/** The blog sections last fetched for the middle screen, or null. */
export const selectBlogSections = (state: WithMiddleScreen) =>
  state.MiddleScreenReducer.sectionContent;
