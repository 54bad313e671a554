import { bodyOf } from '@/core/api/call';
import { callWithStoredToken } from '@/core/api/callWithStoredToken';
import { logFailure } from '@/core/api/logging';
import { field, isRecord } from '@/core/api/read';
import { restUrl } from '@/core/api/urls';
import {
  createCurrentThunk,
  createSetter,
  type CurrentThunkApi,
} from '@/core/store/currentAnswers';

/** One typed section of the feed, as the backend sends it. */
export type HomeSection = { type?: unknown; data?: unknown };

export type GroupRequest = { selectedCategory: number | string | undefined; sessionId: 1 | 2 | 3 };

// A group is a list of records; anything else in the list cannot be keyed or rendered.
function sectionsOf(body: unknown): HomeSection[] | undefined {
  const list = field(field(body, 'data'), 'section_content');
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

async function fetchGroup(
  { selectedCategory, sessionId }: GroupRequest,
  { ensureCurrent }: CurrentThunkApi,
) {
  const url = restUrl('/api/v1/app/home_page', { id: selectedCategory, section_id: sessionId });
  const result = await callWithStoredToken(url, 'get');
  ensureCurrent();
  const sections = sectionsOf(bodyOf(result));
  if (!sections) {
    logFailure('Error fetching home page section:', result);
    return sections;
  }
  // The list and each section frozen here (shallowly), so that the store takes the answer as it
  // is: its deep freeze stops at a frozen object instead of walking every field of every section
  // before the first paint.
  for (const section of sections) Object.freeze(section);
  Object.freeze(sections);
  return sections;
}

// Each group is its own operation: a newer request of group 1 leaves groups 2 and 3 current.
export const fetchDataOne = createCurrentThunk('fetchDataOne', fetchGroup);
export const fetchDataTwo = createCurrentThunk('fetchDataTwo', fetchGroup);
export const fetchDataThree = createCurrentThunk('fetchDataThree', fetchGroup);

export const SetCurrentViwableItems = createSetter(
  'SetCurrentViwableItems',
  (type: string) => type,
);

export const setMergedData = createSetter('setMergedData', (sections: HomeSection[]) => sections);

/** The three group requests for a user record's current category, sent at once. */
export function groupRequestsFor(selectedCategory: number | undefined): GroupRequest[] {
  return ([1, 2, 3] as const).map((sessionId) => ({ selectedCategory, sessionId }));
}
