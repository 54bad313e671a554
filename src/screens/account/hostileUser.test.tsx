/*
 * Feeds generated records, titles and feeds to the Header and its open drawer, and passes when
 * drawing them throws nothing. A second test checks that markup comes out as plain text. Both
 * write the stored user first and then draw through one helper, since the drawer reads the record
 * on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { makeStore } from '@/core/store/store';
import { initialUserState } from '@/core/user/userSlice';
import { NAVIGATION } from '@/navigation/routes';
import { hostileJson, MARKUP } from '@/testing/hostileJson';
import { mutatedRecord } from '@/testing/mutateRecord';
import { renderScreen } from '@/testing/render';

import Header from './Header';
import { initialLandingPageState, type HomeSection } from '../home/landingPageSlice';

/**
 * A well-formed record; the mutations start from it, so they yield input that is nearly right as
 * well as input that is plainly wrong.
 */
const storedUser = {
  id: 1002,
  displayName: 'Aarav Sharma',
  userCreatedOn: '2025-03-05 10:22:31',
  categoryActiveForApp: 3,
};

/**
 * Title and feed are typed unknown and cast, so that values of any shape reach the store.
 */
async function showWithDrawer(title: unknown, mergedData: unknown) {
  const store = makeStore({
    landingPageReducer: {
      ...initialLandingPageState,
      sectionContentOne: [{ type: 'BRAND_PAGE', data: { title } }],
      mergedData: mergedData as HomeSection[],
    },
    userReducer: { ...initialUserState, isLoggedIn: true },
  });
  const view = renderScreen(null, { store, name: NAVIGATION.home, header: Header });
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // Each pass runs only the timers already waiting, so those set by one pass need the next.
  for (let i = 0; i < 3; i += 1) await act(() => jest.runOnlyPendingTimersAsync());
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  for (const method of ['error', 'log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Header and drawer given a hostile stored user and feed', () => {
  it('draw for any stored record, category title and feed', async () => {
    // Three kinds of stored text: a damaged user record, any other JSON value, and free text that
    // need not be JSON at all.
    const stored = fc.oneof(
      mutatedRecord(storedUser).map((record) => JSON.stringify(record)),
      hostileJson.map((value) => JSON.stringify(value)),
      fc.string(),
    );
    // The feed holds only records: the group requests drop anything else from the answers.
    const feed = fc.array(fc.record({ type: hostileJson, data: hostileJson }), { maxLength: 12 });
    await fc.assert(
      fc.asyncProperty(stored, hostileJson, feed, async (text, title, mergedData) => {
        await AsyncStorage.setItem('user', text);
        // Cleanup between tests does not run between generated cases, so each case takes its own
        // screen down before the next is drawn.
        (await showWithDrawer(title, mergedData)).unmount();
      }),
      { numRuns: 15 },
    );
  }, 20_000);

  it('shows markup in the stored name and the category title as text', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ ...storedUser, displayName: MARKUP }));
    await showWithDrawer('<b>Law</b>', []);
    expect(screen.getByText(MARKUP)).toBeOnTheScreen();
    // At 10 characters this title is under the limit of 15, so it must appear uncut, tags
    // included.
    expect(screen.getByText('<b>Law</b>')).toBeOnTheScreen();
  });
});
