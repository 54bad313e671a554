/*
 * Checks the home feed's state at three depths. The table of outcomes passes hand-made actions
 * straight to the reducer, with no store or network, and the merge test chains two such calls to
 * compare object identity. The reset test runs the real thunk on a store filled beforehand. The
 * request tests dispatch thunks against the sandbox, then look at both the stored state and the
 * request that was received; they need the token that their setup puts into secure storage before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetHomeState } from '@/core/store/homeReset';
import { makeStore } from '@/core/store/store';
import {
  getBatchFilter,
  PostFilterData,
  postBookNow,
  preSelectedFilters,
} from '@/screens/courses/courseOperations';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';

import {
  fetchDataOne,
  fetchDataThree,
  fetchDataTwo,
  SetCurrentViwableItems,
  setMergedData,
} from './landingPageOperations';
import reducer, {
  initialLandingPageState,
  setCategoryPageId,
  type LandingPageState,
} from './landingPageSlice';

const sandbox = setupSandbox();

/**
 * The reducer reads only the payload or the error of an action, so this one argument also serves
 * the rows for groups 2 and 3, whatever its sessionId says.
 */
const arg = { selectedCategory: 3, sessionId: 1 as const };
/**
 * This selection and the backend's differ in their preference and exam_question fields, so a row
 * that starts with one and expects the other shows that the value was really replaced.
 */
const selection = { category: [{ id: 3, title: 'Law' }], preference: [], exam_question: [] };
const backendSelection = { category: [{ id: 3, title: 'Law' }], preference: [{ id: 1 }] };
const listing = { 'Live Online Classroom': { packages: [{ appTitle: 'CLAT Live' }] } };
/**
 * The group 2 reducer looks for the record of type BATCHES and takes batch_list and
 * pre_selected_filters out of its data; the selection lands in two state fields.
 */
const batches = {
  type: 'BATCHES',
  data: { batch_list: listing, pre_selected_filters: backendSelection },
};
const brand = { type: 'BRAND_PAGE', data: { title: 'CLAT & Law Entrance' } };
const failure = { name: 'Error', message: 'boom' };

