/*
 * Runs the wizard against a sandbox backend that is told to fail or delay chosen requests, then
 * checks what the student sees, what the store holds and which saves arrived. Each fault must be
 * set before the action that sends its request, and `times` limits it, so a later "Retry" or
 * "Continue" meets a working backend. The sandbox logs failed attempts too, so the counts below
 * cover tries and not only successes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import * as navigation from '@/navigation/navigationRef';
import { renderScreen } from '@/testing/render';
import {
  bodiesSentTo,
  choose,
  LAW_STUDENT,
  NEW_STUDENT,
  pressContinue,
  reachStep,
  savesReceived,
  signInStudent,
  stepOf,
  wizardAt,
} from '@/testing/renderWizard';
import { setupSandbox, type TestSandbox } from '@/testing/sandbox';
import { settle } from '@/testing/wait';

import FieldOfInterest from './FieldOfInterest';

jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();

const SAVE_EXAM = '/api/v1/app/save_exam';
const SAVE_OPTION = '/api/v1/app/save_category_option';
const SAVE_PREFERENCE = '/api/v1/app/save_user_preference';
const COULD_NOT_LOAD = 'Could not load this step.';
const COULD_NOT_SAVE = 'Could not save. Please try again.';

const pressRetry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

/** The user reloads, which come after every save and before the next-screen decision. */
async function reloads(box: TestSandbox): Promise<number> {
  // The count covers the whole test so far, so callers compare it with an earlier reading.
  return (await box.requests()).filter((r) => r.query.ack === 'self').length;
}

/** A new student answers steps 0 and 1 in normal mode; step 2 then loads for `category`. */
async function newStudentToStep2(category: string, option: string): Promise<AppStore> {
  // Returns as soon as the store says step 2, without waiting for that step's load or for an
  // automatic save, so callers must wait for whichever they need.
  await signInStudent(sandbox, NEW_STUDENT);
  const { store } = renderScreen(<FieldOfInterest />, wizardAt());
  await choose(category);
  pressContinue();
  await reachStep(store, 1, option);
  await choose(option);
  pressContinue();
  await waitFor(() => expect(stepOf(store)).toBe(2));
  return store;
}

let navigate: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // This spy still calls the real `navigate`, while the console spies below silence their output.
  navigate = jest.spyOn(navigation, 'navigate');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Jest cannot fetch the SVG pictures; their boxes stay empty.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FieldOfInterest loads that fail', () => {
  it("another exam's failed question load leaves nothing of the first exam to answer or save", async () => {
    await signInStudent(sandbox, NEW_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt());
    await choose('CLAT');
    pressContinue();
    await reachStep(store, 1, 'Class 12');
    await choose('Class 12');
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await waitFor(() => expect(stepOf(store)).toBe(0));

    // Both question loads of the new exam fail: the save's own and the step's.
    await sandbox.fault({ match: '/category_options', status: 500, body: {}, times: 2 });
    // The exam itself is saved, so the wizard moves to step 1 although neither load of its
    // question succeeds.
    await choose('NIFT, NID and UCEED');
    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(1));
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Class 12' })).toBeNull();
    // A question left over from CLAT here could be answered under the new exam.
    expect(store.getState().userReducer.questionsData).toBeNull();

    // The option of the first exam's question is no answer to the new exam.
    pressContinue();
    expect(await screen.findByText('Please select an option!')).toBeOnTheScreen();
    // Gives a wrongly sent save time to arrive; without the wait the next check could pass too
    // early.
    await settle(200);
    // One exam save for each "Continue" at step 0. "Class 12" was chosen but left through
    // "Previous", so no option save belongs here.
    expect(await savesReceived(sandbox)).toEqual([SAVE_EXAM, SAVE_EXAM]);

    // Both faults are used up by now, so this load gets through.
    pressRetry();
    await choose('NID');
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(2));
    expect(await bodiesSentTo(sandbox, SAVE_OPTION)).toEqual([{ option_id: 802 }]);
  });

  it("a centre of the first exam's list is not sent with another exam's preference", async () => {
    const store = await newStudentToStep2('CLAT', 'Class 12');
    // The law list is in, its first centre chosen for the student.
    expect(await screen.findByRole('radio', { name: 'Online' })).toBeOnTheScreen();
    // Each press is followed by a wait for its step, so the second "Previous" starts from step 1
    // and not from a step still changing.
    const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    previous();
    await reachStep(store, 1, 'Class 12');
    previous();
    await reachStep(store, 0, 'IPMAT');
    // IPMAT is saved with a `center_id` of -1, meaning no centre, so a law centre kept from the
    // earlier visit would show up in the body checked below.
    await choose('IPMAT');
    pressContinue();
    await reachStep(store, 1, 'Class 11');
    await choose('Class 11');
    pressContinue();
    // IPMAT's single preference is saved without a press, and without a centre.
    await waitFor(async () =>
      expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 1, center_id: -1 }]),
    );
  });

  it.each([
    { step: 0, match: '/exam_category', first: 'CLAT' },
    { step: 1, match: '/category_options', first: 'Class 11' },
    { step: 2, match: '/get_preferences', first: 'Online' },
  ])('step $step: "Could not load this step." and "Retry" repeats the load', async (c) => {
    await signInStudent(sandbox, LAW_STUDENT);
    await sandbox.fault({ match: c.match, status: 500, body: {}, times: 1 });
    const { store } = renderScreen(
      <FieldOfInterest />,
      wizardAt({ step: c.step, common: { madateOpen: true } }),
    );
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: c.first })).toBeNull();
    // Counts the step's own load by the end of its path, the failed try included.
    const asked = async () =>
      (await sandbox.requests()).filter((r) => r.path.endsWith(c.match)).length;
    // A single request shows that the wizard does not repeat a failed load by itself; the count of
    // 2 further down is the student's press.
    expect(await asked()).toBe(1);

    pressRetry();
    expect(await screen.findByRole('radio', { name: c.first })).toBeOnTheScreen();
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    expect(await asked()).toBe(2);
    expect(stepOf(store)).toBe(c.step);
  });
});

