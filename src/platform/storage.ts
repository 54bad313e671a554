import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './types';

// AsyncStorage keeps to localStorage on web, so one file serves both platforms.
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies StoragePort;