describe('outcomes', () => {
  // Old values in the fields that group 2 writes: a row starting from here shows whether an answer
  // clears them or leaves them alone, which the null initial state could not.
  const filled: Partial<LandingPageState> = {
    loading: true,
    error: 'old',
    sectionContentTwo: [brand],
    batchlisting: { old: {} },
    pre_selected_filters: { old: true },
    pre_selected_filters_be: { old: true },
  };

  // Each row lays `from` over the initial state, and `changes` names only the fields that must
  // differ afterwards. A field left out is therefore a claim too: the fulfilled rows of groups 1
  // and 3 start with loading true and do not list it, so it must stay true until group 2 answers.
  // In the same way, the row with an empty answer omits mergedData, because a merge of length 0
  // must leave [brand] in place, and a rejected PostFilterData omits batchlisting, because only a
  // fulfilled one may replace it.
  it.each([
    {
      name: 'fetchDataOne pending sets loading and clears the error',
      from: { error: 'old' },
      action: fetchDataOne.pending('r', arg),
      changes: { loading: true, error: null },
    },
    {
      name: 'fetchDataOne fulfilled keeps loading',
      from: { loading: true },
      action: fetchDataOne.fulfilled([brand], 'r', arg),
      changes: { sectionContentOne: [brand], mergedData: [brand] },
    },
    {
      name: 'fetchDataOne fulfilled after group 3 merges group 1 ahead of it',
      from: { sectionContentThree: [batches] },
      action: fetchDataOne.fulfilled([brand], 'r', arg),
      changes: { sectionContentOne: [brand], mergedData: [brand, batches] },
    },
    {
      name: 'fetchDataOne fulfilled empty while every group is empty keeps the merged list',
      from: { sectionContentOne: null, mergedData: [brand] },
      action: fetchDataOne.fulfilled([], 'r', arg),
      changes: { sectionContentOne: [] },
    },
    {
      name: 'fetchDataOne without a list leaves group 1 with none',
      from: { loading: true },
      action: fetchDataOne.fulfilled(undefined, 'r', arg),
      changes: { sectionContentOne: null },
    },
    {
      name: 'fetchDataOne rejected',
      from: { loading: true },
      action: fetchDataOne.rejected(failure, 'r', arg),
      changes: { loading: false, error: 'boom' },
    },
    {
      name: 'fetchDataTwo fulfilled takes the courses of its BATCHES record',
      from: { loading: true },
      action: fetchDataTwo.fulfilled([brand, batches], 'r', arg),
      changes: {
        sectionContentTwo: [brand, batches],
        mergedData: [brand, batches],
        batchlisting: listing,
        pre_selected_filters: backendSelection,
        pre_selected_filters_be: backendSelection,
        loading: false,
      },
    },
    {
      name: 'fetchDataTwo fulfilled without BATCHES empties the courses',
      from: filled,
      action: fetchDataTwo.fulfilled([brand], 'r', arg),
      changes: {
        sectionContentTwo: [brand],
        mergedData: [brand],
        batchlisting: null,
        pre_selected_filters: null,
        pre_selected_filters_be: null,
        loading: false,
      },
    },
    {
      name: 'fetchDataTwo without a list changes nothing',
      from: filled,
      action: fetchDataTwo.fulfilled(undefined, 'r', arg),
      changes: {},
    },
    {
      name: 'fetchDataTwo rejected',
      from: { loading: true },
      action: fetchDataTwo.rejected(failure, 'r', arg),
      changes: { loading: false, error: 'boom' },
    },
    {
      name: 'fetchDataThree pending',
      from: { error: 'old' },
      action: fetchDataThree.pending('r', arg),
      changes: { loading: true, error: null },
    },
    {
      name: 'fetchDataThree fulfilled keeps loading',
      from: { loading: true },
      action: fetchDataThree.fulfilled([brand], 'r', arg),
      changes: { sectionContentThree: [brand], mergedData: [brand] },
    },
    {
      name: 'fetchDataThree rejected',
      from: { loading: true },
      action: fetchDataThree.rejected(failure, 'r', arg),
      changes: { loading: false, error: 'boom' },
    },
    {
      name: 'getBatchFilter pending changes nothing',
      from: {},
      action: getBatchFilter.pending('r', 3),
      changes: {},
    },
    {
      name: 'getBatchFilter fulfilled takes the catalogue and its selection',
      from: { pre_selected_filters: backendSelection },
      action: getBatchFilter.fulfilled({ categories: {}, pre_selected_filters: selection }, 'r', 3),
      changes: {
        batchFilter: { categories: {}, pre_selected_filters: selection },
        pre_selected_filters: selection,
      },
    },
    {
      name: 'getBatchFilter without data changes nothing',
      from: { pre_selected_filters: backendSelection },
      action: getBatchFilter.fulfilled(undefined, 'r', 3),
      changes: {},
    },
    {
      name: 'getBatchFilter rejected changes nothing',
      from: {},
      action: getBatchFilter.rejected(failure, 'r', 3),
      changes: {},
    },
    {
      name: 'PostFilterData pending',
      from: {},
      action: PostFilterData.pending('r', {}),
      changes: { loading: true },
    },
    {
      name: 'PostFilterData fulfilled replaces the listing',
      from: { loading: true },
      action: PostFilterData.fulfilled({ batch_list: listing }, 'r', {}),
      changes: { batchlisting: listing, loading: false },
    },
    {
      name: 'PostFilterData without an answer empties the listing',
      from: { loading: true, batchlisting: listing },
      action: PostFilterData.fulfilled(undefined, 'r', {}),
      changes: { batchlisting: null, loading: false },
    },
    {
      name: 'PostFilterData rejected',
      from: { loading: true, batchlisting: listing },
      action: PostFilterData.rejected(failure, 'r', {}),
      changes: { loading: false },
    },
    {
      name: 'postBookNow keeps nothing',
      from: {},
      action: postBookNow.fulfilled({ status_code: 200 }, 'r', { center_id: 31 }),
      changes: {},
    },
    {
      name: 'preSelectedFilters',
      from: {},
      action: preSelectedFilters.fulfilled(selection, 'r', selection),
      changes: { pre_selected_filters: selection },
    },
    {
      name: 'SetCurrentViwableItems',
      from: {},
      action: SetCurrentViwableItems.fulfilled('USPS', 'r', 'USPS'),
      changes: { CurrentViewableItems: 'USPS' },
    },
    {
      name: 'setMergedData',
      from: {},
      action: setMergedData.fulfilled([brand, batches], 'r', [brand, batches]),
      changes: { mergedData: [brand, batches] },
    },
    {
      name: 'setCategoryPageId',
      from: {},
      action: setCategoryPageId(9),
      changes: { categoryPageId: 9 },
    },
  ])('$name', ({ from, action, changes }) => {
    const before = { ...initialLandingPageState, ...from };
    // Comparing the whole state, not just the changed fields, catches an action that writes
    // somewhere it should not.
    expect(reducer(before, action)).toEqual({ ...before, ...changes });
  });
});

