/*
 * Exercises saving the user details form and loading the city list, with a real store, the sandbox
 * and a mocked `navigate`. Cases preset slices, sign a student in, sometimes inject a fault, then
 * compare state, navigation and the requests sent. For a saved form the next screen depends on
 * what the reloaded user record still lacks and on `madateOpen`. The two operations report failure
 * differently: `sendUserDetails` fulfils with undefined, while `getCityState` rejects.
 */
import { navigate } from '@/navigation/navigationRef';
import { secureItems } from '@/testing/fakeSecureStorage';
import {
  clearDeviceStorageBeforeEach,
  presetUser,
  requestNames,
  signedInStore,
} from '@/testing/operationStores';
import { setupSandbox } from '@/testing/sandbox';
import { settle } from '@/testing/wait';

import { getCityState, sendUserDetails } from './detailsOperations';
import { getToken } from './session';
import { postAdditionalQuestions } from './wizardOperations';
import { makeStore, type RootState } from '../store/store';

// Jest hoists this call above the imports, so the operations receive the mocked `navigate` too;
// the module's other exports stay real.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  navigate: jest.fn(),
}));

const sandbox = setupSandbox();
/**
 * The phone picks the record a case starts from: RETURNING and PURCHASER lack nothing the wizard
 * asks for, while NO_DETAILS has not even chosen an exam.
 */
const RETURNING = '9000000002';
const PURCHASER = '9000000003';
const NO_DETAILS = '9000000005';
const JUDICIARY = '9000000004'; // exam saved, question and preference not given
const EMAIL_TAKEN = 'Entered Email Id already exists.';

const navigateMock = jest.mocked(navigate);

clearDeviceStorageBeforeEach();
// One mock function serves the whole file and cases compare its entire call list, so each has to
// start from an empty one.
beforeEach(() => navigateMock.mockClear());

afterEach(() => jest.restoreAllMocks());

const signedIn = (phone: string, preset?: Partial<RootState>) =>
  signedInStore(sandbox, phone, preset);

const user = presetUser;
const acks = () => requestNames(sandbox);

const details = (email: string) => ({
  user_info: { display_name: 'Meera Nair', email_id: email, city_state: 'Kochi' },
});

