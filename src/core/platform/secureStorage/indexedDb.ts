/** Small promise helpers over the browser's IndexedDB, shared by the web storage adapters. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction has committed, so a write is only reported after it is durable. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Runs one request in its own transaction and returns its result after the commit. */
export async function runInStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, mode);
  const [, result] = await Promise.all([
    transactionDone(tx),
    requestResult(makeRequest(tx.objectStore(storeName))),
  ]);
  return result;
}

/**
 * One shared connection per database, opened on first use; a failed open or a closed connection
 * is forgotten so the next call tries again instead of failing for the rest of the session.
 */
export function databaseOpener(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): () => Promise<IDBDatabase> {
  let pending: Promise<IDBDatabase> | null = null;
  return () => {
    pending ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(name, version);
      request.onupgradeneeded = () => upgrade(request.result);
      request.onsuccess = () => {
        const db = request.result;
        const forget = () => {
          pending = null;
        };
        db.onclose = forget;
        // Another tab upgrading the schema must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open IndexedDB "${name}"`));
    }).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
