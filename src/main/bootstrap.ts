import { createStore } from 'jotai';

import { authNotifierFor } from '@/core/auth/authProvider';
import { SecureStore, secureStoreProvider } from '@/core/auth/secureStore';
import { DiskCache } from '@/core/cache/diskCache';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { localeNotifierFor } from '@/core/locale/localeProvider';
import { fileStore } from '@/core/platform/files';
import { preferences } from '@/core/platform/preferences';
import { secureStorage } from '@/core/platform/secureStorage';
import { startStartUpWaits } from '@/main/startUpWaits';

export type AppStore = ReturnType<typeof createStore>;

/**
 * Makes the one store of the process with the disk cache (anonymous folder) and the secure store
 * set before anything reads them; starts the session, the language, the fonts and the first-run
 * flag's read, side by side. Tests make their own store and set their fakes on it the same way.
 */
export function bootstrap(): AppStore {
  const store = createStore();
  store.set(diskCacheProvider, new DiskCache(fileStore));
  store.set(secureStoreProvider, new SecureStore(secureStorage));
  authNotifierFor(store);
  localeNotifierFor(store, preferences);
  startStartUpWaits(store);
  return store;
}
