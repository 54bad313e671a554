/*
 * Drives the complete sign-in screen against a sandbox backend, with fakes for the SMS reader and
 * the back button. The first groups walk from the typed number through the SMS to the wizard, the
 * signed-in state or the details step, and compare the store, the routes and the requests the
 * sandbox recorded. Later groups seed the store at a given step and dispatch an outcome directly,
 * so that one decision can be tried with many inputs. Storages and fakes outlive a rendered screen
 * and are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { registrationStatus } from '@/core/user/setters';
import { sendOPT } from '@/core/user/signIn';
import type { UserState } from '@/core/user/userState';
import { NAVIGATION } from '@/navigation/routes';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { secureItems } from '@/testing/fakeSecureStorage';
import { fakeSms } from '@/testing/fakeSmsCodeReader';
import { renderScreen, routeNames } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { anonymousStore, loginOn, storeAt, wizardShown } from '@/testing/signInStack';
import { settle, until } from '@/testing/wait';

import LoginFlow from './LoginFlow';

// Screen and test load the same fake module, so a text handed to fakeSms reaches the listener the
// screen registered.
jest.mock('@/platform/smsCodeReader', () => jest.requireActual('@/testing/fakeSmsCodeReader'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();
/**
 * The number picks the sandbox's outcome: this one ends in the wizard, RETURNING is signed in at
 * once, and NO_DETAILS reaches the details step.
 */
const NEW_STUDENT = '9000000001';
const RETURNING = '9000000002';
const NO_DETAILS = '9000000005';

const user = (store: AppStore) => store.getState().userReducer;
const numberInput = () => screen.getByLabelText('Enter Mobile Number');
/**
 * Matches come in tree order, so index 3 is the fourth box. Finding none throws instead of giving
 * an empty list.
 */
const codeBoxes = () => screen.getAllByLabelText(/^Code digit/);
// Sandbox reads happen inside act: the screen goes on working while they are on their way.
async function inAct<T>(work: () => Promise<T>): Promise<T> {
  // Filled inside the act callback and returned after it. If the work rejects, act rejects too and
  // the cast below is not reached.
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}
/**
 * The ack field of the query tells the calls apart: getnewotp asks for a code, newotpauth checks
 * one.
 */
const ackRequests = (ack: string) =>
  inAct(async () => (await sandbox.requests()).filter((request) => request.query.ack === ack));

/**
 * Needs no press, because the tenth digit sends the request. It waits for the listener as well as
 * the step, so that an SMS delivered next has a receiver.
 */
async function atCodeStep(store: AppStore, phone: string) {
  renderScreen(<LoginFlow />, loginOn(store));
  fireEvent.changeText(numberInput(), phone);
  await until(() => expect(user(store).currentIndex).toBe(1));
  await until(() => expect(fakeSms.listening()).toBe(1));
}

/**
 * Delivers the sandbox's own SMS for the number and returns its code for comparison. A missing SMS
 * throws with the number in the message, which is clearer than a failure on null.
 */
async function smsArrives(phone: string) {
  const sms = await inAct(() => sandbox.sms(phone));
  if (!sms) throw new Error(`no SMS for ${phone}`);
  act(() => fakeSms.deliver(sms.text));
  return sms.code;
}

/**
 * Fires one change per box from left to right, so the fourth box is filled last and the code is
 * complete when the check starts.
 */
function typeCode(code: string) {
  codeBoxes().forEach((box, index) => fireEvent.changeText(box, code[index]));
}

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  fakeSms.reset();
  fakeBackButton.reset();
});