describe('FieldOfInterest saves that fail', () => {
  it.each([
    { shape: 'one preference, id 1', category: 'IPMAT', option: 'Class 11', pref: 1 },
    { shape: 'no preference', category: 'NIFT, NID and UCEED', option: 'NID', pref: 3 },
  ])(
    'the automatic save of $shape: the toast, the step stays, and "Continue" saves again',
    async (c) => {
      // Set before the walk to step 2, because the save there starts without a press and would
      // otherwise be over before the fault existed.
      await sandbox.fault({ match: SAVE_PREFERENCE, status: 500, body: {}, times: 1 });
      const store = await newStudentToStep2(c.category, c.option);
      expect(await screen.findByText(COULD_NOT_SAVE)).toBeOnTheScreen();
      expect(stepOf(store)).toBe(2);
      // The login completes only after the preference is saved, so this flag tells a failed last
      // step from a finished one.
      expect(store.getState().userReducer.isLoggedIn).toBe(false);

      pressContinue();
      await waitFor(() => expect(store.getState().userReducer.isLoggedIn).toBe(true));
      // The failed automatic save and the one by "Continue" must carry the same body; even the
      // exam with no preference sends an id, 3.
      expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([
        { pref_id: c.pref, center_id: -1 },
        { pref_id: c.pref, center_id: -1 },
      ]);
    },
  );

  it.each([
    { step: 0, save: SAVE_EXAM, first: 'CLAT', next: 1 },
    { step: 1, save: SAVE_OPTION, first: 'Class 11', next: 2 },
  ])('a failed save by "Continue" at step $step: the toast, and "Continue" retries', async (c) => {
    await signInStudent(sandbox, LAW_STUDENT);
    const { store } = renderScreen(
      <FieldOfInterest />,
      wizardAt({ step: c.step, common: { madateOpen: true } }),
    );
    await choose(c.first);
    // Placed after the choice and just before "Continue", the request it is meant for.
    await sandbox.fault({ match: c.save, status: 500, body: {}, times: 1 });
    pressContinue();
    expect(await screen.findByText(COULD_NOT_SAVE)).toBeOnTheScreen();
    expect(stepOf(store)).toBe(c.step);

    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(c.next));
    // The two entries are the failed save and its retry; other saves are filtered out.
    expect((await savesReceived(sandbox)).filter((path) => path === c.save)).toHaveLength(2);
  });

  it('a failed preference save by "Continue": the toast, the student stays until it is saved', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    const { store } = renderScreen(
      <FieldOfInterest />,
      wizardAt({ step: 2, common: { madateOpen: true } }),
    );
    await choose('Online');
    await sandbox.fault({ match: SAVE_PREFERENCE, status: 500, body: {}, times: 1 });
    pressContinue();
    expect(await screen.findByText(COULD_NOT_SAVE)).toBeOnTheScreen();
    // Neither the way home nor the closing of `madateOpen` may come before the save succeeds, or
    // the student would leave with the preference lost.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().CommonSlice.madateOpen).toBe(true);

    pressContinue();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home Screen'));
    expect(store.getState().CommonSlice.madateOpen).toBe(false);
    // The logged error dates from the first attempt; the spy keeps its calls until the test ends.
    expect(errors).toHaveBeenCalledWith(
      'API call failed for postPreferenceData',
      expect.anything(),
    );
  });
});

describe('FieldOfInterest in-flight guard', () => {
  it('"Continue" during the automatic save sends nothing more', async () => {
    // With no status given the fault only delays: the save succeeds after 600 ms, which leaves a
    // window for the presses below.
    await sandbox.fault({ match: SAVE_PREFERENCE, delayMs: 600, times: 1 });
    const store = await newStudentToStep2('IPMAT', 'Class 11');
    // Waits until the sandbox has the automatic save, so both presses fall while it is in flight.
    await waitFor(async () => expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toHaveLength(1));
    const reloadsBefore = await reloads(sandbox);
    pressContinue();
    pressContinue();
    await waitFor(() => expect(store.getState().userReducer.isLoggedIn).toBe(true));
    // Time for a second save or reload to show itself before the counts are read.
    await settle(300);
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 1, center_id: -1 }]);
    // A reload follows every save, so a difference of 1 confirms that just one save ran to its
    // end.
    expect((await reloads(sandbox)) - reloadsBefore).toBe(1);
  });
});
