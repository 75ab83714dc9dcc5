import { databaseOpener, runInStore } from '@/core/platform/secureStorage/indexedDb';
import type { SecureStorage } from '@/core/platform/secureStorage/types';
import { generateBoxKey, openText, sealText } from '@/core/platform/secureStorage/webCryptoBox';

const KEYS = 'keys';
const ITEMS = 'items';
const BOX_KEY_ID = 'aes-gcm-256';

const openDb = databaseOpener('vemkorani_secure_v2', 1, (db) => {
  db.createObjectStore(KEYS);
  db.createObjectStore(ITEMS);
});

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

// Get-or-put in one transaction, so two tabs starting together settle on the same key.
function keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen = candidate;
    const existing = store.get(BOX_KEY_ID);
    existing.onsuccess = () => {
      if (isCryptoKey(existing.result)) chosen = existing.result;
      else store.put(candidate, BOX_KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('Cannot store the secure storage key'));
    tx.onabort = () => reject(tx.error ?? new Error('Cannot store the secure storage key'));
  });
}

async function loadBoxKey(): Promise<CryptoKey> {
  const db = await openDb();
  const stored: unknown = await runInStore(db, KEYS, 'readonly', (store) => store.get(BOX_KEY_ID));
  if (isCryptoKey(stored)) return stored;
  // Non-extractable: the key lives in IndexedDB as a CryptoKey object and its bytes never reach script.
  return keepFirstKey(db, await generateBoxKey());
}

let boxKey: Promise<CryptoKey> | null = null;

function currentBoxKey(): Promise<CryptoKey> {
  boxKey ??= loadBoxKey().catch((error: unknown) => {
    boxKey = null;
    throw error;
  });
  return boxKey;
}

/**
 * Browser storage for the web build: values are AES-GCM encrypted in IndexedDB. A value that
 * cannot be decrypted is reported as an error, never as absent, so the caller can wipe the store.
 */
export const secureStorage: SecureStorage = {
  async getItem(name) {
    const key = await currentBoxKey();
    const db = await openDb();
    const sealed: unknown = await runInStore(db, ITEMS, 'readonly', (store) => store.get(name));
    if (sealed === undefined) return null;
    return openText(key, name, sealed);
  },

  async setItem(name, value) {
    const key = await currentBoxKey();
    const sealed = await sealText(key, name, value);
    const db = await openDb();
    await runInStore(db, ITEMS, 'readwrite', (store) => store.put(sealed, name));
  },

  async deleteItem(name) {
    const db = await openDb();
    await runInStore(db, ITEMS, 'readwrite', (store) => store.delete(name));
  },
};
