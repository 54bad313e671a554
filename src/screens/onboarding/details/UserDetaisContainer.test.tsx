/*
 * Tests the details form as a screen of its own, where the button calls the form's `submit`
 * directly instead of going through the store flag. `openForm` signs in, mounts the screen and
 * waits for the city list, and the tests then type, press and read the sandbox's request log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { NAVIGATION, USER_DETAILS_CONTAINER_ROUTE } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { wizardShown } from '@/testing/signInStack';
import { settle, until } from '@/testing/wait';

import UserDetaisContainer from './UserDetaisContainer';
import FieldOfInterest from '../wizard/FieldOfInterest';

const sandbox = setupSandbox();

async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

const saves = () =>
  inAct(async () =>
    (await sandbox.requests()).filter(
      (request) => request.path === '/api/v1/app/save_user_details',
    ),
  );

async function openForm(): Promise<AppStore> {
  // Stored before the render, since the form sends its city request on mount.
  secureItems.set('token', await inAct(() => sandbox.signIn('9000000005')));
  // The wizard is registered as a second route so that a successful save has somewhere to navigate
  // to.
  const { store } = renderScreen(<UserDetaisContainer />, {
    name: USER_DETAILS_CONTAINER_ROUTE,
    routes: { [NAVIGATION.FOI]: FieldOfInterest },
  });
  await until(() => expect(store.getState().userReducer.cityState.length).toBe(30));
  return store;
}

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('UserDetaisContainer', () => {
  it('saves once with its own "Submit" and opens the wizard', async () => {
    const store = await openForm();
    const city = store.getState().userReducer.cityState[4];
    fireEvent.changeText(screen.getByLabelText('Enter your name'), 'Kabir Singh');
    fireEvent.changeText(screen.getByLabelText('Enter e-mail address'), 'kabir@example.com');
    // The value is the index plus one, so index 4 gives 5.
    fireEvent(screen.getByLabelText('City'), 'change', { label: city, value: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await wizardShown();
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // A partial match: the e-mail is sent too but is not compared here.
    expect(sent[0].body).toMatchObject({
      user_info: { display_name: 'Kabir Singh', city_state: city },
    });
  });

  it('shows the marks and sends nothing when the check fails', async () => {
    const store = await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(50);
    expect(screen.getByText('Please enter a valid name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Please select a city*')).toBeTruthy();
    expect(await saves()).toEqual([]);
    // The flag keeps its initial undefined. This screen never sets it to true, and a failed check
    // returns before `submit` dispatches the reset to false.
    expect(store.getState().userReducer.IsUserDetailsSend).toBeUndefined();
  });

  it('plays its entrance once it shows: the welcome appears after a second', async () => {
    await openForm();
    // Holds only while the one-second delay is still running, so `openForm` has to finish within
    // it.
    expect(screen.getByText('Welcome !')).toHaveStyle({ opacity: 0 });
    // The timeout must stay above the 1000 ms delay of the entrance.
    await until(() => expect(screen.getByText('Welcome !')).toHaveStyle({ opacity: 1 }), {
      timeout: 2000,
    });
  });
});
