/** Filter bar and filter sheet against the sandbox's catalogue and filtered batches. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { TABS } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { landingState, lawUser, quietLibraryNotices, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { turns, until } from '@/testing/wait';

import Batches from '../Batches';

const sandbox = setupSandbox();
quietLibraryNotices();

/**
 * Entries in the shape the store keeps, with id and title. Posted bodies carry the ids alone, so
 * the expectations below list 3 or '3011' rather than whole entries.
 */
const C = { id: 3, title: 'CLAT & Law Entrance' };
const P = { id: 1, title: 'Online' };
const Q1 = { id: 3011, title: 'CLAT 2026' };
const Q2 = { id: 3012, title: 'CLAT 2027' };
const ALL = { id: -1, title: 'All' };
/**
 * The applied selection and the backend's differ in batch type and answers, so a test can tell
 * which of the two was posted and which is shown.
 */
const applied = { category: [C], preference: [P], exam_question: [Q1, Q2], center_id: 11 };
const backendChoice = { category: [C], preference: [ALL], exam_question: [], center_id: 11 };
/**
 * Its title serves as a marker: as long as 'Earlier Batches' is in the store, no filter answer has
 * replaced the listing.
 */
const listing = { 'Earlier Batches': { packages: [{ appTitle: 'Earlier batch', cost: 100 }] } };

/**
 * Renders the courses screen with a filter already applied and returns its store. The preset is
 * spread last, so a test can override any of the three defaults, also with null.
 */
function show(preset: Record<string, unknown> = {}) {
  const { store } = renderScreen(<Batches />, {
    preset: 'lawStudent',
    state: {
      landingPageReducer: landingState({
        batchlisting: listing,
        pre_selected_filters: applied,
        pre_selected_filters_be: backendChoice,
        ...preset,
      }),
    },
    name: TABS.courses,
    toast: true,
  });
  return store;
}

/**
 * Reads what the sandbox received, so the tests check the request as sent and not the call that
 * caused it.
 */
const filterPosts = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/get_filtered_batches');
const catalogueLoads = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/batch_filter');
/**
 * Group titles in the listing's own order; a listing of null gives an empty list.
 */
const groupTitles = (store: AppStore) =>
  Object.keys((store.getState().landingPageReducer.batchlisting as object | null) ?? {});

// Waits for the filter answer, so that it does not land after the test.
const answered = (store: AppStore) => until(() => !store.getState().landingPageReducer.loading);

// The sheet slides for 500 ms each way.
const slide = () => act(() => jest.advanceTimersByTimeAsync(600));