// Equality by value would pass for copies as well, so the last check uses toBe. Code that compares
// sections by reference can then tell that a section did not change when another group arrived.
it('merges the very records the groups hold, so an unchanged section is the same object', () => {
  // Group 2 answers first, so its record is at index 0 of the merged list. Group 1 then goes ahead
  // of it and the same record moves to index 1.
  const one = reducer(initialLandingPageState, fetchDataTwo.fulfilled([batches], 'r', arg));
  const two = reducer(one, fetchDataOne.fulfilled([brand], 'r', arg));
  expect(two.mergedData).toEqual([brand, batches]);
  expect(two.mergedData[1]).toBe(one.mergedData[0]);
});

it('resetHomeState empties the feed but keeps the backend filters, the animated section and the error', async () => {
  const section = { type: 'BATCHES', data: {} };
  // Every field differs from its initial value, even sectionContentThree, which is null here and
  // an empty list initially, so a field the reset forgets shows up in the comparison. The full
  // state type, not a Partial, makes the type check ask for a value here when a required field is
  // added.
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

  // A dispatched thunk resolves even when it is rejected, so the payload is checked to prove that
  // the reset went through.
  expect(action.payload).toBe(true);
  // Of the two filter selections only the `_be` one survives; pre_selected_filters goes back to
  // null with the rest of the initial state.
  expect(store.getState().landingPageReducer).toEqual({
    ...initialLandingPageState,
    error: 'timeout',
    pre_selected_filters_be: { category: [{ id: 2 }] },
    CurrentViewableItems: 'USPS',
  });
});

