/*
 * Keeps each file as one Map entry from relative path to text, so a folder exists only through the
 * paths below it. Every operation starts with `check`, which validates the path and then throws if
 * that operation is listed in `failing`, so a refused call counts and changes nothing.
 */
import { assertRelativePath } from '@/core/platform/files/paths';
import type { FileStore } from '@/core/platform/files/types';

export type FileStoreOp = 'read' | 'write' | 'delete' | 'list';

/** In-memory documents directory that counts reads and can be told to fail an operation. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly reads = new Map<string, number>();
  readonly failing = new Set<FileStoreOp>();

  async readText(path: string): Promise<string | null> {
    this.check('read', path);
    // Counts every read that passed the check, even when no file is stored there.
    this.reads.set(path, (this.reads.get(path) ?? 0) + 1);
    return this.files.get(path) ?? null;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.check('write', path);
    this.files.set(path, text);
  }

  async deleteFile(path: string): Promise<void> {
    this.check('delete', path);
    this.files.delete(path);
  }

  async listFiles(dir: string): Promise<string[]> {
    this.check('list', dir);
    const prefix = `${dir}/`;
    // For dir "a", the keys "a/b.txt" and "a/c/d.txt" give only "b.txt", since "c/d.txt" still
    // holds a "/".
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async deleteDir(dir: string): Promise<void> {
    this.check('delete', dir);
    for (const path of [...this.files.keys()]) if (path.startsWith(`${dir}/`)) this.files.delete(path);
  }

  private check(op: FileStoreOp, path: string): void {
    assertRelativePath(path);
    if (this.failing.has(op)) throw new Error(`file ${op} failed: ${path}`);
  }
}
