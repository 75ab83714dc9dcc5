/*
 * Turns a finished exchange into a log entry and keeps recent entries in memory, oldest first.
 * Data enters through the log's record call, which numbers and times it, masks the query and any
 * JSON body by key name, and cuts the headers down to a short list plus presence flags. The store
 * is bounded: old entries fall off the front while the numbering goes on.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { ParsedBody } from './body';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** 0 when the connection was dropped without a reply. */
  status: number;
  headers: Record<string, string>;
  hasAuthorization: boolean;
  bearerKeyId: string | null;
  hasCookie: boolean;
  body: unknown;
}

/** Keys whose values are secrets; they are never kept, at any depth of a body or in a query. */
export const REDACTED_KEYS: readonly string[] = ['password', 'new_password', 'code', 'token', 'id_token', 'api_key'];
const REDACTED = '[redacted]';
const MAX_ENTRIES = 2000;

/**
 * Builds a copy, so the value a handler works with is left alone. The key decides, in any letter
 * case: { user: { Token: 'x' } } becomes { user: { Token: '[redacted]' } }. An object or array
 * under a listed key is replaced whole.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = REDACTED_KEYS.includes(key.toLowerCase()) ? REDACTED : redact(inner);
  }
  return out;
}

function loggedBody(body: ParsedBody, byteLength: number): unknown {
  if (body.kind === 'none') return null;
  // Text that is not JSON may still hold a secret, so only its size is kept.
  if (body.kind === 'invalid') return `[not json: ${byteLength} bytes]`;
  return redact(body.value);
}

function pickHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  // Headers outside this list are left out by value; record notes only whether authorization and
  // cookie were sent.
  for (const name of ['content-type', 'idempotency-key', 'x-csrf-token', 'origin']) {
    const value = headers[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

export interface LogInput {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  headers: IncomingHttpHeaders;
  bearerKeyId: string | null;
  body: ParsedBody;
  bodyBytes: number;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly now: () => number) {}

  record(input: LogInput): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date(this.now()).toISOString(),
      method: input.method,
      path: input.path,
      query: redact(input.query) as Record<string, string>,
      status: input.status,
      headers: pickHeaders(input.headers),
      hasAuthorization: typeof input.headers.authorization === 'string',
      bearerKeyId: input.bearerKeyId,
      hasCookie: typeof input.headers.cookie === 'string',
      body: loggedBody(input.body, input.bodyBytes),
    };
    this.entries.push(entry);
    // Each call adds one entry, so dropping one is enough: entry 2001 pushes out entry 1.
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  /**
   * This is the live array, so a list held by a caller grows and shifts with later records.
   */
  list(): readonly LogEntry[] {
    return this.entries;
  }

  /**
   * A new array leaves lists handed out earlier intact. The counter is not reset, so numbers are
   * not reused after a clear.
   */
  clear(): void {
    this.entries = [];
  }
}
