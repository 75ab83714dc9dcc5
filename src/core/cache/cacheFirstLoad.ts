import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { NOT_YET } from '@/core/state/asyncNotifier';
import { isJsonObject } from '@/core/utils/lenient';

import { cacheKeyForGet } from './cacheKey';
import type { QueryMap } from './cacheKey';
import { diskCacheProvider } from './diskCacheProvider';

/** How a miss is loaded: the reply's data as it is, or `ApiClient.get` that insists on a JSON object. */
export type MissLoad = 'transport' | 'object';

export interface CacheFirstSpec<T> {
  path: string;
  query?: QueryMap;
  /** Whether a stored payload may answer the load. */
  isHit(stored: unknown): boolean;
  miss: MissLoad;
  decode(data: unknown): T;
  /** Whether a background reply's data may replace the value on offer. */
  accept(data: unknown): boolean;
}

export const anyPayload = (): boolean => true;

export class NotAJsonObjectError extends TypeError {
  constructor(path: string) {
    super(`${path}: expected a JSON object`);
    this.name = 'NotAJsonObjectError';
  }
}

async function loadMiss(client: ApiClient, spec: CacheFirstSpec<unknown>, fromService = false): Promise<unknown> {
  const config = { ...(spec.query ? { params: spec.query } : {}), ...(fromService ? { refresh_cache: true } : {}) };
  const data = (await client.transport.get(spec.path, config)).data;
  if (spec.miss === 'object' && !isJsonObject(data)) throw new NotAJsonObjectError(spec.path);
  return data;
}

async function revalidate<T>(client: ApiClient, spec: CacheFirstSpec<T>, ctx: BuildContext<T>): Promise<void> {
  try {
    const reply = await client.transport.get(spec.path, { ...(spec.query ? { params: spec.query } : {}), skip_cache: true });
    if (reply.cache_hit === true) return;
    if (!spec.accept(reply.data)) return;
    ctx.setData(spec.decode(reply.data));
  } catch {
    // The stored value stays on offer; the next build that misses tries the service again.
  }
}

/**
 * Answers from the disk cache at once when a fresh entry passes the hit test, then refreshes the
 * value from the service in the background; otherwise loads from the service, which stores the reply.
 * A reload the user asked for goes to the service (storing its reply), and its failure is the
 * holder's, as a failed first load is.
 */
export async function cacheFirstLoad<T>(ctx: BuildContext<T>, spec: CacheFirstSpec<T>): Promise<T | typeof NOT_YET> {
  const client = ctx.watch(apiClientProvider);
  if (ctx.watch(signedInUserIdProvider) === null) return NOT_YET;
  const cache = ctx.read(diskCacheProvider);

  // A reload the user asked for shows what the service says, or that it could not be asked: the
  // stored figures would pass for current ones.
  if (ctx.reload) return spec.decode(await loadMiss(client, spec as CacheFirstSpec<unknown>, true));

  const key = cacheKeyForGet(spec.path, spec.query);
  const stored = await cache.read(key);
  if (stored !== null && stored !== undefined && spec.isHit(stored)) {
    // Queued before decoding, so a stored payload that no longer decodes is still replaced.
    queueMicrotask(() => void revalidate(client, spec, ctx));
    return spec.decode(stored);
  }
  // A stored payload that fails the hit test is passed over: the service is asked past it, or the
  // cache would answer the miss with it again.
  const passedOver = stored !== null && stored !== undefined;
  return spec.decode(await loadMiss(client, spec as CacheFirstSpec<unknown>, passedOver));
}
