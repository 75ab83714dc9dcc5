import { AxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError, isNetworkKind, transportFailureKind } from '@/core/api/transportError';

const isNetworkApiError = (error: ApiError) => error.statusCode === 0 || error.code === 'NETWORK_ERROR';

/** Whether a failed load failed because the service could not be reached (status 0, no connection, time-out). */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof ApiError) return isNetworkApiError(error);
  if (error instanceof ApiTransportError) return isNetworkApiError(error.apiError);
  if (error instanceof AxiosError) {
    if (error.cause instanceof ApiError) return isNetworkApiError(error.cause);
    return isNetworkKind(transportFailureKind(error));
  }
  return false;
}
