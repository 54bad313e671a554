/*
 * Drives the onboarding wizard to its preference step and checks what is shown there, what is
 * posted, and how an edit ends. A test signs a student in, renders the wizard from a state built
 * by `wizardAt`, answers steps through the shared helpers, then reads the sandbox's request log
 * and the store. Faults must be armed before the request they are meant to hit, so they come
 * before the render or just before a press. The `navigate` and `warn` spies are shared and made
 * afresh for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import * as navigation from '@/navigation/navigationRef';
import { renderScreen } from '@/testing/render';
import {
  bodiesSentTo,
  choose,
  JUDICIARY_STUDENT,
  LAW_STUDENT,
  NEW_STUDENT,
  pressContinue,
  radio,
  reachStep,
  SOME_FEED,
  signInStudent,
  stepOf,
  toastShown,
  wizardAt,
} from '@/testing/renderWizard';
import { setupSandbox } from '@/testing/sandbox';
import { settle } from '@/testing/wait';

import FieldOfInterest from './FieldOfInterest';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();

const SAVE_PREFERENCE = '/api/v1/app/save_user_preference';
const COULD_NOT_SAVE = 'Could not save. Please try again.';
/**
 * The three posts that finish an edit. Their order of arrival is not fixed, so the tests compare
 * sorted copies.
 */
const SAVES = ['/api/v1/app/save_exam', '/api/v1/app/save_category_option', SAVE_PREFERENCE];

/** A new student answers steps 0 and 1 in normal mode; step 2 then loads for `category`. */
async function newStudentToStep2(category: string, firstOption: string): Promise<AppStore> {
  await signInStudent(sandbox, NEW_STUDENT);
  const { store } = renderScreen(<FieldOfInterest />, wizardAt());
  await choose(category);
  pressContinue();
  await reachStep(store, 1, firstOption);
  await choose(firstOption);
  pressContinue();
  // Only the step number is awaited: for some categories step 2 saves by itself and never shows a
  // card to wait for.
  await waitFor(() => expect(stepOf(store)).toBe(2));
  return store;
}

/** A law student edits their interests to `category`, answering its question with `option`. */
async function editToStep2(category: string, option: string): Promise<AppStore> {
  await signInStudent(sandbox, LAW_STUDENT);
  const { store } = renderScreen(
    <FieldOfInterest />,
    wizardAt({ common: { isCategoryEdit: true } }),
  );
  // The stored category must be marked first, so that the choice below is a change away from CLAT
  // and not a pick made before the record was read.
  await waitFor(() => expect(radio('CLAT')).toBeChecked());
  await choose(category);
  pressContinue();
  await reachStep(store, 1, option);
  await choose(option);
  pressContinue();
  await waitFor(() => expect(stepOf(store)).toBe(2));
  return store;
}

/**
 * An edit has ended when its flag is off, the first tab is selected, the feed of the old category
 * is emptied and the student is sent home. The tests call this inside `waitFor`, so it may throw
 * several times before all four hold.
 */
function expectEditEnded(store: AppStore) {
  const { CommonSlice, landingPageReducer } = store.getState();
  expect(CommonSlice.isCategoryEdit).toBe(false);
  expect(CommonSlice.selectedTabIndex).toBe(0);
  expect(landingPageReducer.mergedData).toEqual([]);
  expect(navigate).toHaveBeenCalledWith('Home Screen');
}

let navigate: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Without a mock implementation the spy still calls the real `navigate`; it only records the
  // calls.
  navigate = jest.spyOn(navigation, 'navigate');
  // Jest cannot fetch the SVG pictures; their boxes stay empty.
  const realWarn = console.warn;
  // The real function is taken before the spy replaces it; calling `console.warn` in here would
  // call the spy again without end.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'Picture could not be loaded') realWarn(...args);
  });
});
afterEach(() => {
  // Restoring also drops an implementation that a test gave the spy, so it cannot reach the next
  // test.
  navigate.mockRestore();
  warn.mockRestore();
});