// Puts console.error back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('LoginFlow, number step', () => {
  it('requests the code at the tenth digit, without a press, and shows the masked number', async () => {
    const store = await anonymousStore();
    renderScreen(<LoginFlow />, loginOn(store));
    expect(screen.getByText('Getting Started')).toBeTruthy();
    expect(screen.getByText('Login and Sign up using OTP')).toBeTruthy();

    // Nine digits, one short of a request. The settling gives an unwanted request time to go out
    // before the list is read.
    fireEvent.changeText(numberInput(), '900000000');
    await settle();
    expect(await ackRequests('getnewotp')).toEqual([]);

    fireEvent.changeText(numberInput(), NEW_STUDENT);
    await until(() => expect(user(store).currentIndex).toBe(1));
    const requests = await ackRequests('getnewotp');
    // Exactly one: the typed number must not be requested a second time when the step changes.
    expect(requests).toHaveLength(1);
    // The hash contains a plus sign, which form-style query parsing reads as a space unless it is
    // escaped, so the match covers the encoding as well.
    expect(requests[0].query).toMatchObject({ phone: NEW_STUDENT, hash: 'kV7+app/Hash' });
    // The mask keeps the first four and the last three digits: 9000000001 shows as 9000***001.
    expect(screen.getByText('OTP has been sent to 9000***001')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Validate' })).toBeTruthy();
  });

  it("sends an empty number when pressed, shows the backend's message, and typing clears it", async () => {
    const store = await anonymousStore();
    renderScreen(<LoginFlow />, loginOn(store));
    // A press sends whatever the field holds, without the ten-digit condition that typing has. The
    // refusal comes from the backend, and the step stays at 0.
    fireEvent.press(screen.getByRole('button', { name: 'Get One Time Password' }));

    await until(() => screen.getByText('Please enter a valid mobile number'));
    const message = screen.getByText('Please enter a valid mobile number');
    expect(message).toHaveStyle({ color: '#B00020' });
    expect((await ackRequests('getnewotp'))[0].query).toMatchObject({ phone: '' });
    expect(user(store).currentIndex).toBe(0);

    // One digit is enough to remove the message, and it is too short to send a new request.
    fireEvent.changeText(numberInput(), '9');
    await until(() => expect(screen.queryByText('Please enter a valid mobile number')).toBeNull());
  });

  it('sends the first hash when the reader reports two', async () => {
    // Set before rendering, since the screen asks for the hash without waiting for a number.
    fakeSms.hashes = ['first/Hash+1', 'second/Hash2'];
    const store = await anonymousStore();
    renderScreen(<LoginFlow />, loginOn(store));
    // Lets the hash arrive before the number is typed; the request takes the hash known at that
    // moment.
    await settle();
    fireEvent.changeText(numberInput(), NEW_STUDENT);
    await until(() => expect(user(store).currentIndex).toBe(1));
    const requests = await ackRequests('getnewotp');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toMatchObject({ phone: NEW_STUDENT, hash: 'first/Hash+1' });
  });

  it('sends an empty hash when the reader reports none, and logs the failure', async () => {
    fakeSms.hashFailure = new Error('no retriever');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await anonymousStore();
    renderScreen(<LoginFlow />, loginOn(store));
    // Waiting for the log proves the failure has been handled before the number goes in. The
    // request must still be sent, with an empty hash.
    await until(() =>
      expect(logged).toHaveBeenCalledWith('Could not get the app hash for SMS:', expect.anything()),
    );
    fireEvent.changeText(numberInput(), NEW_STUDENT);
    await until(() => expect(user(store).currentIndex).toBe(1));
    expect((await ackRequests('getnewotp'))[0].query).toMatchObject({ hash: '' });
  });
});

