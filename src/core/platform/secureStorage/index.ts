import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '@/core/platform/secureStorage/types';

// Entries written under this namespace can only be read back with it: never change it casually.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainService: 'vemkorani_secure_v2' };

/** The Android keystore-backed storage (expo-secure-store). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
