import { apiErrorOf, isApiTransportError } from '@/core/api/transportError';

import type { FieldErrorMap } from './createForm';

export const NO_CONNECTION = 'Tidak ada koneksi.';

/**
 * The banner's text for a failed parse or upload: the service's message, or "Tidak ada koneksi."
 * for a transport failure without one; null for a failure of another kind, which is not the API's.
 */
export function requestFailureText(error: unknown): string | null {
  const apiError = apiErrorOf(error);
  if (apiError) return apiError.message;
  return isApiTransportError(error) ? NO_CONNECTION : null;
}

/**
 * What a refused create shows: without field errors the service's message in the banner; with
 * them each field's first message under it (fields whose list is empty are skipped) and the first
 * of those in the banner. Null for a failure that is not the API's.
 */
export function createFailureOf(error: unknown): { error: string; fieldErrors: FieldErrorMap | null } | null {
  const apiError = apiErrorOf(error);
  if (!apiError) return isApiTransportError(error) ? { error: NO_CONNECTION, fieldErrors: null } : null;
  const lists = Object.entries(apiError.fieldErrors ?? {});
  if (lists.length === 0) return { error: apiError.message, fieldErrors: null };
  const fieldErrors: Record<string, string> = {};
  for (const [field, messages] of lists) if (messages[0] !== undefined) fieldErrors[field] = messages[0];
  return { error: Object.values(fieldErrors)[0] ?? apiError.message, fieldErrors };
}
