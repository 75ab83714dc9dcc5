// Page-side half of webStorage.e2e.ts: bundled by the test and loaded into the app's origin.
import { fileStore } from '@/core/platform/files/index.web';
import { secureStorage } from '@/core/platform/secureStorage/index.web';

/**
 * Goes back to the test through page.evaluate, so it holds plain values only: a flag in place of
 * the stored value, and a CryptoKey's properties in place of the key.
 */
export interface StoredRecord {
  db: string;
  store: string;
  key: string;
  holdsSecret: boolean;
  cryptoKey?: { extractable: boolean; algorithm: string; length: number; exportRefused: boolean };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Searches strings, bytes and, recursively, the values of objects and arrays; property names are
 * not searched.
 */
function holdsText(value: unknown, secret: string): boolean {
  if (typeof value === 'string') return value.includes(secret);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // Two-byte text needs an even length. Neither decoder is fatal, so random ciphertext yields
    // replacement characters instead of an exception.
    const utf16 = bytes.byteLength % 2 === 0 ? new TextDecoder('utf-16le').decode(bytes) : '';
    return new TextDecoder().decode(bytes).includes(secret) || utf16.includes(secret);
  }
  if (value && typeof value === 'object') return Object.values(value).some((v) => holdsText(v, secret));
  return false;
}

/** Every database and store of the origin, opened with raw IndexedDB calls (no app code). */
async function eachStore(visit: (db: IDBDatabase, store: string) => Promise<void>): Promise<void> {
  for (const info of await indexedDB.databases()) {
    // Without a version number, open takes the existing version and triggers no upgrade.
    const db = await request(indexedDB.open(info.name!));
    for (const store of Array.from(db.objectStoreNames)) await visit(db, store);
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
  }
}

async function readAllRecords(secret: string): Promise<StoredRecord[]> {
  const records: StoredRecord[] = [];
  await eachStore(async (db, store) => {
    const tx = db.transaction(store, 'readonly');
    // getAllKeys and getAll both return key order, and one transaction serves both, so keys[i]
    // belongs to values[i].
    const keys = await request(tx.objectStore(store).getAllKeys());
    const values = await request(tx.objectStore(store).getAll());
    for (const [i, value] of values.entries()) {
      const record: StoredRecord = { db: db.name, store, key: String(keys[i]), holdsSecret: holdsText(value, secret) };
      if (value instanceof CryptoKey) {
        const algorithm = value.algorithm as AesKeyAlgorithm;
        // Exporting a non-extractable key rejects; both outcomes become a boolean, so a refusal
        // does not end the scan.
        record.cryptoKey = {
          extractable: value.extractable,
          algorithm: algorithm.name,
          length: algorithm.length,
          exportRefused: await crypto.subtle.exportKey('raw', value).then(
            () => false,
            () => true,
          ),
        };
      }
      records.push(record);
    }
  });
  return records;
}

/** Copies the stored record of one key over another key, wherever it lives. */
async function copyRecord(from: string, to: string): Promise<void> {
  await eachStore(async (db, store) => {
    const tx = db.transaction(store, 'readwrite');
    const os = tx.objectStore(store);
    const value: unknown = await request(os.get(from));
    // Stores without the source key are left alone. The explicit key works only for stores that
    // keep keys outside their values.
    if (value !== undefined) await request(os.put(value, to));
  });
}

async function errorName(work: Promise<unknown>): Promise<string> {
  // A value that resolves becomes a message no error name equals, so the test fails showing what
  // came back.
  return work.then(
    (value) => `no error, got ${JSON.stringify(value)}`,
    (error: Error) => error.name,
  );
}

export const probe = { secureStorage, fileStore, readAllRecords, copyRecord, errorName };

declare global {
  interface Window {
    storageProbe: typeof probe;
  }
}
// The bundle is an IIFE, so page functions reach the probe through window; a reload removes it.
window.storageProbe = probe;
