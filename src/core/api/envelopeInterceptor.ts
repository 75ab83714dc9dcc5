/*
 * Unwraps service replies so that callers see only the payload, and turns failures into one error
 * type. A reply is tested in order: a success envelope, an error envelope, then the bare status.
 * Cached replies skip all of this.
 */
import type { AxiosResponse } from 'axios';

import { ApiError } from '@/core/api/apiError';
import type { FieldErrors } from '@/core/api/apiError';
import { ApiTransportError, toTransportError } from '@/core/api/transportError';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

function textOf(value: unknown): string {
  // Non-text messages are shown as JSON, so 5 becomes "5"; `String` covers values for which
  // `JSON.stringify` returns undefined.
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function fieldErrorsOf(error: JsonObject): FieldErrors | undefined {
  const details = error.details;
  if (!isJsonObject(details) || !isJsonObject(details.fieldErrors)) return undefined;
  const out: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(details.fieldErrors)) {
    // A field whose messages are not a list is dropped without losing the others.
    if (Array.isArray(messages)) out[field] = messages.map(textOf);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The `ApiError` of a failure envelope's "error" object. */
export function apiErrorFromEnvelope(error: JsonObject, status: number): ApiError {
  return new ApiError(
    typeof error.code === 'string' ? error.code : 'UNKNOWN_ERROR',
    typeof error.message === 'string' ? error.message : 'Terjadi kesalahan.',
    status,
    fieldErrorsOf(error),
  );
}

function rejected(response: AxiosResponse, apiError: ApiError, fromEnvelope: boolean): ApiTransportError {
  return new ApiTransportError({
    kind: 'badResponse',
    apiError,
    fromEnvelope,
    config: response.config,
    request: response.request,
    response,
  });
}

/** Turns the service's envelope into the payload, or fails the request with its `ApiError`. */
export const envelopeInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    // The cache stores replies after this step, so a hit is already the bare payload.
    if (response.cache_hit) return response;
    const status = response.status ?? 0;
    const body: unknown = response.data;
    if (isJsonObject(body) && body.success === true) {
      // With `data` null or absent the whole envelope is handed on instead.
      response.data = body.data ?? body;
      return response;
    }
    // This comes before the status check, so an error object fails the request even under a 200.
    if (isJsonObject(body) && isJsonObject(body.error)) throw rejected(response, apiErrorFromEnvelope(body.error, status), true);
    if (status >= 400) throw rejected(response, ApiError.server(status), false);
    return response;
  },

  /** Transport failures get their `ApiError`; an error that already carries one passes unchanged. */
  onError(error: unknown): never {
    throw toTransportError(error);
  },
};
