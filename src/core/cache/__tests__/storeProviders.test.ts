/*
 * Checks that two jotai providers throw until a value is set on the store and then hand back that
 * same object.
 */
import { createStore } from 'jotai';

import { SecureStore, secureStoreProvider } from '@/core/auth/secureStore';
import { DiskCache } from '@/core/cache/diskCache';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { FakeFileStore } from '@/core/platform/files/fake';
import { FakeSecureStorage } from '@/core/platform/secureStorage/fake';

describe('store providers', () => {
  it('refuse to be read before start-up sets them, then give the one instance', () => {
    // A new store starts with nothing set, whatever other tests put in theirs.
    const store = createStore();
    expect(() => store.get(secureStoreProvider)).toThrow('set at start-up');
    expect(() => store.get(diskCacheProvider)).toThrow('set at start-up');
    const secure = new SecureStore(new FakeSecureStorage());
    const cache = new DiskCache(new FakeFileStore());
    // Both providers have already failed once on this store, so setting them must also replace
    // that remembered error.
    store.set(secureStoreProvider, secure);
    store.set(diskCacheProvider, cache);
    expect(store.get(secureStoreProvider)).toBe(secure);
    expect(store.get(diskCacheProvider)).toBe(cache);
  });
});
