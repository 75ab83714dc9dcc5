import { apiErrorOf } from '@/core/api/transportError';

/** What "Gagal memuat: " is followed by: the service's message, else the failure's own text. */
export function invoiceFailureText(error: unknown): string {
  return apiErrorOf(error)?.message ?? (error instanceof Error ? error.message : String(error));
}
