import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor } from '@/core/api/authInterceptor';
import { envelopeInterceptor } from '@/core/api/envelopeInterceptor';
import { jsonBodyContentType } from '@/core/api/jsonBodyContentType';
import { CONNECT_TIMEOUT_MS, createServiceTransport, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from '@/core/api/serviceTransport';
import type { ServiceTransportOptions } from '@/core/api/serviceTransport';
import type { SecureStore } from '@/core/auth/secureStore';
import { CacheInterceptor } from '@/core/cache/cacheInterceptor';
import type { QueryMap } from '@/core/cache/cacheKey';
import type { DiskCache } from '@/core/cache/diskCache';
import { Env } from '@/core/env/env';

/**
 * axios offers one deadline for the whole request, not one per phase. Each request gets the sum
 * of the phases it goes through, so no request the per-phase limits allow is cut short: connect +
 * receive without a body, connect + send + receive with one. A caller's own `timeout` wins.
 */
function applyDeadline(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.timeout) {
    const hasBody = config.data !== undefined && config.data !== null;
    config.timeout = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS + (hasBody ? SEND_TIMEOUT_MS : 0);
  }
  return config;
}

export interface GetOptions {
  fromService?: boolean;
}

export interface ApiClientOptions extends Pick<ServiceTransportOptions, 'adapter'> {
  /** Defaults to the build's API origin. */
  apiOrigin?: string;
}

/** The one client of the service API: bearer key, envelope, error mapping and response cache. */
export class ApiClient {
  readonly transport: AxiosInstance;
  /** Set by the session: called, not awaited, after a rejected key has been deleted. */
  onUnauthorized?: () => void | Promise<void>;

  constructor(
    readonly store: SecureStore,
    readonly cache: DiskCache,
    options: ApiClientOptions = {},
  ) {
    const apiOrigin = options.apiOrigin ?? Env.apiOrigin;
    // Every status is a reply; the envelope step decides what is a failure.
    this.transport = createServiceTransport({ apiOrigin, headers: { Accept: 'application/json' }, adapter: options.adapter });

    const auth = new AuthInterceptor(
      store,
      apiOrigin,
      (config) => this.transport.getUri(config),
      () => this._onUnauthorized(),
    );
    const cacheStep = new CacheInterceptor(cache);
    // axios runs request interceptors last-registered first, replies in registration order.
    this.transport.interceptors.request.use(cacheStep.onRequest);
    this.transport.interceptors.request.use(auth.onRequest);
    this.transport.interceptors.request.use(jsonBodyContentType);
    this.transport.interceptors.request.use(applyDeadline);
    this.transport.interceptors.response.use(auth.onResponse, auth.onError);
    this.transport.interceptors.response.use(envelopeInterceptor.onResponse, envelopeInterceptor.onError);
    this.transport.interceptors.response.use(cacheStep.onResponse);

    // A GET whose entry is in memory is answered before the chain: a hit then costs a lookup,
    // not a key read and five promise steps.
    const throughChain = this.transport.get.bind(this.transport);
    this.transport.get = ((url: string, config?: AxiosRequestConfig) =>
      cacheStep.answerFromMemory(url, config) ?? throughChain(url, config)) as AxiosInstance['get'];
  }

  /** `fromService` passes over a stored reply (and stores the new one): for a refresh the user asked for. */
  async get<T = unknown>(path: string, query?: QueryMap, { fromService = false }: GetOptions = {}): Promise<T> {
    const config = { ...(query ? { params: query } : {}), ...(fromService ? { refresh_cache: true } : {}) };
    const response = await this.transport.get<T>(path, config);
    return response.data;
  }

  async post<T = unknown>(path: string, body?: unknown, idempotencyKey?: string): Promise<T> {
    const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
    const response = await this.transport.post<T>(path, body, { headers });
    return response.data;
  }

  async patch<T = unknown>(path: string, body: unknown): Promise<T> {
    const response = await this.transport.patch<T>(path, body);
    return response.data;
  }

  private _onUnauthorized(): void {
    const reaction = this.onUnauthorized;
    if (!reaction) return;
    try {
      void Promise.resolve(reaction()).catch(() => undefined);
    } catch {
      // The session's reaction must not turn the caller's 401 into another error.
    }
  }
}
