import { makeStore } from '../../core/store/store';
import { resetHomeState } from '../../core/store/homeReset';

import { initialLandingPageState, type LandingPageState } from './landingPageSlice';

it('resetHomeState empties the feed but keeps the backend filters, the animated section and the error', async () => {
  const section = { type: 'BATCHES', data: {} };
  const filled: LandingPageState = {
    loading: true,
    error: 'timeout',
    sectionContentOne: [section],
    sectionContentTwo: [section],
    sectionContentThree: null,
    mergedData: [section],
    batchFilter: { categories: {} },
    batchlisting: [{ id: 1 }],
    pre_selected_filters: { category: [{ id: 1 }] },
    pre_selected_filters_be: { category: [{ id: 2 }] },
    CurrentViewableItems: 'USPS',
    categoryPageId: 9,
    blogs: [1],
    middleBanners: [1],
    youtubeVideos: [1],
    topBanners: [1],
    practice: [1],
    community: [1],
  };
  const store = makeStore({ landingPageReducer: filled });

  const action = await store.dispatch(resetHomeState());

  expect(action.payload).toBe(true);
  expect(store.getState().landingPageReducer).toEqual({
    ...initialLandingPageState,
    error: 'timeout',
    pre_selected_filters_be: { category: [{ id: 2 }] },
    CurrentViewableItems: 'USPS',
  });
});
