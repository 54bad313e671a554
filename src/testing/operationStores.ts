import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore, type AppStore, type RootState } from '@/core/store/store';
import { initialUserState } from '@/core/user/userSlice';
import type { UserState } from '@/core/user/userState';

import { secureItems } from './fakeSecureStorage';
import type { TestSandbox } from './sandbox';

// Stores for the operations' tests: each starts a test with nothing stored on the device.

/** Empties the device's storage before every test of the file. */
export function clearDeviceStorageBeforeEach(): void {
  beforeEach(async () => {
    secureItems.clear();
    await AsyncStorage.clear();
  });
}

/** A store signed in as `phone` (its token stored, as after a code check), slices preset. */
export async function signedInStore(
  sandbox: TestSandbox,
  phone: string,
  preset: Partial<RootState> = {},
): Promise<AppStore> {
  secureItems.set('token', await sandbox.signIn(phone));
  return makeStore(preset);
}

/** A preset user slice: the initial state with `fields` over it. */
export const presetUser = (fields: Partial<UserState>): Partial<RootState> => ({
  userReducer: { ...initialUserState, ...fields },
});

/** What the sandbox was asked, in order: the website action, or the REST path. */
export const requestNames = async (sandbox: TestSandbox): Promise<string[]> =>
  (await sandbox.requests()).map((request) => String(request.query.ack ?? request.path));