describe('requests', () => {
  // Declared outside the setup so that the tests can compare it with the token the sandbox
  // received.
  let token = '';

  beforeEach(async () => {
    // Both storages are emptied before the new token is stored; clearing secure storage afterwards
    // would remove the token that the requests read.
    secureItems.clear();
    await AsyncStorage.clear();
    token = await sandbox.signIn('9000000002');
    secureItems.set('token', token);
  });

  // A store whose user record lists `categories` first.
  const storeFor = (categories: unknown[]) =>
    makeStore({
      userReducer: {
        ...makeStore().getState().userReducer,
        userData: { data: { categoriesSelected: categories } },
      },
      CommonSlice: { ...makeStore().getState().CommonSlice, isFilterModalVisible: true },
      landingPageReducer: { ...initialLandingPageState, batchlisting: { before: {} } },
    });

  it('asks for a group of a category with the stored token and returns its sections', async () => {
    // unwrap returns the payload and throws on a rejected action, so a failed request ends the
    // test here with its own error.
    const sections = await makeStore()
      .dispatch(fetchDataTwo({ selectedCategory: 5, sessionId: 2 }))
      .unwrap();
    expect(sections?.map((s) => s.type)).toContain('BATCHES');
    const [request] = await sandbox.requests();
    // The category and group go out as numbers but are compared as strings, since they travel in
    // the query of the URL.
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v1/app/home_page',
      query: { id: '5', section_id: '2' },
      token,
    });
  });

  // A 500 does not reject the thunk: the answer holds no section list, so the fetch logs the
  // failure and returns undefined. The reducer's fulfilled case for group 1 then stores null.
  it('fulfils a failed group request with no payload', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await sandbox.fault({ match: 'home_page', status: 500 });
    const action = await makeStore().dispatch(fetchDataOne(arg));
    expect(action.type).toBe('fetchDataOne/fulfilled');
    expect(action.payload).toBeUndefined();
    // The failed result goes to the log, so the logged arguments are searched for the token. This
    // has to come before the mocks are restored, as it reads the calls the spy recorded.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain(token);
    jest.restoreAllMocks();
  });

  it('loads the filter catalogue of a category', async () => {
    const store = makeStore();
    // One answer fills two fields: the whole catalogue goes to batchFilter, and the selection
    // inside it to pre_selected_filters.
    await store.dispatch(getBatchFilter(8));
    const { batchFilter, pre_selected_filters } = store.getState().landingPageReducer;
    expect(batchFilter).toMatchObject({ exam_questions: { title: expect.any(String) } });
    expect(pre_selected_filters).toMatchObject({ category: [{ id: 8 }] });
    expect((await sandbox.requests())[0].query).toEqual({ id: '8' });
  });

  // `listed` only says that the listing is not null, so the 201 row counts as listed although its
  // one group has no packages. In the 500 row the listing must turn null; a rejected action would
  // have kept the old one, so that row also shows that the thunk fulfils after an error.
  it.each([
    { name: '200 closes the sheet', fault: null, sheetOpen: false, listed: true },
    {
      name: '201 replaces the listing and leaves the sheet open',
      fault: { status: 201, body: { data: { batch_list: { G: { packages: [] } } } } },
      sheetOpen: true,
      listed: true,
    },
    {
      name: 'an error leaves the sheet open and empties the listing',
      fault: { status: 500, body: { message: 'down' } },
      sheetOpen: true,
      listed: false,
    },
  ])('PostFilterData answered $name', async ({ fault, sheetOpen, listed }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Without a fault the sandbox gives its own answer, which is the 200 row.
    if (fault) await sandbox.fault({ match: 'get_filtered_batches', ...fault });
    // The store starts with the sheet open and a recognisable old listing, so both can be seen to
    // change. The user record holds 3 as text and 7 as a number; the request below must carry id
    // 3.
    const store = storeFor(['3', 7]);
    // The sheet closes while the old listing still shows.
    const seen: { open: boolean; listing: unknown }[] = [];
    // Subscribers run after each dispatched action, so the pairs collected here keep the order of
    // changes that the final state no longer shows.
    store.subscribe(() => {
      const state = store.getState();
      seen.push({
        open: state.CommonSlice.isFilterModalVisible,
        listing: state.landingPageReducer.batchlisting,
      });
    });

    await store.dispatch(PostFilterData({ category: ['3'], preferences: ['1'], questions: [] }));

    const state = store.getState();
    expect(state.CommonSlice.isFilterModalVisible).toBe(sheetOpen);
    expect(state.landingPageReducer.batchlisting !== null).toBe(listed);
    expect(state.landingPageReducer.loading).toBe(false);
    if (!sheetOpen) {
      // The first snapshot with the sheet closed must still hold the old listing. If the new
      // listing were stored first, that snapshot would already show it and the check would fail.
      const closed = seen.findIndex((s) => !s.open);
      expect(seen[closed].listing).toEqual({ before: {} });
    }
    const [request] = await sandbox.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v1/app/get_filtered_batches',
      query: { id: '3' },
      token,
      body: { category: ['3'], preferences: ['1'], questions: [] },
    });
    jest.restoreAllMocks();
  });

  it('postBookNow posts the centre and resolves with the answer body', async () => {
    // The answer is read from the thunk itself because the slice has no case for postBookNow and
    // keeps nothing of it.
    const body = await makeStore()
      .dispatch(postBookNow({ center_id: 12 }))
      .unwrap();
    expect(body).toMatchObject({ status_code: 200 });
    // Matching on part of the request lets it carry further fields, while the method, path, centre
    // and token must agree.
    expect((await sandbox.requests())[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/app/save_demo_request',
      body: { center_id: 12 },
      token,
    });
  });
});