describe('sendUserDetails', () => {
  it('a saved form opens the wizard and hands the answer to IsUserDetailsSend', async () => {
    // The preset `true` makes it visible that the answer itself replaces the flag.
    const store = await signedIn(NO_DETAILS, user({ IsUserDetailsSend: true }));
    const action = await store.dispatch(sendUserDetails(details('meera@example.com')));

    // Comparing the full call list also proves that there was no second navigation.
    expect(navigateMock.mock.calls).toEqual([['FOI Screen']]);
    expect(action.payload).toMatchObject({ user_info: { display_name: 'Meera Nair' } });
    expect(store.getState().userReducer.IsUserDetailsSend).toEqual(action.payload);
    const [request] = await sandbox.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v1/app/save_user_details',
      body: details('meera@example.com'),
    });
  });

  // `before` is the error message preset in the store, `after` the one expected once the save has
  // failed, and `logged` whether the failure reaches the console. With no fault, the sandbox
  // itself turns the e-mail down. For example, a 500 without a message turns the taken e-mail text
  // into null and logs once, while a 422 with some other message changes nothing and logs nothing.
  it.each([
    {
      name: 'the taken e-mail message is stored',
      fault: undefined,
      before: null,
      after: EMAIL_TAKEN,
      logged: false,
    },
    {
      name: 'another message keeps the old one',
      fault: { status: 422, body: { status_code: 422, message: 'Invalid city' } },
      before: EMAIL_TAKEN,
      after: EMAIL_TAKEN,
      logged: false,
    },
    {
      name: 'another message does not set one',
      fault: { status: 422, body: { status_code: 422, message: 'Invalid city' } },
      before: null,
      after: null,
      logged: false,
    },
    {
      name: 'a failure without a message clears it',
      fault: { status: 500, body: { status_code: 500 } },
      before: EMAIL_TAKEN,
      after: null,
      logged: true,
    },
    {
      name: 'a 2xx answer with status_code 400 leaves it',
      fault: { status: 200, body: { status_code: 400, message: 'Invalid city' } },
      before: EMAIL_TAKEN,
      after: EMAIL_TAKEN,
      logged: true,
    },
    {
      name: 'no answer leaves it',
      fault: { drop: true },
      before: EMAIL_TAKEN,
      after: EMAIL_TAKEN,
      logged: true,
    },
  ])('not saved: $name', async ({ fault, before, after, logged }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await signedIn(NO_DETAILS, user({ userDetailsErrorMessage: before }));
    if (fault) await sandbox.fault({ match: 'save_user_details', ...fault });
    const action = await store.dispatch(sendUserDetails(details('taken@kestova.test')));
    // The checks below are mostly about things that must not happen, so late work gets time to
    // show itself first.
    await settle();

    // A form that was not saved still ends as fulfilled; the undefined payload, not the action
    // type, tells it from a saved one.
    expect(action).toMatchObject({ type: 'sendUserDetails/fulfilled', payload: undefined });
    expect(navigateMock).not.toHaveBeenCalled();
    expect(store.getState().userReducer.userDetailsErrorMessage).toBe(after);
    expect(store.getState().userReducer.IsUserDetailsSend).toBeNull();
    // Counts only this operation's own log line, so errors logged by other code do not disturb the
    // result.
    expect(errors.mock.calls.filter(([text]) => text === 'error user details')).toHaveLength(
      logged ? 1 : 0,
    );
  });

  describe('a saved form asks only for what the reloaded record lacks', () => {
    // `Partial<RootState>` lets a whole slice be left out but not a field within one, so all four
    // fields are given though only `madateOpen` varies.
    const common = (madateOpen: boolean) => ({
      CommonSlice: {
        selectedTabIndex: 0,
        isCategoryEdit: false,
        madateOpen,
        isFilterModalVisible: false,
      },
    });

    // `step` is the wizard index expected after the save: 0 for the exam, 1 for its question, 2
    // for the preference.
    it.each([
      { name: 'nothing chosen yet: the exam', phone: NO_DETAILS, answered: false, step: 0 },
      { name: 'an exam chosen: its question', phone: JUDICIARY, answered: false, step: 1 },
      { name: 'the question answered: the preference', phone: JUDICIARY, answered: true, step: 2 },
    ])('$name', async ({ phone, answered, step }) => {
      const store = await signedIn(phone, {
        ...common(true),
        ...user({ CurrentFOIIndex: 2 - step }),
      });
      // Answering through the real operation puts the answer into the record that the save
      // reloads, which moves the same student from step 1 to step 2.
      if (answered) await store.dispatch(postAdditionalQuestions({ data: { option_id: 501 } }));
      // Counted after the optional answer above, so the slice below holds only what the save
      // itself sent.
      const before = (await sandbox.requests()).length;
      await store.dispatch(sendUserDetails(details('meera@example.com')));

      expect(navigateMock.mock.calls).toEqual([['FOI Screen']]);
      expect(store.getState().userReducer.CurrentFOIIndex).toBe(step);
      // The order matters: the record is reloaded after the save, and the step is chosen from that
      // reloaded record.
      expect((await acks()).slice(before)).toEqual(['/api/v1/app/save_user_details', 'self']);
      // The mandate stays open while the wizard still has something to ask.
      expect(store.getState().CommonSlice.madateOpen).toBe(true);
    });

    // `mandate` presets `madateOpen`. When it is true the student is sent on to a screen, which
    // one depending on whether they are a purchaser; when it is false, `to` is null because no
    // navigation is expected and `isLoggedIn` is set instead.
    it.each([
      { name: 'forced, not a purchaser: home', phone: RETURNING, mandate: true, to: 'Home Screen' },
      {
        name: 'forced, a purchaser: the dashboard',
        phone: PURCHASER,
        mandate: true,
        to: 'dashboard',
      },
      { name: 'from the login screen: signed in', phone: RETURNING, mandate: false, to: null },
    ])('nothing lacking, $name', async ({ phone, mandate, to }) => {
      const store = await signedIn(phone, { ...common(mandate), ...user({ CurrentFOIIndex: 2 }) });
      await store.dispatch(sendUserDetails(details('meera@example.com')));
      await settle();

      const state = store.getState();
      if (to === 'dashboard') {
        // The dashboard opens inside the web view screen, and its address is matched by pattern
        // because the numbers in it vary.
        expect(navigateMock.mock.calls).toEqual([
          [
            'Blog Web View Screen',
            { url: expect.stringMatching(/\/my-dashboard\/u\/\d+\?t=\d+$/) },
          ],
        ]);
        expect(state.CommonSlice.selectedTabIndex).toBe(1);
      } else {
        expect(navigateMock.mock.calls).toEqual(to ? [[to]] : []);
      }
      // With nothing left to ask, the mandate ends closed in all three cases, whatever it was
      // before.
      expect(state.CommonSlice.madateOpen).toBe(false);
      // Only the login screen case marks the student as signed in; the forced cases leave the flag
      // false.
      expect(state.userReducer.isLoggedIn).toBe(!mandate);
      // The wizard was never opened, and its step left as it was.
      expect(state.userReducer.CurrentFOIIndex).toBe(2);
      expect(await acks()).toEqual(['/api/v1/app/save_user_details', 'self']);
    });
  });

  // The body's `status_code` may be text as well as a number. The payload is the answer's `data`
  // alone, here `{ ok: 1 }`.
  it('counts status_code "200" as saved', async () => {
    const store = await signedIn(NO_DETAILS);
    await sandbox.fault({
      match: 'save_user_details',
      status: 200,
      body: { status_code: '200', data: { ok: 1 } },
    });
    const action = await store.dispatch(sendUserDetails(details('meera@example.com')));
    expect(navigateMock).toHaveBeenCalledWith('FOI Screen');
    expect(action.payload).toEqual({ ok: 1 });
  });

  it('clears the OTP error while it runs', async () => {
    const store = await signedIn(NO_DETAILS, user({ error: 'Invalid OTP, please try again' }));
    const running = store.dispatch(sendUserDetails(details('meera@example.com')));
    // Read without awaiting the dispatch: the pending action reaches the reducers synchronously,
    // so the old error is gone before any answer arrives.
    expect(store.getState().userReducer.error).toBeNull();
    // Awaited so that the request does not run on into the next case.
    await running;
  });
});

