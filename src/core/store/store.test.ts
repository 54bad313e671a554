/*
 * Checks the store's shape and that stores made separately share no state.
 */
import { makeStore } from './store';

it('holds the six slices under their fixed keys', () => {
  // Both lists are sorted, so the order in which the slices are registered does not matter.
  expect(Object.keys(makeStore().getState()).sort()).toEqual(
    [
      'CommonSlice',
      'MiddleScreenReducer',
      'batchListReducer',
      'landingPageReducer',
      'userReducer',
      'webviewReducer',
    ].sort(),
  );
});

it('gives every store its own state', () => {
  const first = makeStore({
    CommonSlice: {
      selectedTabIndex: 1,
      isCategoryEdit: false,
      madateOpen: false,
      isFilterModalVisible: false,
    },
  });
  // Made after the preloaded store, so a leaked tab index would show here as 1.
  const second = makeStore();
  expect(first.getState().CommonSlice.selectedTabIndex).toBe(1);
  expect(second.getState().CommonSlice.selectedTabIndex).toBe(0);
});
