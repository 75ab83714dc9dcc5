/*
 * Pins down which failures count as the service being out of reach, with one row per error shape.
 * Values that are none of the known error classes, such as a string or null, must give false.
 */
import { AxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { isNetworkFailure } from '@/core/providers/isNetworkFailure';

describe('isNetworkFailure', () => {
  // Status 0 or the code NETWORK_ERROR is enough alone, so CANCELLED with 0 and NETWORK_ERROR with
  // 503 are both true. A transport error is judged by the ApiError it carries. For an axios error
  // an ApiError cause goes first, which is why ERR_BAD_RESPONSE can still give true.
  it.each<[string, unknown, boolean]>([
    ['the network ApiError', ApiError.network(), true],
    ['status 0 with another code', new ApiError('CANCELLED', 'x', 0), true],
    ['NETWORK_ERROR with a status', new ApiError('NETWORK_ERROR', 'x', 503), true],
    ['a server error', ApiError.server(500), false],
    ['a transport error carrying the network ApiError', new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() }), true],
    ['a transport error carrying a server error', new ApiTransportError({ kind: 'badResponse', apiError: ApiError.server(502) }), false],
    ['a bare cancellation', new AxiosError('canceled', AxiosError.ERR_CANCELED), false],
    ['a bare connection failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a bare time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), true],
    ['an axios error whose cause is the network ApiError', Object.assign(new AxiosError('x', AxiosError.ERR_BAD_RESPONSE), { cause: ApiError.network() }), true],
    ['a format error', new SyntaxError('Unexpected token'), false],
    ['a thrown text', 'offline', false],
    ['nothing', null, false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
