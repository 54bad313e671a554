import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './types';

// A browser has no keychain; the token lives in the origin's localStorage like any web session.
export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies StoragePort;
