// Jest helpers for the field-of-interest wizard: a signed-in student of the sandbox, the options
// that draw the wizard through renderScreen, and its steps.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PHONES } from '@sandbox/fixtures/users';

import { secureItems } from './fakeSecureStorage';
import { landingState, userState, type RenderOptions } from './render';
import type { TestSandbox } from './sandbox';
import type { CommonState } from '../core/common/commonSlice';
import { makeStore, type AppStore } from '../core/store/store';
import { selfCall } from '../core/user/session';
import { NAVIGATION } from '../navigation/routes';

// The sandbox's seeded students the wizard tests sign in as.
export const NEW_STUDENT = PHONES.newUser;
/** Complete profile, CLAT (3). */
export const LAW_STUDENT = PHONES.returning;
/** Category 5 saved, question and preference not given; one centre (Pune, 14). */
export const JUDICIARY_STUDENT = PHONES.incompleteProfile;

/** Signs a seeded student in and stores their record, as the login screen leaves things. */
export async function signInStudent(sandbox: TestSandbox, phone: string): Promise<void> {
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('token', await sandbox.signIn(phone));
  await makeStore().dispatch(selfCall());
}

export type WizardOptions = {
  step?: number;
  common?: Partial<CommonState>;
  preferencesData?: unknown;
};

/** A feed that resetHomeState must empty. */
export const SOME_FEED = [{ type: 'BATCHES', data: [] }];

/** The wizard at `step` as the first screen, over a signed-in student's store, with the toast host. */
export function wizardAt({
  step = 0,
  common = {},
  preferencesData = null,
}: WizardOptions = {}): RenderOptions {
  return {
    name: NAVIGATION.FOI,
    state: {
      userReducer: userState({ CurrentFOIIndex: step, preferencesData }),
      CommonSlice: {
        selectedTabIndex: 1,
        isCategoryEdit: false,
        madateOpen: false,
        isFilterModalVisible: false,
        ...common,
      },
      landingPageReducer: landingState({ mergedData: SOME_FEED }),
    },
    toast: true,
  };
}

export const stepOf = (store: AppStore) => store.getState().userReducer.CurrentFOIIndex;

export const radio = (name: string) => screen.getByRole('radio', { name });

/** Whether the toast `text` is up: the host keeps a hidden toast drawn, and tells its state by the press area it offers. */
export function toastShown(text: string): boolean {
  let node = screen.queryByText(text);
  while (node && node.props.focusable === undefined) node = node.parent;
  return node?.props.focusable === true;
}

export async function choose(name: string): Promise<void> {
  fireEvent.press(await screen.findByRole('radio', { name }));
}

export function pressContinue(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/** Waits until the store shows `step` and that page's first choice is on screen. */
export async function reachStep(store: AppStore, step: number, firstChoice: string) {
  await waitFor(() => expect(stepOf(store)).toBe(step));
  await screen.findByRole('radio', { name: firstChoice });
}

/** The bodies the sandbox received at `path`, oldest first. */
export async function bodiesSentTo(sandbox: TestSandbox, path: string): Promise<unknown[]> {
  return (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/** The paths of the saves the sandbox received, oldest first. */
export async function savesReceived(sandbox: TestSandbox): Promise<string[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
}
