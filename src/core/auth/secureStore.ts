import { atom } from 'jotai';

import type { SecureStorage } from '@/core/platform/secureStorage/types';
import { withTimeout } from '@/core/utils/withTimeout';

export const API_KEY_ENTRY = 'vemkorani_api_key';
export const CACHED_USER_ENTRY = 'vemkorani_cached_user';
export const BIOMETRIC_ENTRY = 'vemkorani_biometric_enabled';
const ENTRIES = [API_KEY_ENTRY, CACHED_USER_ENTRY, BIOMETRIC_ENTRY] as const;

export const SECURE_STORE_LIMIT_MS = 500;

const LATE: unique symbol = Symbol('late');

/**
 * The session's three entries in the platform's secure storage. No call fails towards its caller:
 * a storage error on the key or the user wipes the store (half a session is worse than none),
 * while a call that is merely late counts as absent and wipes nothing.
 */
export class SecureStore {
  constructor(
    private readonly storage: SecureStorage,
    private readonly limitMs: number = SECURE_STORE_LIMIT_MS,
  ) {}

  readApiKey(): Promise<string | null> {
    return this.readSessionEntry(API_KEY_ENTRY);
  }

  writeApiKey(key: string): Promise<void> {
    return this.writeSessionEntry(API_KEY_ENTRY, key);
  }

  deleteApiKey(): Promise<void> {
    return this.deleteQuietly(API_KEY_ENTRY);
  }

  readCachedUser(): Promise<string | null> {
    return this.readSessionEntry(CACHED_USER_ENTRY);
  }

  writeCachedUser(json: string): Promise<void> {
    return this.writeSessionEntry(CACHED_USER_ENTRY, json);
  }

  deleteCachedUser(): Promise<void> {
    return this.deleteQuietly(CACHED_USER_ENTRY);
  }

  async readBiometricEnabled(): Promise<boolean> {
    try {
      return (await this.limited(this.storage.getItem(BIOMETRIC_ENTRY))) === '1';
    } catch {
      return false;
    }
  }

  async writeBiometricEnabled(on: boolean): Promise<void> {
    try {
      await this.limited(this.storage.setItem(BIOMETRIC_ENTRY, on ? '1' : '0'));
    } catch {
      // The switch simply stays as it was.
    }
  }

  async clear(): Promise<void> {
    // The cached user first, for the reason the 401 wipe has: never a user left without its key.
    await this.deleteQuietly(CACHED_USER_ENTRY);
    await Promise.all(ENTRIES.filter((entry) => entry !== CACHED_USER_ENTRY).map((entry) => this.deleteQuietly(entry)));
  }

  private limited<T>(call: Promise<T>): Promise<T | typeof LATE> {
    return withTimeout(call, this.limitMs, LATE);
  }

  private async readSessionEntry(entry: string): Promise<string | null> {
    try {
      const value = await this.limited(this.storage.getItem(entry));
      return value === LATE ? null : value;
    } catch {
      void this.clear();
      return null;
    }
  }

  private async writeSessionEntry(entry: string, value: string): Promise<void> {
    let outcome: 'written' | 'late' | 'failed';
    try {
      outcome = (await this.limited(this.storage.setItem(entry, value))) === LATE ? 'late' : 'written';
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'written') return;
    // The wipe finishes before the retry, so it cannot delete the value the retry writes.
    if (outcome === 'failed') await this.clear();
    try {
      await this.limited(this.storage.setItem(entry, value));
    } catch {
      // Given up: the session simply will not survive a restart.
    }
  }

  private async deleteQuietly(entry: string): Promise<void> {
    try {
      await this.limited(this.storage.deleteItem(entry));
    } catch {
      // Deleting is best effort.
    }
  }
}

const instance = atom<SecureStore | null>(null);

/** The one `SecureStore` of the process; start-up sets it on the store before the first render. */
export const secureStoreProvider = atom(
  (get) => {
    const store = get(instance);
    if (!store) throw new Error('secureStoreProvider: set at start-up');
    return store;
  },
  (_get, set, store: SecureStore) => set(instance, store),
);
