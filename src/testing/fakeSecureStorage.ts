// Jest has no keychain (expo-secure-store's native module is an empty mock there), so the Jest
// set-up swaps the secure storage port for this in-memory one in every test.
import type { StoragePort } from '../platform/types';

export const secureItems = new Map<string, string>();

export const secureStorage = {
  getItem: async (key) => secureItems.get(key) ?? null,
  setItem: async (key, value) => {
    secureItems.set(key, value);
  },
  removeItem: async (key) => {
    secureItems.delete(key);
  },
} satisfies StoragePort;
