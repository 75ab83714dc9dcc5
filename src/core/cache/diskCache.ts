import { cacheFileName } from '@/core/cache/cacheFileName';
import { EntryMemo } from '@/core/cache/entryMemo';
import type { FileStore } from '@/core/platform/files/types';
import { isJsonObject } from '@/core/utils/lenient';

export const CACHE_ROOT = 'vemkorani_cache';
export const ANON_SLUG = '_anon';

/** Folder name of a user id: every UTF-16 unit outside 0-9 A-Z a-z becomes "_". */
export function userSlug(userId?: string | null): string {
  return userId ? userId.replace(/[^0-9A-Za-z]/g, '_') : ANON_SLUG;
}

// Folders of listed files are read a few at a time: parallel enough to be quick, bounded for the device.
const SCAN_PARALLELISM = 16;

export interface DiskCacheOptions {
  /** The clock entries are stamped and aged with. */
  now?: () => number;
}

/**
 * Per-user JSON cache of GET payloads, one file per key. Every operation takes the folder bound
 * when it is called and swallows its own failures: a broken cache is an empty cache.
 */
export class DiskCache {
  private slug = ANON_SLUG;
  private generation = 0;
  private readonly now: () => number;
  // Only this object writes the cache folders, so it can remember what it wrote. Reads do not
  // fill it: a read racing a write could otherwise put the older text back.
  private readonly memo = new EntryMemo();

  constructor(
    private readonly files: FileStore,
    options: DiskCacheOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  get userSlug(): string {
    return this.slug;
  }

  /** Changes whenever another user's folder is bound; lets a late reply see that it is stale. */
  get binding(): number {
    return this.generation;
  }

  bindUser(userId?: string | null): void {
    const slug = userSlug(userId);
    if (slug === this.slug) return;
    this.slug = slug;
    this.generation++;
  }

  async read(key: string): Promise<unknown> {
    const file = this.fileOf(key);
    try {
      const text = this.memo.get(file) ?? (await this.files.readText(file));
      if (!text) return null;
      const entry: unknown = JSON.parse(text);
      if (!isJsonObject(entry)) return null;
      // Different keys can share a hash: an entry written for another key is not ours.
      if (entry.k !== key) return null;
      const w = wholeNumber(entry.w);
      const t = wholeNumber(entry.t);
      if (w === null || t === null) return null;
      if (t > 0 && this.now() - w > t) {
        this.memo.delete(file);
        await this.files.deleteFile(file).catch(() => undefined);
        return null;
      }
      return entry.v ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Stores one entry. With `binding`, the write is dropped when another user has been bound
   * since that value was taken, so one account's reply never lands in the next one's folder.
   */
  async write(key: string, value: unknown, tags: readonly string[], ttlMs: number, binding?: number): Promise<void> {
    if (binding !== undefined && binding !== this.generation) return;
    const file = this.fileOf(key);
    try {
      const text = JSON.stringify({ v: value, w: this.now(), t: ttlMs, k: key, g: tags });
      if (text === undefined) return;
      this.memo.delete(file);
      await this.files.writeText(file, text);
      this.memo.set(file, text);
    } catch {
      // A value that cannot be encoded or a full disk only means no entry.
    }
  }

  async invalidate(key: string): Promise<void> {
    const file = this.fileOf(key);
    this.memo.delete(file);
    try {
      await this.files.deleteFile(file);
    } catch {
      // Nothing to drop.
    }
  }

  async invalidateAnyTag(tags: readonly string[]): Promise<void> {
    if (tags.length === 0) return;
    const folder = this.folder();
    const wanted = new Set(tags);
    try {
      const names = await this.files.listFiles(folder);
      let next = 0;
      const worker = async () => {
        while (next < names.length) {
          const file = `${folder}/${names[next++]}`;
          if (await this.carriesAnyTag(file, wanted)) {
            this.memo.delete(file);
            await this.files.deleteFile(file).catch(() => undefined);
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(SCAN_PARALLELISM, names.length) }, worker));
    } catch {
      // An unreadable folder has nothing to invalidate.
    }
  }

  /** Empties the bound user's folder. */
  async clear(): Promise<void> {
    const folder = this.folder();
    this.memo.deleteUnder(folder);
    try {
      await this.files.deleteDir(folder);
    } catch {
      // Left as it is; entries still expire on read.
    }
  }

  private async carriesAnyTag(file: string, wanted: ReadonlySet<string>): Promise<boolean> {
    try {
      const text = this.memo.get(file) ?? (await this.files.readText(file));
      if (!text) return false;
      const entry: unknown = JSON.parse(text);
      if (!isJsonObject(entry) || !Array.isArray(entry.g)) return false;
      return entry.g.some((tag) => typeof tag === 'string' && wanted.has(tag));
    } catch {
      return false;
    }
  }

  private folder(): string {
    return `${CACHE_ROOT}/${this.slug}`;
  }

  private fileOf(key: string): string {
    return `${this.folder()}/${cacheFileName(key)}`;
  }
}

function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.trunc(value);
}
