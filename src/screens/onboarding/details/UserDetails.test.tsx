/*
 * Drives the details form through the whole login screen, from typed values and the "Submit" press
 * to the requests that reach the sandbox. Most checks compare three places: the text on screen,
 * the user slice of the store and the recorded requests. A signed-in token has to be stored before
 * the render, because the form reads it when it loads the city list. Faults set on the sandbox
 * replace or delay single answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { getCityState } from '@/core/user/detailsOperations';
import { secureItems } from '@/testing/fakeSecureStorage';
import { fakeSms } from '@/testing/fakeSmsCodeReader';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { loginOn, storeAt, wizardShown } from '@/testing/signInStack';
import { settle, until } from '@/testing/wait';

import LoginFlow from '../signIn/LoginFlow';

// babel-jest lifts this call above the imports, so the login screen gets the fake reader too, and
// `fakeSms.reset` below acts on the same module.
jest.mock('@/platform/smsCodeReader', () => jest.requireActual('@/testing/fakeSmsCodeReader'));

const sandbox = setupSandbox();
const NO_DETAILS = '9000000005';

const user = (store: AppStore) => store.getState().userReducer;

/**
 * Runs async work inside `act`, so that the state updates it causes are applied before the test
 * goes on, and returns what the work resolved to. A rejection leaves through `act`, so the cast is
 * reached only once `result` has been assigned.
 */
async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

const requestsTo = (path: string) =>
  inAct(async () => (await sandbox.requests()).filter((request) => request.path === path));
const saves = () => requestsTo('/api/v1/app/save_user_details');

/** The login screen at its details step, for a signed-in student, with the city list in. */
async function atDetailsStep(): Promise<AppStore> {
  // The token goes in before the render: the form's first effect reads it to ask for the cities.
  secureItems.set('token', await inAct(() => sandbox.signIn(NO_DETAILS)));
  const store = storeAt({ currentIndex: 2 });
  renderScreen(<LoginFlow />, loginOn(store));
  // Tests pick cities by index from this list, so they must not go on while it is still empty.
  await until(() => expect(user(store).cityState.length).toBeGreaterThan(0));
  return store;
}

/**
 * Fills only the fields that are given; a city also needs the store, since its value comes from
 * its place in the list.
 */
function fill(
  { name, email, city }: { name?: string; email?: string; city?: string },
  store?: AppStore,
) {
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText('Enter your name'), name);
  if (email !== undefined)
    fireEvent.changeText(screen.getByLabelText('Enter e-mail address'), email);
  if (city !== undefined && store) {
    // The list opens in a measured overlay that Jest cannot lay out; the choice itself is the
    // dropdown's change.
    const value = user(store).cityState.indexOf(city) + 1;
    // The form numbers its items from 1, so `cityState[2]` is sent with value 3.
    fireEvent(screen.getByLabelText('City'), 'change', { label: city, value });
  }
}

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};

