// The courses' share of the landing-page slice, which the feed's second group and the filter's
// operations fill. The feed's slice state is built from it.
export type CoursesState = {
  batchFilter: unknown;
  batchlisting: unknown;
  pre_selected_filters: unknown;
  pre_selected_filters_be: unknown;
};
type WithCourses = { landingPageReducer: CoursesState };

export const selectBatchListing = (state: WithCourses) => state.landingPageReducer.batchlisting;
export const selectAppliedFilters = (state: WithCourses) =>
  state.landingPageReducer.pre_selected_filters;
export const selectBackendFilters = (state: WithCourses) =>
  state.landingPageReducer.pre_selected_filters_be;
export const selectBatchFilter = (state: WithCourses) => state.landingPageReducer.batchFilter;