describe('FieldOfInterest automatic preferences (normal mode)', () => {
  // IPMAT offers preference 1 alone, so 1 is saved; the design category offers none, so 3 is
  // saved. Both send `center_id` -1, as no centre was picked.
  it.each([
    { shape: 'exactly one preference, id 1', category: 'IPMAT', option: 'Class 11', pref: 1 },
    { shape: 'no preference at all', category: 'NIFT, NID and UCEED', option: 'NID', pref: 3 },
  ])('$shape: only the spinner, and preference $pref saved without a press', async (c) => {
    const store = await newStudentToStep2(c.category, c.option);
    // The full list of bodies is compared, so a second save that has already arrived fails the
    // check too.
    await waitFor(async () =>
      expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([
        { pref_id: c.pref, center_id: -1 },
      ]),
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('How would you like to prepare?')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The save then signs the student in by itself.
    await waitFor(() => expect(store.getState().userReducer.isLoggedIn).toBe(true));
  });

  // Neither answer may be taken for an empty list of preferences, which would save preference 3 by
  // itself. The failed load shows its message, and the answer with null data leaves the spinner
  // up.
  it.each([
    { name: 'a failed load', fault: { status: 500, body: {} }, shows: 'Could not load this step.' },
    {
      name: 'an answer without data',
      fault: { status: 200, body: { status_code: 200, data: null } },
      shows: 'Loading',
    },
  ])('$name is no answer: "$shows" stays, nothing is saved', async ({ fault, shows }) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    // Armed before the render because the wizard opens at step 2 and asks for the preferences
    // straight away.
    await sandbox.fault({ match: '/get_preferences', ...fault });
    renderScreen(<FieldOfInterest />, wizardAt({ step: 2 }));
    // Waits for the request itself first; otherwise the check for no saves could pass before the
    // faulty answer had even been asked for.
    await waitFor(async () =>
      expect((await sandbox.requests()).some((r) => r.path.endsWith('/get_preferences'))).toBe(
        true,
      ),
    );
    // Leaves time for the answer to be handled and for a wrong save to reach the sandbox.
    await settle(300);
    // The spinner is found by its accessibility label, the error by its visible text.
    const shown = shows === 'Loading' ? screen.getByLabelText(shows) : screen.getByText(shows);
    expect(shown).toBeOnTheScreen();
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([]);
    log.mockRestore();
  });

  // The state given here has an empty list of preferences, the very shape that saves preference 3
  // when it arrives at step 2. Present from the start, with the wizard at step 0, it must trigger
  // nothing.
  it('does not act on the answer already there when the wizard first shows', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    renderScreen(
      <FieldOfInterest />,
      wizardAt({
        preferencesData: { preference_question: 'q', preferences: [], centers: [] },
      }),
    );
    await screen.findByRole('radio', { name: 'CLAT' });
    await settle(300);
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([]);
  });
});

