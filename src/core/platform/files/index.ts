/*
 * Reads, writes, lists and deletes text files through expo-file-system. Each method turns its path
 * into a handle under the documents directory with `fileAt` or `dirAt`, which throw on a bad path
 * before any handle exists. All but `writeText` then test `exists`, so something missing gives
 * null, an empty list or no action.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { assertRelativePath } from '@/core/platform/files/paths';
import type { FileStore } from '@/core/platform/files/types';

function fileAt(path: string): File {
  assertRelativePath(path);
  return new File(Paths.document, path);
}

function dirAt(path: string): Directory {
  assertRelativePath(path);
  return new Directory(Paths.document, path);
}

// Listed entries carry URI-encoded names; callers hand plain names back to us.
function plainName(entry: File): string {
  try {
    // A name such as "50%.txt" is no valid URI encoding and makes this throw; the name is then
    // given as it stands.
    return decodeURIComponent(entry.name);
  } catch {
    return entry.name;
  }
}

/** Files under the app's documents directory (expo-file-system). */
export const fileStore: FileStore = {
  async readText(path) {
    const file = fileAt(path);
    if (!file.exists) return null;
    return file.text();
  },

  async writeText(path, text) {
    const file = fileAt(path);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(text);
  },

  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async listFiles(dir) {
    const folder = dirAt(dir);
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map(plainName);
  },

  async deleteDir(dir) {
    const folder = dirAt(dir);
    if (folder.exists) folder.delete();
  },
};
