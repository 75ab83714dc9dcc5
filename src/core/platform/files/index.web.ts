import { assertRelativePath } from '@/core/platform/files/paths';
import type { FileStore } from '@/core/platform/files/types';
import { databaseOpener, runInStore } from '@/core/platform/secureStorage/indexedDb';

const FILES = 'files';

const openDb = databaseOpener('vemkorani_documents', 1, (db) => {
  db.createObjectStore(FILES);
});

// Every key below `dir/`: "0" is the code unit right after "/", so the range stops at the folder's end.
function below(dir: string): IDBKeyRange {
  return IDBKeyRange.bound(`${dir}/`, `${dir}0`, false, true);
}

/**
 * The documents directory of the web build: one IndexedDB record per file, keyed by the same
 * relative path as on Android; folders exist implicitly through their files.
 */
export const fileStore: FileStore = {
  async readText(path) {
    assertRelativePath(path);
    const text: unknown = await runInStore(await openDb(), FILES, 'readonly', (s) => s.get(path));
    return typeof text === 'string' ? text : null;
  },

  async writeText(path, text) {
    assertRelativePath(path);
    await runInStore(await openDb(), FILES, 'readwrite', (s) => s.put(text, path));
  },

  async deleteFile(path) {
    assertRelativePath(path);
    await runInStore(await openDb(), FILES, 'readwrite', (s) => s.delete(path));
  },

  async listFiles(dir) {
    assertRelativePath(dir);
    const keys = await runInStore(await openDb(), FILES, 'readonly', (s) => s.getAllKeys(below(dir)));
    const prefix = dir.length + 1;
    return keys
      .map((key) => String(key).slice(prefix))
      .filter((name) => name.length > 0 && !name.includes('/'));
  },

  async deleteDir(dir) {
    assertRelativePath(dir);
    await runInStore(await openDb(), FILES, 'readwrite', (s) => s.delete(below(dir)));
  },
};
