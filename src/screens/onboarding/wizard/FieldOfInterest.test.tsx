/*
 * Walks the wizard through its steps in normal and edit mode and checks its toasts, its saves,
 * going back, the exam list and the preselected category. A test signs a student in, renders the
 * wizard in a starting state, acts as the student would, and compares the sandbox's request log
 * and the store with what is expected. In normal mode a step is saved before the wizard moves on;
 * an edit moves on without saving. `fakeBackButton` and the `navigate` spy are shared, so they are
 * renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import * as navigation from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { renderScreen } from '@/testing/render';
import {
  choose,
  JUDICIARY_STUDENT,
  LAW_STUDENT,
  NEW_STUDENT,
  pressContinue,
  radio,
  reachStep,
  savesReceived,
  signInStudent,
  stepOf,
  toastShown,
  wizardAt,
} from '@/testing/renderWizard';
import { setupSandbox } from '@/testing/sandbox';

import FieldOfInterest from './FieldOfInterest';

jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));
/**
 * Presses the fake back button and tells whether a handler consumed the press. The result leaves
 * through an outer variable, as the callback given to `act` returns nothing.
 */
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = fakeBackButton.press();
  });
  return consumed;
};

const sandbox = setupSandbox();

const TOAST = 'Please select an option!';
/**
 * "Offline" (0) and "Not sure yet" (3) need a centre, and here there is none to preselect, so
 * choosing either leaves the step incomplete.
 */
const preferencesWithoutCentres = {
  status: 200,
  body: {
    status_code: 200,
    message: 'ok',
    data: {
      preference_question: 'How would you like to prepare?',
      preferences: [
        { pref_id: 1, pref_text: 'Online' },
        { pref_id: 0, pref_text: 'Offline' },
        { pref_id: 3, pref_text: 'Not sure yet' },
      ],
      centers: [],
    },
  },
};

let navigate: jest.SpyInstance;
beforeEach(() => {
  fakeBackButton.reset();
  navigate = jest.spyOn(navigation, 'navigate');
});
afterEach(() => navigate.mockRestore());