/**
 * "Apply" belongs to the sheet's body, which needs the catalogue, so waiting for it covers both
 * the slide and the first load.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await slide();
  await until(() => screen.queryByText('Apply') !== null);
}

beforeEach(async () => {
  // Timeouts move only when a test advances them, which controls the slide. The three exceptions
  // stay real, so promise and I/O callbacks still run in between.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  secureItems.clear();
  await AsyncStorage.clear();
  // Token and user must be in storage before a test renders, because the requests and the
  // catalogue load read them from there.
  secureItems.set('token', await sandbox.signIn('9000000002'));
  await AsyncStorage.setItem('user', JSON.stringify(lawUser));
});

afterEach(() => {
  // Puts the real timers back, so the fake clock does not leak into whatever runs next.
  jest.useRealTimers();
});

describe('filter bar', () => {
  it('shows a chip per value; only the exam chip has no cross', () => {
    show();
    for (const title of ['CLAT & Law Entrance', 'Online', 'CLAT 2026', 'CLAT 2027']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Remove CLAT & Law Entrance' })).toBeNull();
    // Four chips, three crosses: "Online" and the two years can be removed, the exam cannot.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(3);
  });

  it('a cross narrows the chips at once and posts the narrowed filter', async () => {
    const store = show();
    fireEvent.press(screen.getByRole('button', { name: 'Remove CLAT 2026' }));
    // Before any answer could arrive.
    expect(screen.queryByText('CLAT 2026')).toBeNull();
    // Nothing has been awaited since the press, so the chips come from the store's immediate
    // change, while the listing is still the old one.
    expect(screen.getByText('CLAT 2027')).toBeTruthy();
    expect(groupTitles(store)).toEqual(['Earlier Batches']);

    await until(async () => (await filterPosts()).length === 1);
    // The cross sends the category as the number 3 but the other ids as texts; the reset and the
    // sheet send '3'. The exact types are part of the expectation.
    expect((await filterPosts())[0]).toMatchObject({
      query: { id: '3' },
      body: { category: [3], preferences: ['1'], questions: ['3012'] },
    });
    // Only the pressed answer is gone from the three lists, and center_id is not carried over into
    // the narrowed selection.
    expect(store.getState().landingPageReducer.pre_selected_filters).toEqual({
      category: [C],
      preference: [P],
      exam_question: [Q2],
    });

    // The marker title vanishing shows that the answer has landed; only then can the new groups be
    // compared.
    await until(() => groupTitles(store)[0] !== 'Earlier Batches');
    // Online batches only: the test series has gone.
    expect(groupTitles(store)).toEqual(['CLAT 2027 Batches', 'Self-study Courses']);
  });

  it('the cross of the batch type posts no batch type', async () => {
    const store = show();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Online' }));
    await until(async () => (await filterPosts()).length === 1);
    // Removing the only batch type leaves an empty list under its key, and the two answers stay in
    // the body.
    expect((await filterPosts())[0].body).toEqual({
      category: [3],
      preferences: [],
      questions: ['3011', '3012'],
    });
    await answered(store);
  });

  it('reset before the sheet was opened posts the applied selection and shows the backend chips', async () => {
    const store = show();
    fireEvent.press(screen.getByRole('button', { name: 'Reset filter' }));
    await until(async () => (await filterPosts()).length === 1);
    // With no catalogue loaded, the body comes from the applied selection, although the chips
    // switch to the backend's choice. Posted and shown differ here on purpose of the test.
    expect((await filterPosts())[0].body).toEqual({
      category: ['3'],
      preferences: ['1'],
      questions: ['3011', '3012'],
    });
    await until(() => screen.queryByText('CLAT 2026') === null);
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.getByText('CLAT & Law Entrance')).toBeTruthy();
    // The backend's choice is stored whole, center_id included, unlike the selection a cross
    // leaves behind.
    expect(store.getState().landingPageReducer.pre_selected_filters).toEqual(backendChoice);
    await answered(store);
  });

  it('reset after the catalogue loaded posts the catalogue proposal', async () => {
    const store = show();
    await openSheet();
    // Opening the sheet is needed only to load the catalogue; it is closed again without "Apply",
    // so no filter has been posted before the reset.
    fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
    await slide();
    fireEvent.press(screen.getByRole('button', { name: 'Reset filter' }));
    await until(async () => (await filterPosts()).length === 1);
    // "All" is posted under its own id as '-1', not as an empty list, which is what removing the
    // batch type sends.
    expect((await filterPosts())[0].body).toEqual({
      category: ['3'],
      preferences: ['-1'],
      questions: [],
    });
    await answered(store);
  });

  it('reset with no selection anywhere posts an empty filter', async () => {
    const store = show({ pre_selected_filters: null, pre_selected_filters_be: null });
    fireEvent.press(screen.getByRole('button', { name: 'Reset filter' }));
    await until(async () => (await filterPosts()).length === 1);
    // With nothing to build from, the keys are absent altogether; toEqual against {} would fail on
    // empty lists.
    expect((await filterPosts())[0].body).toEqual({});
    await answered(store);
  });
});

describe('filter sheet', () => {
  it('loads the catalogue once, and shows the applied choices', async () => {
    show();
    await openSheet();
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(screen.getByText('Exam')).toBeTruthy();
    expect(screen.getByText('Batch type')).toBeTruthy();
    expect(screen.getByText('When are you appearing?')).toBeTruthy();
    // The catalogue arrives with its own proposal, which becomes the applied selection.
    expect(screen.getByRole('radio', { name: 'CLAT & Law Entrance' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Judiciary' })).not.toBeChecked();
    // Six answers: three rows of two.
    expect(screen.getAllByTestId('question-row')).toHaveLength(3);
    // The picture is hidden from accessibility queries, so it is found only with hidden elements
    // included.
    expect(
      screen.getByTestId('batch-type-picture-Test Series', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
    await slide();
    expect(screen.queryByText('Apply')).toBeNull();
    await openSheet();
    // Gives a second load time to reach the sandbox; without the wait, a count of 1 could merely
    // mean it had not arrived yet.
    await turns(10);
    expect(await catalogueLoads()).toHaveLength(1);
  });

  it('another exam clears batch type and answers; "Apply" posts it, closes and replaces', async () => {
    const store = show();
    await openSheet();
    // Chooses a batch type and an answer first, so that changing the exam has something to clear.
    fireEvent.press(screen.getByRole('radio', { name: 'Offline' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'CLAT 2026' }));
    expect(screen.getByRole('checkbox', { name: 'CLAT 2026' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Judiciary' }));
    expect(screen.getByRole('radio', { name: 'Judiciary' })).toBeChecked();
    // The answers belong to the exam: those of the old one disappear, and the new ones start
    // unchecked. The batch type "Offline" is still offered but no longer chosen.
    expect(screen.queryByRole('checkbox', { name: 'CLAT 2026' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Rajasthan RJS' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Offline' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(async () => (await filterPosts()).length === 1);
    // The body names all three keys, with empty lists for what was cleared, whereas the stored
    // selection checked below has only the category.
    expect((await filterPosts())[0].body).toEqual({
      category: ['5'],
      preferences: [],
      questions: [],
    });
    await until(() => !store.getState().CommonSlice.isFilterModalVisible);
    expect(groupTitles(store)[0]).toBe('Judiciary Live Batches');
    expect(store.getState().landingPageReducer.pre_selected_filters).toEqual({
      category: [{ id: 5, title: 'Judiciary' }],
    });
    // The flag changes at once but the sheet is still sliding out, so its content is gone only
    // after the timers advance.
    await slide();
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.getByText('Judiciary')).toBeTruthy();
  });

  it('an answer toggles; "Reset" returns to the proposal without a request', async () => {
    show();
    await openSheet();
    // A function rather than a kept element, so each check looks up the checkbox as it is after
    // the latest render.
    const q = () => screen.getByRole('checkbox', { name: 'CLAT 2027' });
    fireEvent.press(q());
    expect(q()).toBeChecked();
    fireEvent.press(q());
    expect(q()).not.toBeChecked();

    // Moves to another exam first, so the reset must bring back both the proposed exam and its own
    // answers.
    fireEvent.press(screen.getByRole('radio', { name: 'Design Entrance' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByRole('radio', { name: 'CLAT & Law Entrance' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'CLAT 2027' })).not.toBeChecked();
    await turns(10);
    // Counted after some turns, so a request sent by mistake would have had time to show up.
    expect(await filterPosts()).toHaveLength(0);
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  it('a failed "Apply" leaves the sheet open and empties the listing', async () => {
    // Must be set before "Apply" is pressed. It fails one matching request, and the catalogue load
    // has a different path and is not affected.
    await sandbox.fault({ match: 'get_filtered_batches', status: 500, times: 1 });
    const store = show();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Test Series' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => store.getState().landingPageReducer.batchlisting === null);
    // Only a 200 clears this flag, so after a 500 the sheet stays up and the choices can be sent
    // again.
    expect(store.getState().CommonSlice.isFilterModalVisible).toBe(true);
    expect(screen.getByText('Apply')).toBeTruthy();
    // The chips keep what was applied.
    expect(screen.getAllByText('Test Series').length).toBeGreaterThan(0);
  });

  it('a filter that matches nothing shows "No Batches found" under the bar', async () => {
    show();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Test Series' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 11 (CLAT 2028)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await until(() => screen.queryByText('No Batches found') !== null);
    // The bar must outlast an empty result, since its button is the way back to a wider filter.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });
});
