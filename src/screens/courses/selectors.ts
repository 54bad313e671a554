// The courses' parts of the landing-page slice, which the feed's second group and the filter's
// operations fill. Typed by the fields read, so that courses need not import the feed's slice.
type WithCourses = {
  landingPageReducer: {
    batchlisting: unknown;
    pre_selected_filters: unknown;
    pre_selected_filters_be: unknown;
    batchFilter: unknown;
  };
};

export const selectBatchListing = (state: WithCourses) => state.landingPageReducer.batchlisting;
export const selectAppliedFilters = (state: WithCourses) =>
  state.landingPageReducer.pre_selected_filters;
export const selectBackendFilters = (state: WithCourses) =>
  state.landingPageReducer.pre_selected_filters_be;
export const selectBatchFilter = (state: WithCourses) => state.landingPageReducer.batchFilter;
