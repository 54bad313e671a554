/*
 * Drives the sign-in hook without its screen and judges it by the requests a sandbox backend
 * received, the store's state and the current route. Fakes take the place of the SMS reader and
 * the back button, so a test can deliver a message or press Back itself. Most steps move on
 * through effects that answer a status in the store, which is why the tests wait for a state
 * instead of reading it straight after an action.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { setOTP1 } from '@/core/user/setters';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { secureItems } from '@/testing/fakeSecureStorage';
import { fakeSms } from '@/testing/fakeSmsCodeReader';
import { FIRST_ROUTE, currentRoute, hookWrapper } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { anonymousStore } from '@/testing/signInStack';
import { until } from '@/testing/wait';

import { useSignInSteps } from './useSignInSteps';

jest.mock('@/platform/smsCodeReader', () => jest.requireActual('@/testing/fakeSmsCodeReader'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));

const sandbox = setupSandbox();
const NEW_STUDENT = '9000000001';
const RETURNING = '9000000002';

/**
 * The details form's entrance is a no-op here, since no form is mounted.
 */
async function stepsOn(store: AppStore) {
  const { wrapper } = hookWrapper({ store });
  return renderHook(() => useSignInSteps(() => {}), { wrapper });
}

/**
 * Brings a fresh anonymous store to the code step. Waiting for the back handler first shows that
 * the hook's effects have run; the ten-digit number then requests the code by itself, and its
 * success moves the index to 1.
 */
async function atCodeStep(phone: string) {
  const store = await anonymousStore();
  const view = await stepsOn(store);
  await until(() => expect(fakeBackButton.handlers()).toBe(1));
  act(() => view.result.current.onPhoneChange(phone));
  await until(() => expect(view.result.current.currentIndex).toBe(1));
  return { store, ...view };
}

// The fakes keep their state at module level, so without this a test would start with the hashes,
// handlers and exits of the one before.
beforeEach(() => {
  secureItems.clear();
  fakeSms.reset();
  fakeBackButton.reset();
});

describe('useSignInSteps', () => {
  it('requests the code at the tenth digit with the first app hash, then moves to the code', async () => {
    fakeSms.hashes = ['first/Hash+1', 'second/Hash2'];
    const store = await anonymousStore();
    const { result } = await stepsOn(store);
    act(() => result.current.onPhoneChange('900000000'));
    // Gives pending promise callbacks, such as the one that stores the first app hash, a turn
    // before the tenth digit sends that hash.
    await act(async () => {});
    expect((await sandbox.requests()).filter((r) => r.query.ack === 'getnewotp')).toEqual([]);

    // The hook hands this text straight to the request: its `phoneNumber` state still holds the
    // nine digits when the handler runs.
    act(() => result.current.onPhoneChange(NEW_STUDENT));
    await until(() => expect(result.current.currentIndex).toBe(1));
    const [request, ...more] = (await sandbox.requests()).filter(
      (r) => r.query.ack === 'getnewotp',
    );
    expect(more).toEqual([]);
    expect(request.query).toMatchObject({ phone: NEW_STUDENT, hash: 'first/Hash+1' });
  });

  it('listens for the SMS only on the code step and hands over its code', async () => {
    const { result } = await atCodeStep(NEW_STUDENT);
    await until(() => expect(fakeSms.listening()).toBe(1));
    const sms = await sandbox.sms(NEW_STUDENT);
    act(() => fakeSms.deliver(sms!.text));
    expect(result.current.smsCode).toBe(sms!.code);

    // The braces keep the boolean from `onBack` out of `act`, whose callback returns nothing or a
    // promise.
    act(() => {
      result.current.onBack();
    });
    await until(() => expect(result.current.currentIndex).toBe(0));
    expect(fakeSms.listening()).toBe(0);
  });

  it('back on the code step returns to the number; on the number it leaves the app', async () => {
    const { store } = await atCodeStep(NEW_STUDENT);
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    await until(() => expect(store.getState().userReducer.currentIndex).toBe(0));
    // The watcher reacts to a change of this status. If it still held "Success", another "Success"
    // would be no change and would not move the step on.
    expect(store.getState().userReducer.otpGetStatus).toBeNull();
    expect(fakeBackButton.exits).toBe(0);

    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(fakeBackButton.exits).toBe(1);
  });

  it('the fourth digit checks the code once, and a registered student is signed in', async () => {
    const { store } = await atCodeStep(RETURNING);
    const sms = await sandbox.sms(RETURNING);
    await act(async () => {
      await store.dispatch(setOTP1(sms!.code.split('')));
    });
    await until(() => expect(store.getState().userReducer.isLoggedIn).toBe(true));
    const checks = (await sandbox.requests()).filter((r) => r.query.ack === 'newotpauth');
    // One entry proves that the complete code was checked once, though the store update redraws
    // the hook several times on the way to the login.
    expect(checks.map((r) => r.query.otp)).toEqual([sms!.code]);
    expect(currentRoute()?.name).toBe(FIRST_ROUTE);
  });
});
