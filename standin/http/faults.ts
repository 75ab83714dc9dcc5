/*
 * Checks fault descriptions and keeps them for matching against requests. `parseFault` turns an
 * untyped body into a `Fault`, with `times` becoming `remaining`; the book stores it, and `take`
 * picks a match by method and path and counts it down. Faults are searched in the order added, so
 * an earlier one hides a later one for the same request until it is used up or cleared.
 */
import { validationFailure, type FieldErrors } from './failure';

export const FAULT_KINDS = ['html', 'delay', 'malformed', 'unauthorized', 'rate-limited', 'refuse', 'drop-after'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  method?: string;
  path: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  code?: string;
  /** Requests still to be hit; undefined means every request. */
  remaining?: number;
}

const MAX_DELAY_MS = 120_000;

/** Checks a fault request from the control API. */
export function parseFault(body: Record<string, unknown>): Fault {
  const errors: FieldErrors = {};
  const { method, path, kind, status, delayMs, code, times } = body;
  if (method !== undefined && (typeof method !== 'string' || method.trim() === '')) {
    errors.method = ['Harus berupa metode HTTP.'];
  }
  if (typeof path !== 'string' || !path.startsWith('/')) errors.path = ['Harus berupa path yang diawali "/".'];
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    errors.kind = [`Harus salah satu dari: ${FAULT_KINDS.join(', ')}.`];
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    errors.status = ['Harus berupa status HTTP 100-599.'];
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    errors.delayMs = [`Harus berupa angka 0-${MAX_DELAY_MS}.`];
  }
  if (code !== undefined && (typeof code !== 'string' || code === '')) errors.code = ['Harus berupa teks.'];
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    errors.times = ['Harus berupa bilangan bulat positif.'];
  }
  // Errors gather per field first, so one failure reports them all; the casts below rely on having
  // passed this point.
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path: path as string,
    kind: kind as FaultKind,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    code: code as string | undefined,
    remaining: times as number | undefined,
  };
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    // This is the live array: a later `add` shows up in it, while `clear` and a used-up fault swap
    // in a new array.
    return this.faults;
  }

  /**
   * The first fault for this request, counted as used. Without an explicit method a fault skips
   * CORS preflights, so the browser still gets to see the faulty reply itself.
   */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (f.method === undefined ? method !== 'OPTIONS' : f.method === method),
    );
    if (!fault) return undefined;
    // With `remaining` 2, the first take leaves 1 and the second reaches 0 and removes the fault,
    // yet still returns it.
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      // Compares by identity, so an equal fault added separately stays.
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
