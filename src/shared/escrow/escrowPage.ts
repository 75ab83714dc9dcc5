import { isJsonObject } from '@/core/utils/lenient';

import { Escrow } from './escrow';

/** One page of the user's escrows, in the service's order. */
export class EscrowPage {
  constructor(
    readonly items: readonly Escrow[],
    /** The service's count for the query, or the number of items when it gave none. */
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}

/** A JSON number as a whole count; Infinity (JSON.parse of "1e999") is no count. */
function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
}

/**
 * Reads any of the service's list shapes: the envelope with "pagination", {"escrows": [...]},
 * {"items": [...], "total": n} or a bare list. One unreadable escrow fails the whole page.
 */
export function decodeEscrowPage(raw: unknown): EscrowPage {
  if (Array.isArray(raw)) {
    const items = raw.filter(isJsonObject).map((json) => Escrow.fromJson(json));
    return new EscrowPage(items, items.length);
  }
  if (!isJsonObject(raw)) return new EscrowPage([], 0);
  if (raw.success === true && raw.data !== undefined && raw.data !== null) {
    const page = decodeEscrowPage(raw.data);
    const total = isJsonObject(raw.pagination) ? countOf(raw.pagination.total) : null;
    return new EscrowPage(page.items, total ?? page.total);
  }
  if (Array.isArray(raw.escrows)) return decodeEscrowPage(raw.escrows);
  if (Array.isArray(raw.items)) {
    const page = decodeEscrowPage(raw.items);
    return new EscrowPage(page.items, countOf(raw.total) ?? page.total);
  }
  return new EscrowPage([], 0);
}
