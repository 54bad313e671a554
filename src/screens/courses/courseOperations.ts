import { bodyOf, isCallResponse } from '@/core/api/call';
import { callWithStoredToken } from '@/core/api/callWithStoredToken';
import { logFailure } from '@/core/api/logging';
import { postDirectWithStoredToken } from '@/core/api/postDirect';
import { field, type JsonRecord } from '@/core/api/read';
import { restUrl } from '@/core/api/urls';
import { setFilterModalVisible } from '@/core/common/commonSlice';
import { createCurrentThunk, createSetter, StaleAnswer } from '@/core/store/currentAnswers';
import { selectCurrentCategory } from '@/core/user/selectors';

// The courses' operations. Their answers land in the landing-page slice, beside the feed groups
// that also carry the listing.

/** The courses filter catalogue of a category. */
export const getBatchFilter = createCurrentThunk(
  'getBatchFilter',
  async (categoryId: number | string | undefined, { ensureCurrent }): Promise<unknown> => {
    const url = restUrl('/api/v1/app/batch_filter', { id: categoryId });
    const result = await callWithStoredToken(url, 'get');
    ensureCurrent();
    const data = field(bodyOf(result), 'data');
    if (data === undefined) logFailure('Error fetching batch filter:', result);
    return data;
  },
);

// Typed by the selector so that this file need not import the store (which imports the slice).
type FilterState = Parameters<typeof selectCurrentCategory>[0];

/**
 * The courses matching a filter body. Posted through the HTTP client itself: its status decides
 * whether the filter sheet closes, and only exactly 200 does.
 */
export const PostFilterData = createCurrentThunk(
  'PostFilterData',
  async (body: JsonRecord, { dispatch, getState, ensureCurrent }): Promise<unknown> => {
    const category = selectCurrentCategory(getState() as FilterState);
    const url = restUrl('/api/v1/app/get_filtered_batches', { id: category });
    try {
      const response = await postDirectWithStoredToken(url, body);
      // A superseded answer neither closes the sheet nor replaces the listing.
      ensureCurrent();
      if (response.status === 200) dispatch(setFilterModalVisible(false));
      return field(response.data, 'data');
    } catch (error) {
      if (error instanceof StaleAnswer) throw error;
      ensureCurrent();
      logFailure('Error fetching filtered batches:', error);
      return undefined;
    }
  },
);

/**
 * Asks for a free demo class at an offline centre. The answer's status decides: any 2xx is an
 * accepted request, also with an empty body (fulfilled with the body); anything else rejects.
 */
export const postBookNow = createCurrentThunk(
  'postBookNow',
  async (request: { center_id: unknown }, { ensureCurrent }): Promise<unknown> => {
    const url = restUrl('/api/v1/app/save_demo_request');
    const result = await callWithStoredToken(url, 'post', request);
    // After a sign-out the card that asked is gone: its answer is nobody's to show.
    ensureCurrent();
    if (!isCallResponse(result)) {
      logFailure('Error saving demo request:', result);
      throw new Error('demo request refused');
    }
    return result.data;
  },
);

export const preSelectedFilters = createSetter(
  'preSelectedFilters',
  (selection: unknown) => selection,
);
