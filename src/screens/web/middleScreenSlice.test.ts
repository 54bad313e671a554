/*
 * Checks that a blog list already in the store survives a later bad answer. Each case loads a good
 * list from the sandbox, sets a fault, fetches again and compares the stored sections.
 */
import { makeStore } from '@/core/store/store';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox, type SandboxFault } from '@/testing/sandbox';

import { fetchBlogListData } from './middleScreenSlice';

const sandbox = setupSandbox();
const LAW = 3;

beforeEach(async () => {
  secureItems.clear();
  secureItems.set('token', await sandbox.signIn('9000000002'));
});

afterEach(() => jest.restoreAllMocks());

describe('fetchBlogListData after a list has landed', () => {
  it.each<{ name: string; fault: Omit<SandboxFault, 'match'>; logged: boolean }>([
    { name: 'a 500', fault: { status: 500, body: {} }, logged: true },
    { name: 'a dropped connection', fault: { drop: true }, logged: true },
    {
      name: 'an answer without data',
      fault: { status: 200, body: { status_code: 200 } },
      logged: true,
    },
    {
      name: 'an answer whose sections are no list',
      fault: { status: 200, body: { data: { section_content: 'none' } } },
      logged: false,
    },
    {
      name: 'an answer without sections',
      fault: { status: 200, body: { data: {} } },
      logged: false,
    },
  ])('keeps the sections it showed on $name', async ({ fault, logged }) => {
    const store = makeStore();
    await store.dispatch(fetchBlogListData(LAW));
    const shown = store.getState().MiddleScreenReducer.sectionContent;
    // Without a non-empty list here, the later comparison could pass on null.
    expect(Array.isArray(shown) && shown.length > 0).toBe(true);

    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await sandbox.fault({ match: 'blog_list_middle_screen', ...fault });
    const outcome = await store.dispatch(fetchBlogListData(LAW));

    // The thunk resolves even when the request failed, so the reducer runs and must itself ignore
    // a payload without a list.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // Compares by reference: even an equal copy would fail.
    expect(store.getState().MiddleScreenReducer.sectionContent).toBe(shown);
    // An empty `data` record is not logged, because only an answer whose `data` is no record
    // counts as a failure.
    expect(errors.mock.calls.map(([text]) => text)).toEqual(
      logged ? ['Error fetching the blog list:'] : [],
    );
  });
});
