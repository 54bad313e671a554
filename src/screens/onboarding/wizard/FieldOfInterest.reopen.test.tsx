/*
 * Checks that an edit started from the header, over a wizard left at step 2, comes back at step 0
 * with no slide in view. The wizard is covered by another page, the edit button is pressed there,
 * and the calls to `Animated.timing` made from then on are examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import Header from '@/screens/account/Header';
import { renderScreen, userState } from '@/testing/render';
import { LAW_STUDENT, signInStudent } from '@/testing/renderWizard';
import { setupSandbox } from '@/testing/sandbox';
import { settle } from '@/testing/wait';

import FieldOfInterest from './FieldOfInterest';

jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();

/**
 * Its text tells the test whether the wizard is covered.
 */
function Page() {
  return <Text>dashboard page</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('the header edit over a wizard left at step 2 shows step 0 without sliding', async () => {
  await signInStudent(sandbox, LAW_STUDENT);
  // A purchaser's finished wizard: the dashboard page was opened over it at step 2.
  const { store } = renderScreen(<FieldOfInterest />, {
    name: NAVIGATION.FOI,
    state: { userReducer: userState({ CurrentFOIIndex: 2 }) },
    routes: { [NAVIGATION.BlogWebScreen]: Page },
    header: Header,
    toast: true,
  });
  await screen.findByRole('radio', { name: 'Online' });
  // Outlasts the 300 ms page slides, so that none is still running when the wizard is covered.
  await settle(400);
  act(() => navigate(NAVIGATION.BlogWebScreen, { url: 'x' }));
  await screen.findByText('dashboard page');

  // The pages' slides, by where they go.
  const timing = jest.spyOn(Animated, 'timing');
  // Picks the page slides out of all timings by their 300 ms duration and gives their distances
  // without direction.
  const slidesTo = () =>
    timing.mock.calls
      .filter(([, config]) => config.duration === 300)
      .map(([, config]) => Math.abs(Number(config.toValue)));
  fireEvent.press(screen.getByRole('button', { name: 'Change exam' }));
  await waitFor(() => expect(screen.queryByText('dashboard page')).toBeNull());
  expect(store.getState().userReducer.CurrentFOIIndex).toBe(0);
  expect(await screen.findByRole('radio', { name: 'CLAT' })).toBeOnTheScreen();
  // A slide started late would still be caught.
  await settle(100);
  // Step 0 was put in place while the wizard was hidden: nothing slides back to it in view.
  expect(slidesTo()).toEqual([]);
});