describe('FieldOfInterest preference cards and centres', () => {
  it('lists the centres for 0 and 3 with the first preselected, and sends the chosen one', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    renderScreen(<FieldOfInterest />, wizardAt({ step: 2, common: { madateOpen: true } }));
    await screen.findByRole('radio', { name: 'Online' });
    // "Online" needs no centre, so the list must be absent before a card is chosen and again when
    // "Online" is.
    expect(screen.queryByText('Select a center near you')).toBeNull();

    // "Offline" has id 0, so code that tests the id for truthiness would treat this card as no
    // choice and hide the centres.
    await choose('Offline');
    expect(screen.getByText('Select a center near you')).toBeOnTheScreen();
    expect(radio('Delhi - Laxmi Nagar')).toBeChecked();
    expect(radio('Jaipur - Malviya Nagar')).not.toBeChecked();
    // The row shows the first 30 characters of a longer title.
    expect(screen.getByText('Bengaluru - Koramangala 5th Bl...')).toBeOnTheScreen();

    await choose('Online');
    expect(screen.queryByText('Select a center near you')).toBeNull();
    await choose('Not sure yet');
    await choose('Jaipur - Malviya Nagar');
    expect(radio('Delhi - Laxmi Nagar')).not.toBeChecked();
    pressContinue();

    // "Not sure yet" is 3 and Jaipur is 12. The preselected Delhi is 11, so 12 shows that the
    // student's own pick was sent and not the default.
    await waitFor(async () =>
      expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 3, center_id: 12 }]),
    );
    // In mandatory mode the save itself takes the student home.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home Screen'));
  });

  // The one centre, id 14, never appears as a radio, yet it must still go out with preference 0.
  it('shows no list for a single centre and sends that centre', async () => {
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    renderScreen(<FieldOfInterest />, wizardAt({ step: 2 }));
    await choose('Offline');
    expect(screen.queryByText('Select a center near you')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Pune - Deccan Gymkhana' })).toBeNull();
    pressContinue();
    await waitFor(async () =>
      expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 0, center_id: 14 }]),
    );
  });

  it('pressing the chosen card again clears it, and "Continue" then shows the toast', async () => {
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt({ step: 2 }));
    await choose('Online');
    expect(radio('Online')).toBeChecked();
    expect(screen.getByTestId('preference-bubble')).toBeOnTheScreen();
    fireEvent.press(radio('Online'));
    expect(radio('Online')).not.toBeChecked();
    expect(screen.queryByTestId('preference-bubble')).toBeNull();

    pressContinue();
    expect(await screen.findByText('Please select an option!')).toBeOnTheScreen();
    // A save sent in spite of the toast would need a moment to be logged, so the empty list is
    // checked only after this pause.
    await settle(100);
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([]);
    expect(stepOf(store)).toBe(2);
  });
});

