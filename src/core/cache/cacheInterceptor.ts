import { AxiosHeaders } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { CACHE_BINDING } from '@/core/cache/cacheFlags';
import type { CacheAwareConfig } from '@/core/cache/cacheFlags';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import type { QueryMap } from '@/core/cache/cacheKey';
import { isNeverCached, lifetimeFor, tagsFor } from '@/core/cache/cachePolicy';
import type { DiskCache } from '@/core/cache/diskCache';
import { isJsonObject } from '@/core/utils/lenient';

function methodOf(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function queryOf(config: AxiosRequestConfig): QueryMap | undefined {
  const params: unknown = config.params;
  return isJsonObject(params) ? params : undefined;
}

function hitReply(payload: unknown, config: InternalAxiosRequestConfig): AxiosResponse {
  return { data: payload, status: 200, statusText: 'OK', headers: {}, config, request: undefined, cache_hit: true };
}

/** Answers fresh GETs from the disk cache, stores GET payloads and drops entries a write made stale. */
export class CacheInterceptor {
  constructor(private readonly cache: DiskCache) {}

  private isCacheableGet(config: InternalAxiosRequestConfig): boolean {
    return methodOf(config) === 'GET' && config.skip_cache !== true && !isNeverCached(config.url ?? '');
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!this.isCacheableGet(config)) return config;
    (config as CacheAwareConfig)[CACHE_BINDING] = this.cache.binding;
    if (config.refresh_cache === true) return config;
    const payload = await this.cache.read(cacheKeyForGet(config.url ?? '', queryOf(config)));
    if (payload === null || payload === undefined) return config;
    // A hit swaps in an adapter that answers locally: the request never reaches the network and
    // every reply step sees `cache_hit` and passes the reply through untouched.
    config.adapter = async (cfg) => hitReply(payload, cfg);
    return config;
  };

  /**
   * The reply to a GET whose fresh entry is held in memory, made before any step of the chain
   * runs (no key read, no envelope, no copy); null when the request has to go through the chain,
   * whose request step still answers from the files.
   */
  answerFromMemory(url: string, options: AxiosRequestConfig = {}): Promise<AxiosResponse> | null {
    if (options.skip_cache === true || options.refresh_cache === true || isNeverCached(url)) return null;
    // A cancelled request must fail as it would through the chain.
    if (options.signal || options.cancelToken) return null;
    const payload = this.cache.peek(cacheKeyForGet(url, queryOf(options)));
    if (payload === undefined || payload === null) return null;
    const config = { ...options, url, method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    return Promise.resolve(hitReply(payload, config));
  }

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (response.cache_hit) return response;
    // A refused write therefore leaves the stored entries alone.
    if (response.status < 200 || response.status > 299) return response;
    const config = response.config;
    const path = config.url ?? '';
    if (methodOf(config) === 'GET') {
      if (!this.isCacheableGet(config)) return response;
      let value: unknown = response.data;
      // Only the payload of an envelope is kept: `{ success: true, data: { id: 7 } }` is stored as
      // `{ id: 7 }`.
      if (isJsonObject(value) && 'success' in value) value = value.data;
      // `read` returns null for a miss, so a stored null could not be told from one.
      if (value === null || value === undefined) return response;
      await this.cache.write(
        cacheKeyForGet(path, queryOf(config)),
        value,
        tagsFor('GET', path),
        lifetimeFor(path),
        (config as CacheAwareConfig)[CACHE_BINDING],
      );
      return response;
    }
    const tags = tagsFor(methodOf(config), path);
    // Awaited so that a reload after the write does not meet the old entries. A POST to
    // /api/escrows/7/x drops those tagged escrow:7, escrows, wallet, me or escrow_stats.
    if (tags.length > 0) await this.cache.invalidateAnyTag(tags);
    return response;
  };
}