// These stores live at module level and outlast a test; a token left behind would change how the
// next form gets its cities.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  fakeSms.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('UserDetails in the login screen', () => {
  it('one press with valid values saves once, with the typed values, and opens the wizard', async () => {
    const store = await atDetailsStep();
    const city = user(store).cityState[2];
    fill({ name: 'Meera Nair', email: 'meera.nair@example.in', city }, store);
    await submit();

    await wizardShown();
    const sent = await saves();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      user_info: {
        display_name: 'Meera Nair',
        email_id: 'meera.nair@example.in',
        city_state: city,
      },
    });
  });

  // Submitting puts the flag back to false, so the `true` in this answer is a real change that the
  // store listener sees. It must be taken as the answer to the running save and not start a second
  // one.
  it('a save whose answer sets the press flag to true is no new press', async () => {
    await inAct(() =>
      sandbox.fault({
        match: 'save_user_details',
        status: 200,
        body: { status_code: 200, message: 'User details saved', data: true },
      }),
    );
    const store = await atDetailsStep();
    fill(
      { name: 'Meera Nair', email: 'meera.nair@example.in', city: user(store).cityState[0] },
      store,
    );
    await submit();
    await wizardShown();
    // The extra wait gives an unwanted second request time to show up before the count.
    await settle(50);
    expect(await saves()).toHaveLength(1);
    // Back to false, so that a later press is a change the form sees.
    expect(user(store).IsUserDetailsSend).toBe(false);
  });

  it('a second press while the save is on its way sends nothing more', async () => {
    // The delay keeps the first save open, so that the second press comes while `isSaving` is
    // still true.
    await inAct(() => sandbox.fault({ match: 'save_user_details', delayMs: 300 }));
    const store = await atDetailsStep();
    fill(
      { name: 'Meera Nair', email: 'meera.nair@example.in', city: user(store).cityState[0] },
      store,
    );
    await submit();
    await submit();
    await wizardShown();
    expect(await saves()).toHaveLength(1);
  });

  it('marks all three fields at once and sends nothing', async () => {
    const store = await atDetailsStep();
    // "Al" is one character short of the minimum of three, "al@example" has no dot with an ending
    // after it, and no city is chosen, so all three rules fail in one press.
    fill({ name: 'Al', email: 'al@example' });
    await submit();

    expect(screen.getByText('Please enter a valid name')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Please enter a valid email')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Please select a city*')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Enter your name*')).toBeTruthy();
    expect(screen.getByText('Enter e-mail address*')).toBeTruthy();
    expect(screen.getByText('Enter your city*')).toBeTruthy();
    // Without this wait the empty list could merely mean that a request had not arrived yet.
    await settle(50);
    expect(await saves()).toEqual([]);
    expect(user(store).IsUserDetailsSend).toBe(false);

    // Editing a field takes its mark away; the others stay.
    fill({ name: 'Alka' });
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  });

  it('shows the taken e-mail message until the e-mail is edited', async () => {
    const store = await atDetailsStep();
    // This address passes the form's own rule, so the refusal comes from the server's answer and
    // not from the local check.
    fill(
      { name: 'Meera Nair', email: 'taken@kestova.test', city: user(store).cityState[1] },
      store,
    );
    await submit();

    await until(() => screen.getByText('Entered Email Id already exists.'));
    expect(screen.getByText('Entered Email Id already exists.')).toHaveStyle({ color: '#B00020' });
    expect(screen.queryByText('Which is your target exam ?')).toBeNull();

    // Shortening the ending to "tes" still leaves a well-formed address. The message goes because
    // each e-mail edit clears the stored error, whatever the new text is.
    fill({ email: 'taken@kestova.tes' });
    await settle();
    expect(screen.queryByText('Entered Email Id already exists.')).toBeNull();

    // A second press after the refusal is seen and sent.
    fill({ email: 'meera.nair@example.in' });
    await submit();
    await wizardShown();
    // The refused save was a request as well, so it counts beside the accepted one.
    expect(await saves()).toHaveLength(2);
  });

  it('asks for the city list once, with the stored token', async () => {
    const store = await atDetailsStep();
    // Typing and a failed press both render the form again, which must not repeat the request for
    // the list.
    fill({ name: 'Meera' });
    await submit();
    await settle(50);
    const lists = await requestsTo('/api/v1/common/city-state');
    expect(lists).toHaveLength(1);
    expect(lists[0].token).toBe(secureItems.get('token'));
    expect(user(store).cityState).toHaveLength(30);
  });

  it('on the very first start waits for the anonymous token before asking for the cities', async () => {
    // No token is stored here, as `beforeEach` emptied the secure items, so the form has to obtain
    // one first.
    const store = storeAt();
    renderScreen(<LoginFlow />, loginOn(store));
    await until(() => expect(user(store).cityState.length).toBeGreaterThan(0));
    const requests = await inAct(() => sandbox.requests());
    // The token request is told by its `ack` query value and the other by its path, so one array
    // shows both the requests and their order.
    expect(requests.map((request) => request.query.ack ?? request.path)).toEqual([
      'getauthtokentoken',
      '/api/v1/common/city-state',
    ]);
    expect(requests[1].token).toBe(secureItems.get('token'));
  });

  it('refuses a chosen city that the reloaded list no longer holds', async () => {
    const store = await atDetailsStep();
    // The form keeps the chosen label in its own state, so it still holds `gone` after the store's
    // list shrinks to `kept`.
    const [gone, kept] = user(store).cityState;
    fill({ name: 'Meera Nair', email: 'meera.nair@example.in', city: gone }, store);
    await inAct(() =>
      sandbox.fault({ match: 'city-state', status: 200, body: { data: { city_state: [kept] } } }),
    );
    // Dispatched by hand, because the form itself asks for the list only once.
    await inAct(() => store.dispatch(getCityState(secureItems.get('token'))));
    expect(user(store).cityState).toEqual([kept]);

    await submit();
    expect(screen.getByText('Please select a city*')).toBeTruthy();
    // Name and e-mail are valid here, which shows that the city alone stopped the save.
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    await settle(50);
    expect(await saves()).toEqual([]);
  });

  it('can never be submitted without a city list', async () => {
    await inAct(() => sandbox.fault({ match: 'city-state', status: 500 }));
    // Silences error logging during the failed request; `afterEach` restores the real console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    secureItems.set('token', await inAct(() => sandbox.signIn(NO_DETAILS)));
    const store = storeAt({ currentIndex: 2 });
    renderScreen(<LoginFlow />, loginOn(store));
    // There is no list to wait for in this case, so the test waits for the request itself.
    await until(async () => expect(await requestsTo('/api/v1/common/city-state')).toHaveLength(1));
    fill({ name: 'Meera Nair', email: 'meera.nair@example.in' });
    await submit();
    expect(screen.getByText('Please select a city*')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid name')).toBeNull();
    await settle(50);
    expect(await saves()).toEqual([]);
    expect(user(store).cityState).toEqual([]);
  });
});
