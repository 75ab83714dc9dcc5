import { normalizeVemkoraniAssetUrl } from '@/core/utils/assetUrl';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

/** The amounts of a manual payment, whole Rupiah, as the pay reply states them. */
export interface ManualAmounts {
  /** What the buyer transfers. */
  total: number;
  /** The escrow's part of it. */
  subtotal: number;
  surcharge: number;
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
}

/** The reply's data as an object; anything else reads as an empty reply. */
export function replyObject(reply: unknown): JsonObject {
  return isJsonObject(reply) ? reply : {};
}

/**
 * The amounts of a manual pay reply, or null when it states no total: a page that asks the buyer
 * to pay "Rp 0" must never show.
 */
export function manualAmounts(reply: JsonObject): ManualAmounts | null {
  const total = wholeNumber(reply.amount);
  if (total === null) return null;
  return { total, subtotal: wholeNumber(reply.escrow_amount) ?? total, surcharge: wholeNumber(reply.surcharge) ?? 0 };
}

/**
 * The QR image of a manual QRIS payment: the first of "qr_code_url", "qr_url" and the method's own
 * image that is present; a present value that is not text gives none, without trying the others.
 */
export function resolvePaymentQrUrl(reply: JsonObject, fallback: string | null): string | null {
  const candidate = [reply.qr_code_url, reply.qr_url, fallback].find((value) => value !== undefined && value !== null);
  return typeof candidate === 'string' ? normalizeVemkoraniAssetUrl(candidate) : null;
}