describe('getCityState', () => {
  // In the failed request row the body does carry a city list, yet the expected list is empty:
  // cities in a 500 answer are not used.
  it.each([
    {
      name: 'a city list',
      fault: undefined,
      cities: expect.arrayContaining(['Jaipur', 'Pune']),
      type: 'details/fulfilled',
    },
    {
      name: 'an answer without city_state',
      fault: { status: 200, body: { status_code: 200, data: {} } },
      cities: [],
      type: 'details/fulfilled',
    },
    {
      name: 'a failed request',
      fault: { status: 500, body: { data: { city_state: ['Delhi'] } } },
      cities: [],
      type: 'details/rejected',
    },
    { name: 'no answer', fault: { drop: true }, cities: [], type: 'details/rejected' },
  ])('after $name sets cityState', async ({ fault, cities, type }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Starting from `Old` shows that a failure empties the list instead of keeping the previous
    // one.
    const store = makeStore(user({ cityState: ['Old'] }));
    // The forms ask with the visitor's anonymous token.
    await makeStore().dispatch(getToken());
    // `getToken` ran in a separate store, so its token is picked up from secure storage, which
    // both stores share.
    const token = secureItems.get('token');
    if (fault) await sandbox.fault({ match: 'city-state', ...fault });
    const action = await store.dispatch(getCityState(token));
    expect(action.type).toBe(type);
    expect(store.getState().userReducer.cityState).toEqual(cities);
  });

  it('sends the token it is given, not the stored one', async () => {
    // The stored and the given token differ on purpose, so the recorded request shows which of
    // them was sent.
    secureItems.set('token', 'stored-token');
    const given = await sandbox.signIn(RETURNING);
    await makeStore().dispatch(getCityState(given));
    expect((await sandbox.requests()).at(-1)).toMatchObject({
      path: '/api/v1/common/city-state',
      token: given,
    });
  });
});
