import { parseJson } from '@/core/utils/jsonRealNumbers';
import { isJsonObject } from '@/core/utils/lenient';

/** A stored entry as read back: its payload deeply frozen, so every reader can share it. */
export interface DecodedEntry {
  value: unknown;
  writtenAt: number;
  lifetimeMs: number;
  key: string;
  tags: readonly string[];
}

interface Held {
  text: string;
  // Decoded on first use; `null` once the text is known not to be a valid entry.
  decoded?: DecodedEntry | null;
}

function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.trunc(value);
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** The entry in a file's text, or null when it is not one (bad JSON, not an object, "w"/"t" not numbers). */
export function decodeEntry(text: string): DecodedEntry | null {
  if (!text) return null;
  let entry: unknown;
  try {
    // Reals the service wrote as "2.0" stay reals for the next reader.
    entry = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(entry)) return null;
  const writtenAt = wholeNumber(entry.w);
  const lifetimeMs = wholeNumber(entry.t);
  if (writtenAt === null || lifetimeMs === null) return null;
  const tags = Array.isArray(entry.g) ? entry.g.filter((tag): tag is string => typeof tag === 'string') : [];
  return {
    value: deepFreeze(entry.v ?? null),
    writtenAt,
    lifetimeMs,
    key: typeof entry.k === 'string' ? entry.k : '',
    tags,
  };
}

/**
 * Recently used entry files, kept decoded so a repeated hit neither reads nor parses the file.
 * Payloads are frozen: readers share one copy and none can change what the next one gets. The
 * oldest go first once the limits (counted in characters of the file text) are passed.
 */
export class EntryMemo {
  private readonly held = new Map<string, Held>();
  private chars = 0;
  private changes = 0;

  constructor(
    private readonly maxEntries = 256,
    private readonly maxChars = 2_000_000,
  ) {}

  /** Moves on with every change, so a read that started before one can tell its text may be stale. */
  get stamp(): number {
    return this.changes;
  }

  /** The text of a remembered file, without counting as a use. */
  text(file: string): string | undefined {
    return this.held.get(file)?.text;
  }

  /** The decoded entry of a remembered file; null when the file is remembered but not an entry. */
  get(file: string): DecodedEntry | null | undefined {
    const held = this.held.get(file);
    if (held === undefined) return undefined;
    this.held.delete(file);
    this.held.set(file, held);
    if (held.decoded === undefined) held.decoded = decodeEntry(held.text);
    return held.decoded;
  }

  /** Remembers the text just written to a file. */
  set(file: string, text: string): void {
    this.delete(file);
    this.hold(file, text);
  }

  /**
   * Remembers a text read from a file, unless anything was written or dropped since `since`
   * (a `stamp`): the read may then have seen the file as it was before.
   */
  fill(file: string, text: string, since: number): void {
    if (since === this.changes) this.hold(file, text);
  }

  private hold(file: string, text: string): void {
    if (text.length > this.maxChars || this.held.has(file)) return;
    this.held.set(file, { text });
    this.chars += text.length;
    for (const [oldest, old] of this.held) {
      if (this.held.size <= this.maxEntries && this.chars <= this.maxChars) break;
      this.held.delete(oldest);
      this.chars -= old.text.length;
    }
  }

  delete(file: string): void {
    this.changes++;
    const held = this.held.get(file);
    if (held === undefined) return;
    this.held.delete(file);
    this.chars -= held.text.length;
  }

  deleteUnder(folder: string): void {
    this.changes++;
    for (const file of [...this.held.keys()]) if (file.startsWith(`${folder}/`)) this.delete(file);
  }
}
