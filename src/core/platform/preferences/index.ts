/*
 * Keeps texts as they are and flags as words, because AsyncStorage holds only strings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from '@/core/platform/preferences/types';

const TRUE = 'true';
const FALSE = 'false';

/** Preferences over AsyncStorage, which is localStorage on the web build. */
export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  async getBool(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === TRUE) return true;
    if (stored === FALSE) return false;
    // Absent keys and foreign texts such as '1' both end here, so a caller can tell "never set"
    // from a stored false.
    return null;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? TRUE : FALSE),
  remove: (key) => AsyncStorage.removeItem(key),
};
