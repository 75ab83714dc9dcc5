import type { createStore } from 'jotai';

import { isDefinitiveFailure } from '@/core/api/requestKey';

import { diskCacheProvider } from './diskCacheProvider';

type Store = ReturnType<typeof createStore>;

/**
 * After a failed write: when the service gave no definitive answer (no reply, a time-out, a 5xx)
 * it may still have acted, so the stored replies under `tags` that it would have made stale are
 * dropped, and the next look asks the service. A refusal changed nothing and drops nothing.
 */
export async function dropAfterUnansweredWrite(store: Store, failure: unknown, tags: readonly string[]): Promise<void> {
  if (isDefinitiveFailure(failure)) return;
  await store.get(diskCacheProvider).invalidateAnyTag(tags).catch(() => undefined);
}
