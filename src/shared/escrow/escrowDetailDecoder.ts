import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

/** The message of the format failure raised when a detail reply holds no escrow object. */
export const ESCROW_DETAIL_FORMAT_MESSAGE = 'Respon detail escrow tidak valid.';

/** The escrow's JSON object inside a detail reply (envelope, {"escrow": {...}} or bare), or null. */
export function decodeEscrowDetail(raw: unknown): JsonObject | null {
  if (!isJsonObject(raw)) return null;
  if (raw.success === true && raw.data !== undefined && raw.data !== null) return decodeEscrowDetail(raw.data);
  if (isJsonObject(raw.escrow)) return raw.escrow;
  return raw;
}
