import { create } from 'axios';
import type { AxiosAdapter, AxiosInstance, RawAxiosRequestHeaders } from 'axios';

import { decodeJsonReply } from '@/core/api/decodeJsonReply';

/** The service's time limits per phase; axios has one deadline per request, which callers add up from these. */
export const CONNECT_TIMEOUT_MS = 15_000;
export const SEND_TIMEOUT_MS = 25_000;
export const RECEIVE_TIMEOUT_MS = 25_000;

export interface ServiceTransportOptions {
  apiOrigin: string;
  headers?: RawAxiosRequestHeaders;
  /** One deadline for the whole request; without it each request sets its own. */
  timeout?: number;
  /** Tests in plain Node pass axios's 'http' adapter; the app keeps axios's default (XHR). */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

/**
 * A transport to the service API as every call starts from: each HTTP status is a reply for the
 * caller to judge, a reply is read as JSON when its type says so (knowing which whole numbers were
 * written as reals), and the API key never shows in an error's copy of the request.
 */
export function createServiceTransport({ apiOrigin, headers, timeout, adapter }: ServiceTransportOptions): AxiosInstance {
  return create({
    baseURL: apiOrigin,
    ...(headers ? { headers } : {}),
    ...(timeout ? { timeout } : {}),
    responseType: 'text',
    transformResponse: [decodeJsonReply],
    validateStatus: () => true,
    transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: true },
    redact: ['Authorization'],
    ...(adapter ? { adapter } : {}),
  });
}
