/*
 * Runs the sign-in screen with the details form's code held back, to check that its entrance
 * starts exactly once whichever comes first, the form or the request. The mocked lazy module keeps
 * its chunk behind a promise that chunkArrives resolves, and the entrance is counted through a spy
 * on Animated.parallel. That promise is shared by the whole file and cannot be closed again, so
 * the test with the late form has to run before the one with the form already there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { AppStore } from '@/core/store/store';
import { fakeBackButton } from '@/testing/fakeBackButton';
import { secureItems } from '@/testing/fakeSecureStorage';
import { fakeSms } from '@/testing/fakeSmsCodeReader';
import { renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { anonymousStore, loginOn } from '@/testing/signInStack';
import { settle, until } from '@/testing/wait';

import LoginFlow from './LoginFlow';
import { detailsStep } from '../details/lazyDetails';

// The factory loads the fake itself because Jest lifts these calls above the imports. Screen and
// test then share one fakeSms.
jest.mock('@/platform/smsCodeReader', () => jest.requireActual('@/testing/fakeSmsCodeReader'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/testing/fakeBackButton'));
// The form's chunk as a slow network brings it: it comes in only when the test lets it.
jest.mock('../details/lazyDetails', () => {
  const { lazyPart } = jest.requireActual('@/ui/lazyPart');
  // The promise's executor runs at once and replaces this empty function, so chunkArrives finds
  // the real resolver.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // The form's module is required inside the callback, so it is not evaluated before the arrival.
  const chunk = () => arrived.then(() => jest.requireActual('../details/detailsChunk'));
  return {
    chunkArrives: () => arrive(),
    detailsStep: lazyPart(() => chunk().then((c) => ({ default: c.UserDetails }))),
    detailsScreen: lazyPart(() => chunk().then((c) => ({ default: c.UserDetaisContainer }))),
  };
});
/**
 * Returns the same object the screen imports, typed here because the real module has no
 * chunkArrives.
 */
const { chunkArrives } = jest.requireMock<{ chunkArrives: () => void }>('../details/lazyDetails');

const sandbox = setupSandbox();
const NO_DETAILS = '9000000005';

const user = (store: AppStore) => store.getState().userReducer;
const welcome = () => screen.queryByText('Welcome !');

/**
 * Walks from the number to the end of the code check. The tenth digit requests the code, one
 * listener means the code step is waiting, and the delivered SMS fills the boxes and validates.
 */
async function codeCheckEnds(store: AppStore) {
  renderScreen(<LoginFlow />, loginOn(store));
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), NO_DETAILS);
  await until(() => expect(fakeSms.listening()).toBe(1));
  let sms: Awaited<ReturnType<typeof sandbox.sms>> = null;
  await act(async () => {
    sms = await sandbox.sms(NO_DETAILS);
  });
  act(() => fakeSms.deliver(sms!.text));
  // The entrance is asked for in the same step that moves the screen on.
  await until(() => expect(user(store).currentIndex).toBe(2));
}

/** How many times the form's welcome has run: its four parts start together, once a run. */
const entrances = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([parts]) => Array.isArray(parts) && parts.length === 4).length;

// Storages and fakes live outside the store, so a new store alone would not clear them.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  fakeSms.reset();
  fakeBackButton.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('LoginFlow, the details form coming late', () => {
  it('starts the entrance when the form mounts after the code check asked for it', async () => {
    // The spy calls through, so the animation still runs and the opacity can reach 1.
    const parallel = jest.spyOn(Animated, 'parallel');
    const store = await anonymousStore();
    await codeCheckEnds(store);
    await settle();
    // Asked for, with no form yet to run it.
    expect(welcome()).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(entrances(parallel)).toBe(0);

    // Mounting the form attaches its ref, which lets the waiting entrance start.
    await act(async () => chunkArrives());
    await until(() => expect(screen.getByText('Welcome !')).toHaveStyle({ opacity: 1 }), {
      timeout: 3000,
    });
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(entrances(parallel)).toBe(1);
  });

  it('runs the entrance once for a form already mounted when the code check ends', async () => {
    // Comes before the preload, which waits on the same promise and would otherwise never finish
    // when this test runs alone.
    chunkArrives();
    await detailsStep.preload();
    const parallel = jest.spyOn(Animated, 'parallel');
    const store = await anonymousStore();
    await codeCheckEnds(store);
    await until(() => expect(screen.getByText('Welcome !')).toHaveStyle({ opacity: 1 }), {
      timeout: 3000,
    });
    // A second start would come a second after the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(entrances(parallel)).toBe(1);
  });
});