describe('LoginFlow, code step', () => {
  it('fills the boxes from the SMS and opens the wizard for a new student, without a press', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    const code = await smsArrives(NEW_STUDENT);

    await wizardShown();
    // The wizard is a route on top of the sign-in screen, which stays below it in the stack.
    expect(routeNames()).toEqual([NAVIGATION.loginFlow, NAVIGATION.FOI]);
    const checks = await ackRequests('newotpauth');
    // One check with the code from the SMS: filling four boxes at once must not validate four
    // times.
    expect(checks.map((request) => request.query.otp)).toEqual([code]);
    expect(user(store).isLoggedIn).toBe(false);
  });

  it('signs a registered student in at once', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, RETURNING);
    await smsArrives(RETURNING);
    await until(() => expect(user(store).isLoggedIn).toBe(true));
    // The other watcher still moves the screen on; the navigator then replaces it.
    await until(() => expect(user(store).currentIndex).toBe(2));
  });

  it('slides in the details step for a registered student without details', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NO_DETAILS);
    await smsArrives(NO_DETAILS);
    await until(() => expect(user(store).currentIndex).toBe(2));
    // The button's label follows the step, so it already reads "Submit" while the form is still
    // making its entrance.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(user(store).isLoggedIn).toBe(false);
    // The entrance animation shows the welcome a second after the step begins.
    await until(() => expect(screen.getByText('Welcome !')).toHaveStyle({ opacity: 1 }), {
      timeout: 2000,
    });
  });

  it("shows a wrong code's message under the boxes; correcting the last digit validates again", async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    // Reads the SMS without delivering it, so the boxes stay empty until the test types into them.
    const code = (await inAct(() => sandbox.sms(NEW_STUDENT)))!.code;
    // Raises the last digit by one and wraps at ten: 3 becomes 4 and 9 becomes 0. The result is a
    // single digit that differs from the right one.
    const wrongLast = String((Number(code[3]) + 1) % 10);
    typeCode(code.slice(0, 3) + wrongLast);

    await until(() => screen.getByText('Invalid OTP, please try again'));
    const message = screen.getByText('Invalid OTP, please try again');
    expect(message).toHaveStyle({ color: '#B00020' });
    expect(user(store).currentIndex).toBe(1);

    // The first three boxes still hold their digits, so this one change completes the right code
    // and sends it without a press.
    fireEvent.changeText(codeBoxes()[3], code[3]);
    await wizardShown();
    const checks = await ackRequests('newotpauth');
    // The whole list is compared in order, so a repeated check of either code would fail here.
    expect(checks.map((request) => request.query.otp)).toEqual([
      code.slice(0, 3) + wrongLast,
      code,
    ]);
  });

  it('validates only once the fourth box holds a digit; "Validate" sends the last complete code', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    // Puts 0, 1 and 2 into the first three boxes and leaves the fourth empty.
    codeBoxes()
      .slice(0, 3)
      .forEach((box, index) => fireEvent.changeText(box, String(index)));
    await settle();
    expect(await ackRequests('newotpauth')).toEqual([]);

    // No complete code has been stored yet, so the press sends an empty otp and the three typed
    // digits stay behind.
    fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    await until(() => screen.getByText('Invalid OTP, please try again'));
    expect((await ackRequests('newotpauth'))[0].query).toMatchObject({ otp: '' });
  });

  it('fills nothing from an SMS without four digits in a row', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    act(() => fakeSms.deliver('Your code is 48 21'));
    await settle();
    // The text holds four digits, but the space splits them into 48 and 21, so no run is long
    // enough to count as a code.
    expect(codeBoxes().map((box) => box.props.value)).toEqual(['', '', '', '']);
    expect(user(store).ot_p).toBeNull();
  });

  it('listens for the SMS only while the code step shows', async () => {
    const store = await anonymousStore();
    const view = renderScreen(<LoginFlow />, loginOn(store));
    await settle();
    // The code panel is mounted from the start, so being mounted must not be enough to start the
    // listener.
    expect(fakeSms.listening()).toBe(0);
    fireEvent.changeText(numberInput(), NEW_STUDENT);
    await until(() => expect(fakeSms.listening()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await until(() => expect(user(store).currentIndex).toBe(0));
    expect(fakeSms.listening()).toBe(0);
    // The field has kept its number, so a press requests the code again without typing.
    fireEvent.press(screen.getByRole('button', { name: 'Get One Time Password' }));
    await until(() => expect(fakeSms.listening()).toBe(1));
    // Leaves while the listener is active, so the count falls to 0 through the unmount and not
    // through a change of step.
    view.unmount();
    expect(fakeSms.listening()).toBe(0);
  });

  it('stays on the code step and logs when the stored user cannot be read', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    // The storage mock is one shared jest.fn: its own implementation is put back afterwards.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation()!;
    // Only the user record comes back cut off in the middle of its JSON; other keys go through the
    // original, so the rest of the storage keeps working.
    getItem.mockImplementation((key: string) =>
      key === 'user' ? Promise.resolve('{"newUser": tru') : original(key),
    );
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The finally block restores the mock even when an expectation fails, or later tests would
    // read the broken record.
    try {
      await smsArrives(NEW_STUDENT);
      await until(() =>
        expect(logged).toHaveBeenCalledWith(
          'Could not read the user from the key-value storage:',
          expect.objectContaining({ message: 'stored user is not JSON' }),
        ),
      );
    } finally {
      getItem.mockImplementation(original);
    }
    // The code was right, but without a readable user there is no choice between wizard and
    // details, so neither opens.
    expect(user(store).currentIndex).toBe(1);
    expect(routeNames()).toEqual([NAVIGATION.loginFlow]);
  });
});

