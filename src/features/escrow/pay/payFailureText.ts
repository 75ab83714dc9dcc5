import { apiErrorOf, isApiTransportError } from '@/core/api/transportError';
import { FormatError } from '@/core/utils/formatError';

export const INSUFFICIENT_BALANCE_TEXT = 'Saldo tidak cukup untuk membayar escrow ini.';
export const AMOUNT_MISMATCH_TEXT = 'Nominal pembayaran tidak cocok dengan escrow. Silakan kembali dan coba lagi.';
export const MISSING_PAYMENT_URL_TEXT = 'Gateway tidak mengembalikan URL pembayaran.';
export const MISSING_AMOUNT_TEXT = 'Layanan tidak mengembalikan nominal pembayaran. Silakan coba lagi.';
export const NO_CONNECTION_TEXT = 'Tidak ada koneksi.';

/**
 * The banner of a failed payment start: the service's message (for a balance payment refused for
 * a short balance, the screen's own text), or the reason an escrow could not be read. Null for a
 * failure this screen does not expect, which the caller lets propagate.
 */
export function payFailureText(failure: unknown, { fromBalance = false }: { fromBalance?: boolean } = {}): string | null {
  const apiError = apiErrorOf(failure);
  if (apiError) return fromBalance && apiError.code === 'INSUFFICIENT_BALANCE' ? INSUFFICIENT_BALANCE_TEXT : apiError.message;
  if (isApiTransportError(failure)) return NO_CONNECTION_TEXT;
  if (failure instanceof FormatError || failure instanceof TypeError) return failure.message;
  return null;
}
