/*
 * Checks when the wizard offers its "Close" button: during an edit, at step 0, in an installed
 * app. The wizard is opened from a feed beneath it, so leaving can be seen by the feed's return.
 * Each test sets the display mode before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NAVIGATION } from '@/navigation/routes';
import { isStandaloneApp } from '@/platform/displayMode';
import Header from '@/screens/account/Header';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { renderScreen } from '@/testing/render';
import {
  LAW_STUDENT,
  pressContinue,
  signInStudent,
  stepOf,
  wizardAt,
} from '@/testing/renderWizard';
import { setupSandbox } from '@/testing/sandbox';

import FieldOfInterest from './FieldOfInterest';

jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));
jest.mock('@/platform/displayMode', () => ({ isStandaloneApp: jest.fn(() => false) }));
const standalone = jest.mocked(isStandaloneApp);

const sandbox = setupSandbox();

function Feed() {
  return <Text>the feed</Text>;
}

/**
 * Uses the query that returns null instead of throwing, so the same helper can prove the button's
 * absence.
 */
const close = () => screen.queryByRole('button', { name: 'Close' });

/** The feed with the header over it, as the home stack draws it; the wizard above it. */
async function openEdit() {
  await signInStudent(sandbox, LAW_STUDENT);
  const rendered = renderScreen(<Feed />, {
    name: NAVIGATION.home,
    preset: 'lawStudent',
    routes: { [NAVIGATION.FOI]: FieldOfInterest },
    header: Header,
    toast: true,
  });
  // Opens the edit the way a student does. The "CLAT" radio shows that step 0 has its exams, so no
  // test looks at a half-loaded wizard.
  fireEvent.press(screen.getByRole('button', { name: 'Change exam' }));
  await screen.findByRole('radio', { name: 'CLAT' });
  return rendered;
}

beforeEach(() => {
  fakeBackButton.reset();
  // A browser tab is the default; tests of the installed app switch it to true themselves.
  standalone.mockReturnValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the cross of an edit in an installed web app', () => {
  // Both ways out run the same assertions, so the cross cannot drift from what Back does.
  it.each([
    {
      name: 'Back',
      leave: () => act(() => void fakeBackButton.press()),
    },
    {
      name: 'the cross',
      leave: () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    },
  ])('$name at step 0 leaves through the stack, the edit flag kept', async ({ leave }) => {
    standalone.mockReturnValue(true);
    const { store } = await openEdit();
    expect(close()).toBeOnTheScreen();
    // The state and the number of requests are taken before leaving, so that what follows can be
    // compared with them.
    const before = store.getState();
    const requests = (await sandbox.requests()).length;

    leave();
    await screen.findByText('the feed');
    // Only the wizard's own loads were on their way; nothing else changed.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    const after = store.getState();
    expect(after.CommonSlice).toEqual(before.CommonSlice);
    // The comparison above would also pass if the flag had been false both times; this line pins
    // it to true.
    expect(after.CommonSlice.isCategoryEdit).toBe(true);
    expect(stepOf(store)).toBe(0);
    expect(after.landingPageReducer).toEqual(before.landingPageReducer);
    // Skips the requests made before leaving and looks for a POST among the later ones, since
    // leaving must save nothing. Loads still on their way are let through.
    expect((await sandbox.requests()).slice(requests).filter((r) => r.method === 'POST')).toEqual(
      [],
    );
  });

  it('shows at step 0 only, and only in an installed app', async () => {
    standalone.mockReturnValue(true);
    const { store } = await openEdit();
    expect(close()).toBeOnTheScreen();
    pressContinue();
    await waitFor(() => expect(stepOf(store)).toBe(1));
    expect(close()).toBeNull();
  });

  it('is not there in a browser tab', async () => {
    await openEdit();
    expect(close()).toBeNull();
  });

  // The wizard is rendered directly with `madateOpen` set, not opened through "Change exam".
  // Waiting for the "CLAT" radio makes the missing button meaningful: by then the step has been
  // drawn.
  it('is not there outside an edit, which cannot be left', async () => {
    standalone.mockReturnValue(true);
    await signInStudent(sandbox, LAW_STUDENT);
    renderScreen(<FieldOfInterest />, wizardAt({ common: { madateOpen: true } }));
    await screen.findByRole('radio', { name: 'CLAT' });
    expect(close()).toBeNull();
  });
});
