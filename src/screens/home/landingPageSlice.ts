import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { field } from '@/core/api/read';
import { resetHomeState } from '@/core/store/homeReset';
import {
  getBatchFilter,
  PostFilterData,
  preSelectedFilters,
} from '@/screens/courses/courseOperations';
import type { CoursesState } from '@/screens/courses/selectors';

import {
  fetchDataOne,
  fetchDataThree,
  fetchDataTwo,
  SetCurrentViwableItems,
  setMergedData,
  type HomeSection,
} from './landingPageOperations';
import { mergeGroups } from './profileCheck';

export type { HomeSection } from './landingPageOperations';

// The home feed's three section groups, their merged list, and the course listing with its filters.

// A field with no value holds null: the groups start as empty lists, and groups 1 and 3 turn null
// when their answer has no list (group 2 keeps its own). The `unknown` fields keep the backend's
// part as it came (null until it lands); `blogs` to `community` and `categoryPageId` are written
// by nothing but the reset.
export type LandingPageState = CoursesState & {
  loading: boolean;
  error: string | null;
  sectionContentOne: HomeSection[] | null;
  sectionContentTwo: HomeSection[] | null;
  sectionContentThree: HomeSection[] | null;
  mergedData: HomeSection[];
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

// The groups as they stand, not drafts of them: the list holds the very records the groups hold.
const settled = (group: HomeSection[] | null): HomeSection[] | null =>
  isDraft(group) ? (original(group) ?? null) : group;

// Groups 1, 2, 3 in that order, whichever answer came first. An empty merge keeps the list as it
// was: after a refresh the old sections stay until new ones arrive.
function mergeInto(state: LandingPageState) {
  const merged = mergeGroups(
    settled(state.sectionContentOne),
    settled(state.sectionContentTwo),
    settled(state.sectionContentThree),
  );
  if (merged.length > 0) state.mergedData = merged;
}

const landingPageSlice = createSlice({
  name: 'landingPage',
  initialState: initialLandingPageState,
  reducers: {
    setCategoryPageId(state, action: PayloadAction<unknown>) {
      state.categoryPageId = action.payload;
    },
  },
  extraReducers: (builder) => {
    const groupPending = (state: LandingPageState) => {
      state.loading = true;
      state.error = null;
    };
    const groupRejected = (state: LandingPageState, action: { error: { message?: string } }) => {
      state.loading = false;
      state.error = action.error.message ?? null;
    };
    builder
      .addCase(fetchDataOne.pending, groupPending)
      .addCase(fetchDataOne.fulfilled, (state, { payload }) => {
        // `loading` waits for group 2, which carries the courses.
        state.sectionContentOne = payload ?? null;
        mergeInto(state);
      })
      .addCase(fetchDataOne.rejected, groupRejected)
      .addCase(fetchDataTwo.pending, groupPending)
      .addCase(fetchDataTwo.fulfilled, (state, { payload }) => {
        // An answer without a list leaves everything as it was, `loading` included.
        if (!payload) return;
        const batches = payload.find((section) => section.type === 'BATCHES');
        const selection = field(batches?.data, 'pre_selected_filters') ?? null;
        state.sectionContentTwo = payload;
        state.batchlisting = field(batches?.data, 'batch_list') ?? null;
        state.pre_selected_filters = selection;
        state.pre_selected_filters_be = selection;
        state.loading = false;
        mergeInto(state);
      })
      .addCase(fetchDataTwo.rejected, groupRejected)
      .addCase(fetchDataThree.pending, groupPending)
      .addCase(fetchDataThree.fulfilled, (state, { payload }) => {
        state.sectionContentThree = payload ?? null;
        mergeInto(state);
      })
      .addCase(fetchDataThree.rejected, groupRejected)
      .addCase(getBatchFilter.fulfilled, (state, { payload }) => {
        if (payload === undefined || payload === null) return;
        state.batchFilter = payload;
        state.pre_selected_filters = field(payload, 'pre_selected_filters') ?? null;
      })
      .addCase(PostFilterData.pending, (state) => {
        state.loading = true;
      })
      .addCase(PostFilterData.fulfilled, (state, { payload }) => {
        state.batchlisting = field(payload, 'batch_list') ?? null;
        state.loading = false;
      })
      .addCase(PostFilterData.rejected, (state) => {
        state.loading = false;
      })
      .addCase(preSelectedFilters.fulfilled, (state, { payload }) => {
        state.pre_selected_filters = payload ?? null;
      })
      .addCase(SetCurrentViwableItems.fulfilled, (state, { payload }) => {
        state.CurrentViewableItems = payload;
      })
      .addCase(setMergedData.fulfilled, (state, { payload }) => {
        state.mergedData = payload;
      });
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
