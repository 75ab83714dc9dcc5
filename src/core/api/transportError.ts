import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiError } from '@/core/api/apiError';

/** Why a request failed on the way, as callers (and `isNetworkFailure`) classify it. */
export type TransportFailureKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'other';

const NETWORK_KINDS: ReadonlySet<TransportFailureKind> = new Set([
  'connectionError',
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** True for the kinds that mean the service could not be reached in time. */
export function isNetworkKind(kind: TransportFailureKind): boolean {
  return NETWORK_KINDS.has(kind);
}

/**
 * The error every `ApiClient` call fails with: axios's error, plus the failure `kind` and the
 * `apiError` that screens read. The request, config and reply stay off the enumerable surface so
 * that a logged or reported error cannot carry the Authorization header.
 */
export class ApiTransportError extends AxiosError {
  override readonly name = 'ApiTransportError';
  readonly kind: TransportFailureKind;
  readonly apiError: ApiError;
  /** The reply was the service's own failure envelope, not a proxy's page or a reply cut short. */
  readonly fromEnvelope: boolean;

  constructor(init: {
    kind: TransportFailureKind;
    apiError: ApiError;
    fromEnvelope?: boolean;
    config?: InternalAxiosRequestConfig;
    request?: unknown;
    response?: AxiosResponse;
    code?: string;
  }) {
    super(init.apiError.message, init.code ?? (init.kind === 'badResponse' ? AxiosError.ERR_BAD_RESPONSE : undefined));
    Object.setPrototypeOf(this, new.target.prototype);
    this.kind = init.kind;
    this.apiError = init.apiError;
    this.fromEnvelope = init.fromEnvelope ?? false;
    this.status = init.response?.status;
    hide(this, 'config', init.config);
    hide(this, 'request', init.request);
    hide(this, 'response', init.response);
  }

  override toJSON = (): object => {
    return {
      name: this.name,
      message: this.message,
      kind: this.kind,
      status: this.status,
      apiError: this.apiError.toString(),
      method: this.config?.method,
      url: this.config?.url,
    };
  };
}

function hide(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: true });
}

export function isApiTransportError(error: unknown): error is ApiTransportError {
  return error instanceof ApiTransportError;
}

/** The inner `ApiError` of a transport error, or the error itself when it is one. */
export function apiErrorOf(error: unknown): ApiError | null {
  if (error instanceof ApiTransportError) return error.apiError;
  if (error instanceof ApiError) return error;
  return null;
}

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODE = /CERT|^ERR_TLS_|^ERR_SSL_|^UNABLE_TO_VERIFY|SELF_SIGNED/;

/**
 * The kind of a failure that axios reports. axios has a single deadline per request, so a
 * time-out cannot be placed in the connect or send phase and counts as a receive time-out; on the
 * device a TLS failure surfaces as a plain network error and counts as a connection error.
 */
export function transportFailureKind(error: unknown): TransportFailureKind {
  if (!(error instanceof AxiosError)) return 'other';
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  return 'other';
}

/** Wraps any failure that reached the end of the chain, keeping the request and the reply. */
export function toTransportError(error: unknown): ApiTransportError {
  if (error instanceof ApiTransportError) return error;
  const kind = transportFailureKind(error);
  const axiosError = error instanceof AxiosError ? error : undefined;
  const response = axiosError?.response;
  const apiError = isNetworkKind(kind) ? ApiError.network() : ApiError.server(response?.status ?? 500);
  return new ApiTransportError({
    kind,
    apiError,
    config: axiosError?.config,
    request: axiosError?.request,
    response,
    // The original error is not kept as `cause`: its request object holds the sent headers.
    code: axiosError?.code,
  });
}
