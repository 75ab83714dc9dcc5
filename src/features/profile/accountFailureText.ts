import { AxiosError } from 'axios';

import { apiErrorOf } from '@/core/api/transportError';

export const NO_CONNECTION_TEXT = 'Tidak ada koneksi.';

/**
 * What a failed account call shows: the service's message (bare or inside the transport error),
 * "Tidak ada koneksi." for a transport failure that carries none, and null for anything else,
 * which each screen handles in its own way.
 */
export function accountFailureText(error: unknown): string | null {
  const apiError = apiErrorOf(error);
  if (apiError) return apiError.message;
  if (error instanceof AxiosError) return NO_CONNECTION_TEXT;
  return null;
}
