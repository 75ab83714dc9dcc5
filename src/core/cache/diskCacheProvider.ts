import { atom } from 'jotai';

import type { DiskCache } from '@/core/cache/diskCache';

const instance = atom<DiskCache | null>(null);

/** The one `DiskCache` of the process; start-up sets it on the store before the first render. */
export const diskCacheProvider = atom(
  (get) => {
    const cache = get(instance);
    if (!cache) throw new Error('diskCacheProvider: set at start-up');
    return cache;
  },
  (_get, set, cache: DiskCache) => set(instance, cache),
);
