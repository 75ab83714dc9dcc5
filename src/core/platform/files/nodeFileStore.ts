/*
 * Stores text files below `root` with Node's file system. Every method resolves its path through
 * `at`, which checks it before joining, and a missing file or folder ends as null, an empty list
 * or a quiet delete.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { assertRelativePath } from '@/core/platform/files/paths';
import type { FileStore } from '@/core/platform/files/types';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** A real folder on disk standing in for the documents directory (tests and the benchmark). */
export function nodeFileStore(root: string): FileStore {
  const at = (path: string) => {
    assertRelativePath(path);
    return join(root, path);
  };
  return {
    async readText(path) {
      try {
        return await readFile(at(path), 'utf8');
      } catch (error) {
        // Only ENOENT means absent. An invalid path is also thrown inside this `try`, but has no
        // such code and so still rejects.
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async writeText(path, text) {
      const file = at(path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, text, 'utf8');
    },
    async deleteFile(path) {
      // `force` ignores a missing file; without `recursive`, a folder given here still rejects.
      await rm(at(path), { force: true });
    },
    async listFiles(dir) {
      try {
        const entries = await readdir(at(dir), { withFileTypes: true });
        return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
    async deleteDir(dir) {
      await rm(at(dir), { recursive: true, force: true });
    },
  };
}