describe('LoginFlow, after a right code', () => {
  // The outcome a right code's check leaves, on a screen already at the code step.
  const rightCode = (store: AppStore) =>
    act(() => {
      // Dispatched by hand, so no request runs and the stored record is the test's alone. The
      // arguments are the payload, a request id and the thunk's argument.
      store.dispatch(
        sendOPT.fulfilled({ result: { state: 'ok' }, data: { state: 'success' } }, 'check', {
          phoneno: NEW_STUDENT,
          otp: [],
        }),
      );
    });

  // The wizard needs newUser to be the boolean true and categoryActiveForApp to be 0 or absent.
  // Any other object goes to the details, even an empty one, while null or no record leaves the
  // screen where it is.
  it.each([
    {
      name: 'a new student, no exam',
      stored: { newUser: true, categoryActiveForApp: 0 },
      to: 'wizard',
    },
    { name: 'a new student without the field', stored: { newUser: true }, to: 'wizard' },
    {
      name: 'a new student with an exam',
      stored: { newUser: true, categoryActiveForApp: 1 },
      to: 'details',
    },
    { name: 'a known student', stored: { newUser: false, categoryActiveForApp: 0 }, to: 'details' },
    {
      name: '"true" as a text',
      stored: { newUser: 'true', categoryActiveForApp: 0 },
      to: 'details',
    },
    { name: 'a record without the fields', stored: {}, to: 'details' },
    { name: 'the text "null"', stored: null, to: 'nowhere' },
    { name: 'no stored record', stored: undefined, to: 'nowhere' },
  ])('$name goes to the $to', async ({ stored, to }) => {
    // Undefined leaves the key unset. Null is written as the text "null" and parses back to null,
    // so the two are separate cases.
    if (stored !== undefined) await AsyncStorage.setItem('user', JSON.stringify(stored));
    const store = storeAt({ currentIndex: 1, otpGetStatus: 'Success' });
    renderScreen(<LoginFlow />, loginOn(store));
    await rightCode(store);
    // For "nowhere" the expected values hold from the start, so a wrong move must get time to
    // happen before they are checked.
    await settle();
    await settle();
    // The wizard opens as a route and leaves the index at 1; the details slide in on the same
    // route and raise it to 2.
    const expected: Record<string, { index: number; routes: string[] }> = {
      wizard: { index: 1, routes: [NAVIGATION.loginFlow, NAVIGATION.FOI] },
      details: { index: 2, routes: [NAVIGATION.loginFlow] },
      nowhere: { index: 1, routes: [NAVIGATION.loginFlow] },
    };
    await until(() => expect(routeNames()).toEqual(expected[to].routes));
    await until(() => expect(user(store).currentIndex).toBe(expected[to].index));
  });

  // Only the number 0 signs the student in. The text '0' and a missing field do not, so the
  // comparison must stay strict.
  it.each([
    { status: { registrationStatus: 0 }, signedIn: true },
    { status: { registrationStatus: 1 }, signedIn: false },
    { status: { registrationStatus: '0' }, signedIn: false },
    { status: {}, signedIn: false },
  ])('registration $status signs in: $signedIn', async ({ status, signedIn }) => {
    await AsyncStorage.setItem('user', JSON.stringify({ newUser: false }));
    const store = storeAt({ currentIndex: 1, otpGetStatus: 'Success' });
    renderScreen(<LoginFlow />, loginOn(store));
    await act(async () => {
      await store.dispatch(registrationStatus(status));
    });
    await settle();
    await settle();
    expect(user(store).isLoggedIn).toBe(signedIn);
  });
});

describe('LoginFlow, back', () => {
  // Back leaves the app from the number and from the details; at the code step it returns to the
  // number instead.
  it.each([
    { step: 0, exits: 1, index: 0 },
    { step: 1, exits: 0, index: 0 },
    { step: 2, exits: 1, index: 2 },
  ])('at step $step: exits $exits, then at step $index', async ({ step, exits, index }) => {
    // The code step is reached by a successful request; the others keep the statuses as they are.
    const before: Partial<UserState> =
      step === 1
        ? { currentIndex: 1, otpGetStatus: 'Success', otpSentStatus: 'Failure' }
        : { currentIndex: step };
    const store = storeAt(before);
    renderScreen(<LoginFlow />, loginOn(store));
    await settle();
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    await settle();
    // The handler claims the press at each step, including the two that count as an exit.
    expect(consumed).toBe(true);
    expect(fakeBackButton.exits).toBe(exits);
    expect(user(store).currentIndex).toBe(index);
    // Both seeded values, Success and Failure, must be gone, so no outcome of the earlier request
    // stays in the store.
    if (step === 1) {
      expect(user(store).otpGetStatus).toBeNull();
      expect(user(store).otpSentStatus).toBeNull();
    }
  });

  it('"Edit" goes back to the number, which keeps its text; a new request moves on again', async () => {
    const store = await anonymousStore();
    await atCodeStep(store, NEW_STUDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await until(() => expect(user(store).currentIndex).toBe(0));
    expect(numberInput().props.value).toBe(NEW_STUDENT);
    expect(user(store).otpGetStatus).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Get One Time Password' }));
    await until(() => expect(user(store).currentIndex).toBe(1));
    // The first request and the repeated one. Going back by itself sends nothing.
    expect(await ackRequests('getnewotp')).toHaveLength(2);
  });

  it('registers one handler, and none once the screen has closed', async () => {
    const view = renderScreen(<LoginFlow />, loginOn(storeAt()));
    await settle();
    expect(fakeBackButton.handlers()).toBe(1);
    // The handler must go with the screen, or a later back press would still reach a closed
    // sign-in.
    view.unmount();
    expect(fakeBackButton.handlers()).toBe(0);
  });
});
