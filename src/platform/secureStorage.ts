import * as SecureStore from 'expo-secure-store';

import type { StoragePort } from './types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies StoragePort;