describe('FieldOfInterest toasts', () => {
  // An edit moves on to step 2 without saving; every case ends on the step it shows the toast at.
  async function editToStep2() {
    await reachStep(store, 0, 'CLAT');
    pressContinue();
    await choose('Class 12');
    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(2));
  }
  // Lives outside the test because the `reach` functions in the table are created before anything
  // is rendered. They read it only when called, after the test has filled it.
  let store: AppStore;

  // In a row, `reach` brings the wizard to the point where "Continue" must be refused, and `step`
  // is where it must stay.
  it.each([
    {
      name: 'no category chosen (normal mode)',
      phone: NEW_STUDENT,
      options: {},
      reach: () => screen.findByRole('radio', { name: 'CLAT' }),
      step: 0,
    },
    {
      name: 'step 1 without an option (normal mode)',
      phone: JUDICIARY_STUDENT,
      options: { step: 1 },
      reach: () => reachStep(store, 1, 'Final year of LLB'),
      step: 1,
    },
    {
      name: 'step 1 without an option (edit mode)',
      phone: LAW_STUDENT,
      options: { common: { isCategoryEdit: true } },
      reach: async () => {
        await reachStep(store, 0, 'CLAT');
        pressContinue();
        await reachStep(store, 1, 'Class 12');
      },
      step: 1,
    },
    {
      name: 'step 1 with the option chosen under the category before (edit mode)',
      phone: LAW_STUDENT,
      options: { common: { isCategoryEdit: true } },
      // Class 12 exists under both CLAT (302) and AILET (402). An option remembered by its text
      // would look chosen after the change of category, so the test checks that the new question
      // starts unmarked.
      reach: async () => {
        await reachStep(store, 0, 'CLAT');
        pressContinue();
        await choose('Class 12');
        fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
        await reachStep(store, 0, 'CLAT');
        await choose('AILET');
        pressContinue();
        await reachStep(store, 1, 'Class 12');
        expect(radio('Class 12')).not.toBeChecked();
      },
      step: 1,
    },
    {
      name: 'step 2 without a preference (normal mode)',
      phone: JUDICIARY_STUDENT,
      options: { step: 2 },
      reach: () => reachStep(store, 2, 'Offline'),
      step: 2,
    },
    {
      name: 'step 2 without a preference (edit mode)',
      phone: LAW_STUDENT,
      options: { common: { isCategoryEdit: true } },
      reach: async () => {
        await editToStep2();
        await screen.findByRole('radio', { name: 'Offline' });
      },
      step: 2,
    },
    ...[
      { pref: 'Offline', id: 0 },
      { pref: 'Not sure yet', id: 3 },
    ].map(({ pref, id }) => ({
      name: `preference ${id} without a centre (edit mode)`,
      phone: LAW_STUDENT,
      options: { common: { isCategoryEdit: true } },
      fault: { match: '/get_preferences', ...preferencesWithoutCentres },
      // The card is marked here, so the toast can only come from the lacking centre and not from a
      // lacking choice.
      reach: async () => {
        await editToStep2();
        await choose(pref);
        expect(radio(pref)).toBeChecked();
      },
      step: 2,
    })),
  ])('$name: the toast, the step stays, nothing saved', async (testCase) => {
    const { phone, options, reach, step } = testCase;
    await signInStudent(sandbox, phone);
    // Must come before the render, or the preferences could load without the fault.
    if ('fault' in testCase) await sandbox.fault(testCase.fault);
    // The parentheses are needed to assign to the existing `store`; a new constant would leave the
    // one that `reach` reads unset.
    ({ store } = renderScreen(<FieldOfInterest />, wizardAt(options)));
    await reach();
    pressContinue();

    expect(await screen.findByText(TOAST)).toBeOnTheScreen();
    // The toast alone does not prove that the press did nothing else. This pause lets a wrong
    // save, step change or navigation happen before the checks below.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(stepOf(store)).toBe(step);
    expect(await savesReceived(sandbox)).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('FieldOfInterest toast across steps', () => {
  // A toast that outlived its step would tell the student to choose an option on a page where
  // nothing was refused. Both ways out of step 1, forward and back, are covered.
  it.each([
    {
      name: 'Continue to step 2',
      leave: async () => {
        await choose('Final year of LLB');
        pressContinue();
      },
      step: 2,
    },
    {
      name: '"Previous" to step 0',
      leave: async () => fireEvent.press(screen.getByRole('button', { name: 'Previous' })),
      step: 0,
    },
  ])('leaving step 1 by $name hides its toast', async ({ leave, step }) => {
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt({ step: 1 }));
    await reachStep(store, 1, 'Final year of LLB');
    pressContinue();
    // The toast has to be seen first; otherwise the later check that it is hidden would pass even
    // if it had never appeared.
    await waitFor(() => expect(toastShown(TOAST)).toBe(true));

    await leave();
    await waitFor(() => expect(stepOf(store)).toBe(step));
    await waitFor(() => expect(toastShown(TOAST)).toBe(false));
  });
});

describe('FieldOfInterest steps in normal mode', () => {
  it('saves each step before moving on, with the stored category preselected', async () => {
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt());
    // The stored record's category is marked at once.
    await waitFor(() => expect(radio('Judicial Services Exam')).toBeChecked());
    await choose('AILET');
    expect(radio('Judicial Services Exam')).not.toBeChecked();
    pressContinue();

    await reachStep(store, 1, 'Class 11');
    const examSave = (await sandbox.requests()).find((r) => r.path === '/api/v1/app/save_exam');
    // AILET goes out as `exam: 4`, the same id that the preferences are asked for with further
    // down.
    expect(examSave?.body).toEqual({ exam: 4 });
    await choose('Class 12');
    pressContinue();

    await reachStep(store, 2, 'Offline');
    const requests = await sandbox.requests();
    // Option 402 is Class 12 under the new category AILET, not under the stored one.
    expect(requests.find((r) => r.path === '/api/v1/app/save_category_option')?.body).toEqual({
      option_id: 402,
    });
    // Takes the latest load, as an earlier one may have been made for another category. The values
    // are strings because they travelled in the query.
    expect(requests.filter((r) => r.path === '/api/v1/app/get_preferences').at(-1)?.query).toEqual({
      id: '4',
      screenType: '1',
    });
  });

  it('stays on the step and logs when its save fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    await sandbox.fault({ match: '/save_exam', status: 500, body: {}, times: 1 });
    const { store } = renderScreen(<FieldOfInterest />, wizardAt());
    await waitFor(() => expect(radio('Judicial Services Exam')).toBeChecked());
    // Nothing was picked by hand: the preselected stored category is enough to continue.
    pressContinue();

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('API call failed for postExamData', expect.anything()),
    );
    // Moving on after a failed save would leave the server with a different category from the one
    // whose question is shown.
    expect(stepOf(store)).toBe(0);
    // The same press again saves.
    pressContinue();
    await reachStep(store, 1, 'Final year of LLB');
    log.mockRestore();
  });

  // Covers both ways back in turn: the "Previous" button from step 2 to 1, then the back button
  // from 1 to 0.
  it('"Previous" and the back button go one step back; at step 0 back does nothing', async () => {
    await signInStudent(sandbox, JUDICIARY_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt({ step: 2 }));
    await reachStep(store, 2, 'Offline');

    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await reachStep(store, 1, 'Final year of LLB');
    expect(pressBack()).toBe(true);
    await reachStep(store, 0, 'CLAT');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

    // Lets the requests made on arriving at step 0 finish, so that they are not counted against
    // the press below.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    const requestsBefore = (await sandbox.requests()).length;
    let dispatched = 0;
    // Redux runs listeners even for an action that leaves the state as it was, so a count of 0 is
    // stricter than comparing the state before and after.
    const unsubscribe = store.subscribe(() => (dispatched += 1));
    // Consumed, so the student cannot leave, and nothing else happens.
    expect(pressBack()).toBe(true);
    await act(() => new Promise((done) => setTimeout(done, 100)));
    unsubscribe();
    expect(dispatched).toBe(0);
    expect(stepOf(store)).toBe(0);
    expect(await sandbox.requests()).toHaveLength(requestsBefore);
  });

  // In normal mode a press at step 0 is consumed to keep the student in. An edit must be possible
  // to abandon, so no handler may stand in the way.
  it('registers no back handler in an edit, so the stack takes the student out', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    renderScreen(<FieldOfInterest />, wizardAt({ common: { isCategoryEdit: true } }));
    await screen.findByRole('radio', { name: 'CLAT' });
    expect(fakeBackButton.handlers()).toBe(0);
  });
});

