import { createSlice } from '@reduxjs/toolkit';

import { bodyOf } from '@/core/api/call';
import { callWithStoredToken } from '@/core/api/callWithStoredToken';
import { logFailure } from '@/core/api/logging';
import { field, isRecord } from '@/core/api/read';
import { restUrl } from '@/core/api/urls';
import { createCurrentThunk } from '@/core/store/currentAnswers';

// The blog sections of the blogs middle screen, kept between showings of the screen.

export type MiddleScreenState = { sectionContent: unknown[] | null };

export const initialMiddleScreenState: MiddleScreenState = { sectionContent: null };

/** The blog list of a category: the answer's `data`, or nothing when the request failed. */
export const fetchBlogListData = createCurrentThunk(
  'fetchBlogListData',
  async (categoryId: number | string | undefined, { ensureCurrent }): Promise<unknown> => {
    const url = restUrl('/api/v1/app/blog_list_middle_screen', { id: categoryId });
    const result = await callWithStoredToken(url, 'get');
    ensureCurrent();
    const data = field(bodyOf(result), 'data');
    if (!isRecord(data)) logFailure('Error fetching the blog list:', result);
    return data;
  },
);

const middleScreenSlice = createSlice({
  name: 'middleScreen',
  initialState: initialMiddleScreenState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchBlogListData.fulfilled, (state, { payload }) => {
      // A failed request, or an answer without a list, keeps what the screen showed.
      const sections = field(payload, 'section_content');
      if (Array.isArray(sections)) state.sectionContent = sections;
    });
  },
});

export default middleScreenSlice.reducer;