describe('FieldOfInterest edit mode', () => {
  // An edit holds its answers in the app until the last step, then posts the category, the option
  // and the preference together. Leaving halfway therefore changes nothing on the server.
  it('saves nothing at steps 0 and 1, loads for the new choice, and saves all three at step 2', async () => {
    const store = await editToStep2('AILET', 'Class 12');
    await choose('Offline');
    expect(radio('Delhi - Laxmi Nagar')).toBeChecked();
    // Gives any post wrongly sent at steps 0 and 1 time to show up in the log.
    await settle(200);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The query carries AILET's id, 4. The student's stored category is 3, so a load for the
    // stored one would fail here.
    expect(requests.find((r) => r.path.endsWith('/category_options'))?.query).toEqual({ id: '4' });
    expect(requests.find((r) => r.path.endsWith('/get_preferences'))?.query).toMatchObject({
      id: '4',
    });

    // The category save answers late: the other two must already be under way by then.
    await sandbox.fault({ match: '/save_exam', delayMs: 600 });
    let stateWhenNavigating: ReturnType<AppStore['getState']> | undefined;
    // Replaces the real navigation for this test and keeps the state as it was at the moment of
    // the call. Reading the store later could not tell whether the flag was cleared before or
    // after.
    navigate.mockImplementation(() => {
      stateWhenNavigating = store.getState();
    });
    pressContinue();
    await waitFor(async () =>
      expect(
        (await sandbox.requests())
          .filter((r) => r.method === 'POST')
          .map((r) => r.path)
          .sort(),
      ).toEqual([...SAVES].sort()),
    );
    // All three posts have arrived, but the category's answer is held for 600 ms. After 200 ms it
    // is still outstanding, so the edit must not have ended: no navigation, the flag on and the
    // old feed in place.
    await settle(200);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().CommonSlice.isCategoryEdit).toBe(true);
    expect(store.getState().landingPageReducer.mergedData).toEqual(SOME_FEED);

    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('Home Screen');
    // The flag and the tab are set before the student is taken home.
    expect(stateWhenNavigating?.CommonSlice).toMatchObject({
      isCategoryEdit: false,
      selectedTabIndex: 0,
    });
    await waitFor(() => expectEditEnded(store));
    // Preference 0 goes with centre 11, the preselected Delhi, which the student never pressed.
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 0, center_id: 11 }]);
  });

  // No card is chosen and "Continue" is not pressed at step 2: the automatic save of preference 1
  // must bring the two held answers with it.
  it('ends through the automatic rules for a category with one preference, id 1', async () => {
    const store = await editToStep2('IPMAT', 'Class 11');
    await waitFor(() => expectEditEnded(store));
    expect(
      (await sandbox.requests())
        .filter((r) => r.method === 'POST')
        .map((r) => r.path)
        .sort(),
    ).toEqual([...SAVES].sort());
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 1, center_id: -1 }]);
  });

  it('stays in the edit when one of the three saves fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await editToStep2('AILET', 'Class 12');
    await choose('Online');
    // Fails once only, so the second press of "Continue" meets a working save.
    await sandbox.fault({ match: '/save_category_option', status: 500, body: {}, times: 1 });
    pressContinue();
    // The log entry marks the point where the failure has been handled; the checks that nothing
    // ended mean little before it.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'API call failed for postAdditionalQuestions',
        expect.anything(),
      ),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().CommonSlice.isCategoryEdit).toBe(true);
    expect(stepOf(store)).toBe(2);
    await waitFor(() => expect(toastShown(COULD_NOT_SAVE)).toBe(true));
    // "Continue" tries again; the message about the failed try is not left over the success.
    pressContinue();
    await waitFor(() => expectEditEnded(store));
    expect(toastShown(COULD_NOT_SAVE)).toBe(false);
    log.mockRestore();
  });

  it('saves the chosen option again on a retry pressed while the category question reloads', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await editToStep2('AILET', 'Class 12');
    await choose('Online');
    // Both faults work once and are armed only after `editToStep2`. That helper loads
    // `/category_options` itself and would otherwise use up the delay meant for the reload.
    await sandbox.fault({ match: '/save_category_option', status: 500, body: {}, times: 1 });
    // The category save asks for the category's question again; that answer is held past the retry.
    await sandbox.fault({ match: '/category_options', delayMs: 1000, times: 1 });
    pressContinue();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'API call failed for postAdditionalQuestions',
        expect.anything(),
      ),
    );
    // Null shows that the reload is still pending when "Continue" is pressed again. The retry
    // therefore cannot look the option up in the loaded question.
    expect(store.getState().userReducer.questionsData).toBeNull();
    pressContinue();
    await waitFor(() => expectEditEnded(store));
    // Class 12 under AILET is option 402. It must appear twice, once for the failed save and once
    // for the retry.
    expect(await bodiesSentTo(sandbox, '/api/v1/app/save_category_option')).toEqual([
      { option_id: 402 },
      { option_id: 402 },
    ]);
    // The held answer, outdated by the second save's, is let through before the test ends.
    await settle(1500);
    log.mockRestore();
  });
});

describe('FieldOfInterest edit while the profile is forced', () => {
  // With both flags on, the forced profile wins over the edit: step 1 posts its option at once
  // instead of holding it for step 2.
  it('loads for the stored category and saves the step, as when the profile is forced', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    const { store } = renderScreen(
      <FieldOfInterest />,
      wizardAt({ step: 1, common: { isCategoryEdit: true, madateOpen: true } }),
    );
    await choose('Class 12');
    const asked = (await sandbox.requests()).find((r) => r.path.endsWith('/category_options'));
    // Id 3 is the stored category; Class 12 under it is option 302, where under AILET it is 402.
    expect(asked?.query).toEqual({ id: '3' });

    pressContinue();
    await waitFor(async () =>
      expect(await bodiesSentTo(sandbox, '/api/v1/app/save_category_option')).toEqual([
        { option_id: 302 },
      ]),
    );
    await waitFor(() => expect(stepOf(store)).toBe(2));
  });
});