describe('FieldOfInterest exams page', () => {
  it('asks for the exam list once when it first shows at step 0, and again on a return to it', async () => {
    await signInStudent(sandbox, NEW_STUDENT);
    const { store } = renderScreen(<FieldOfInterest />, wizardAt());
    await reachStep(store, 0, 'CLAT');
    // Reads the log anew on each call, so it can be used both for a single check and for polling.
    const examLists = async () =>
      (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/exam_category').length;
    // A duplicate request on first showing would arrive within this pause and make the count 2.
    await new Promise((done) => setTimeout(done, 50));
    expect(await examLists()).toBe(1);

    await choose('CLAT');
    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await waitFor(() => expect(stepOf(store)).toBe(0));
    // The count goes from 1 to 2 on the way back: the list is loaded again and not reused from the
    // first visit.
    await waitFor(async () => expect(await examLists()).toBe(2));
  });

  it('cuts exam titles past 25 characters and category names past 30', async () => {
    await signInStudent(sandbox, NEW_STUDENT);
    // The lengths sit on the limits. The title has 26 characters and loses its last one, the first
    // name has exactly 30 and stays whole, and the second has 31 and is cut to 30 before the dots.
    await sandbox.fault({
      match: '/exam_category',
      status: 200,
      body: {
        status_code: 200,
        data: {
          all_categories: [
            {
              exam_id: 1,
              exam_title: 'Twenty-six characters long',
              exam_icon: `${sandbox.url}/svg/examLaw.svg`,
              category: [
                { category_id: 3, category_name: 'Exactly thirty characters long' },
                { category_id: 4, category_name: 'Thirty-one characters long, yes' },
              ],
            },
            // Entries without a usable shape are left out rather than breaking the list.
            null,
            { exam_id: 2, exam_title: 7, category: 'none' },
          ],
        },
      },
    });
    renderScreen(<FieldOfInterest />, wizardAt());
    expect(await screen.findByText('Twenty-six characters lon...')).toBeOnTheScreen();
    expect(screen.getByText('Exactly thirty characters long')).toBeOnTheScreen();
    expect(screen.getByText('Thirty-one characters long, ye...')).toBeOnTheScreen();
    // Only the two well-formed categories become radios; the null entry and the one whose
    // `category` is a string add none.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('keeps one category chosen across all exams', async () => {
    await signInStudent(sandbox, NEW_STUDENT);
    renderScreen(<FieldOfInterest />, wizardAt());
    await choose('CLAT');
    await choose('IPMAT');
    const checked = screen.getAllByRole('radio', { checked: true });
    // The second pick replaces the first, even though the categories are listed under different
    // exams.
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual(['IPMAT']);
  });
});

describe('FieldOfInterest edit while the stored record is slow to read', () => {
  it('keeps the exam picked before the record is read, and asks for its question', async () => {
    await signInStudent(sandbox, LAW_STUDENT);
    // Taken before the spy is set, so that the replacement can still do the real read.
    const read = storage.getItem;
    let release = () => {};
    // A promise runs its function at once, so `release` already is the resolver when the test
    // calls it.
    const held = new Promise<void>((done) => (release = done));
    // Holds back only the `user` record; reads of other keys go straight through, so the rest of
    // the app starts as usual.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'user') await held;
      return read(key);
    });
    const { store } = renderScreen(
      <FieldOfInterest />,
      wizardAt({ common: { isCategoryEdit: true } }),
    );
    await choose('AILET');
    // Once released, the read and the renders that follow need a moment. Waiting inside `act`
    // applies them before the checks.
    await act(async () => {
      release();
      await new Promise((done) => setTimeout(done, 50));
    });
    // The late record names CLAT. It may fill in an empty choice but must not overwrite one the
    // student has already made.
    expect(radio('AILET')).toBeChecked();
    expect(radio('CLAT')).not.toBeChecked();

    pressContinue();
    await reachStep(store, 1, 'Class 12');
    const asked = (await sandbox.requests()).filter((r) => r.path.endsWith('/category_options'));
    // Exactly one question is asked for, and for AILET (4); a load for the stored category 3 would
    // show up as another entry.
    expect(asked.map((r) => r.query)).toEqual([{ id: '4' }]);
  });
});
