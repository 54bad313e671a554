import type { RootState } from '../../../core/store/store';

/** The animated section type last seen at the top of the visible feed, or null. */
export const selectCurrentViewable = (state: RootState): string | null => {
  const type = state.landingPageReducer.CurrentViewableItems;
  return typeof type === 'string' ? type : null;
};

/** The community platform's token, "" until it has been fetched. */
export const selectCommunityToken = (state: RootState): string =>
  state.userReducer.communityAuthToken ?? '';
