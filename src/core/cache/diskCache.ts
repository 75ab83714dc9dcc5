import { cacheFileName } from '@/core/cache/cacheFileName';
import { decodeEntry, EntryMemo } from '@/core/cache/entryMemo';
import type { DecodedEntry } from '@/core/cache/entryMemo';
import type { FileStore } from '@/core/platform/files/types';
import { stringifyJson } from '@/core/utils/jsonRealNumbers';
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
  // Only this object writes the cache folders, so it can remember what it wrote and read; a read
  // that raced a write or a deletion is not remembered, so it cannot put an older text back.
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

  /** The payload of a fresh entry, or null. Payloads are frozen and shared between readers. */
  async read(key: string): Promise<unknown> {
    const file = this.fileOf(key);
    try {
      let entry = this.memo.get(file);
      if (entry === undefined) {
        const since = this.memo.stamp;
        const text = await this.files.readText(file);
        if (!text) return null;
        this.memo.fill(file, text, since);
        const held = this.memo.get(file);
        entry = held === undefined ? decodeEntry(text) : held;
      }
      if (!entry || entry.key !== key) return null;
      if (this.isExpired(entry)) {
        this.memo.delete(file);
        await this.files.deleteFile(file).catch(() => undefined);
        return null;
      }
      return entry.value;
    } catch {
      return null;
    }
  }

  /**
   * The payload of a fresh entry this object holds in memory, without touching the files; undefined
   * when there is none in memory (the entry may still be on disk: `read` finds it).
   */
  peek(key: string): unknown {
    const entry = this.memo.get(this.fileOf(key));
    if (!entry || entry.key !== key || this.isExpired(entry)) return undefined;
    return entry.value ?? undefined;
  }

  private isExpired(entry: DecodedEntry): boolean {
    // An entry exactly its lifetime old is still fresh.
    return entry.lifetimeMs > 0 && this.now() - entry.writtenAt > entry.lifetimeMs;
  }

  /**
   * Stores one entry. With `binding`, the write is dropped when another user has been bound
   * since that value was taken, so one account's reply never lands in the next one's folder.
   */
  async write(key: string, value: unknown, tags: readonly string[], ttlMs: number, binding?: number): Promise<void> {
    if (binding !== undefined && binding !== this.generation) return;
    const file = this.fileOf(key);
    try {
      // Reals the service wrote as "2.0" stay reals for the next reader.
      const text = stringifyJson({ v: value, w: this.now(), t: ttlMs, k: key, g: tags });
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
      const text = this.memo.text(file) ?? (await this.files.readText(file));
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
