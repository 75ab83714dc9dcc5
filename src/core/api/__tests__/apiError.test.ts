/*
 * Checks how an API error prints itself and how its code and status turn into the yes/no flags
 * that callers branch on. The errors are built directly, by constructor or factory, so no server
 * or harness is involved.
 */
import { ApiError } from '@/core/api/apiError';

describe('ApiError', () => {
  it('writes its text form as status, code and message', () => {
    expect(ApiError.server(404).toString()).toBe('ApiError(404 INTERNAL_ERROR: Terjadi kesalahan internal. Coba lagi.)');
    expect(String(ApiError.network())).toBe('ApiError(0 NETWORK_ERROR: Tidak ada koneksi. Periksa internet Anda.)');
  });

  // Rate limiting and locking are each recognised by status or by code alone: SLOW_DOWN at 429 and
  // RATE_LIMITED at 400 both count.
  it.each<[string, ApiError, string[]]>([
    ['INVALID_TOKEN', new ApiError('INVALID_TOKEN', 'x', 401), ['isInvalidToken']],
    ['SUSPENDED', new ApiError('SUSPENDED', 'x', 403), ['isSuspended']],
    ['status 429', new ApiError('SLOW_DOWN', 'x', 429), ['isRateLimited']],
    ['RATE_LIMITED', new ApiError('RATE_LIMITED', 'x', 400), ['isRateLimited']],
    ['TURNSTILE_REQUIRED', new ApiError('TURNSTILE_REQUIRED', 'x', 400), ['isTurnstileRequired']],
    ['status 423', new ApiError('X', 'x', 423), ['isLocked']],
    ['ACCOUNT_LOCKED', new ApiError('ACCOUNT_LOCKED', 'x', 403), ['isLocked']],
    ['anything else', new ApiError('INVALID_STATE', 'x', 409), []],
  ])('%s sets exactly %p', (_case, error, expected) => {
    const all = ['isInvalidToken', 'isSuspended', 'isRateLimited', 'isTurnstileRequired', 'isLocked'] as const;
    // Comparing the whole filtered list also fails when an extra flag is set.
    expect(all.filter((name) => error[name])).toEqual(expected);
  });

  it('is an Error that instanceof recognises', () => {
    const error: unknown = ApiError.server(500);
    expect(error instanceof ApiError && error instanceof Error).toBe(true);
  });
});
