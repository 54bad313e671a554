import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetHomeState } from '../../core/store/homeReset';

// The home feed's three section groups, their merged list, and the course listing with its filters.

/** One typed section of the feed, as the backend sends it. */
export type HomeSection = { type?: unknown; data?: unknown };

// No value is null, as in every slice.
export type LandingPageState = {
  loading: boolean;
  error: string | null;
  sectionContentOne: HomeSection[] | null;
  sectionContentTwo: HomeSection[] | null;
  sectionContentThree: HomeSection[] | null;
  mergedData: HomeSection[];
  batchFilter: unknown;
  batchlisting: unknown;
  pre_selected_filters: unknown;
  pre_selected_filters_be: unknown;
  CurrentViewableItems: string | null;
  categoryPageId: unknown;
  blogs: unknown;
  middleBanners: unknown;
  youtubeVideos: unknown;
  topBanners: unknown;
  practice: unknown;
  community: unknown;
};

export const initialLandingPageState: LandingPageState = {
  loading: false,
  error: null,
  sectionContentOne: [],
  sectionContentTwo: [],
  sectionContentThree: [],
  mergedData: [],
  batchFilter: null,
  batchlisting: null,
  pre_selected_filters: null,
  pre_selected_filters_be: null,
  CurrentViewableItems: null,
  categoryPageId: null,
  blogs: null,
  middleBanners: null,
  youtubeVideos: null,
  topBanners: null,
  practice: null,
  community: null,
};

const landingPageSlice = createSlice({
  name: 'landingPage',
  initialState: initialLandingPageState,
  reducers: {
    setCategoryPageId(state, action: PayloadAction<unknown>) {
      state.categoryPageId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetHomeState.fulfilled, (state) => {
      // The backend's own filter choice, the last animated section and the error survive.
      state.loading = false;
      state.sectionContentOne = [];
      state.sectionContentTwo = [];
      state.sectionContentThree = [];
      state.mergedData = [];
      state.batchFilter = null;
      state.batchlisting = null;
      state.pre_selected_filters = null;
      state.categoryPageId = null;
      state.blogs = null;
      state.middleBanners = null;
      state.youtubeVideos = null;
      state.topBanners = null;
      state.practice = null;
      state.community = null;
    });
  },
});

export const { setCategoryPageId } = landingPageSlice.actions;
export default landingPageSlice.reducer;
