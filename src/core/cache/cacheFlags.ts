import type { InternalAxiosRequestConfig } from 'axios';

// The service's cache options ride on axios's own request and reply objects.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Bypasses the response cache for both reading and writing. */
    skip_cache?: boolean;
    /** Goes to the service even when a fresh entry is stored, and stores the reply: a refresh the user asked for. */
    refresh_cache?: boolean;
  }
  interface AxiosResponse {
    /** Set on a reply answered from the response cache. */
    cache_hit?: boolean;
  }
}

/** The cache binding a GET started under; a symbol so it never reaches a header or a log. */
export const CACHE_BINDING: unique symbol = Symbol('cacheBinding');

export type CacheAwareConfig = InternalAxiosRequestConfig & { [CACHE_BINDING]?: number };
