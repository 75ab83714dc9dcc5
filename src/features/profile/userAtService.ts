import type { createStore } from 'jotai';

import { currentUserProvider } from '@/core/auth/authProvider';
import type { AuthUser } from '@/core/auth/authUser';

type Store = ReturnType<typeof createStore>;

/**
 * The user as the service holds it now, read past the stored reply, which a change that never got
 * its answer left in place; null when it cannot be read. Every screen that watches the user shows it.
 */
export async function userAtService(store: Store, auth: { refreshUser(options: { fromService: boolean }): Promise<void> }): Promise<AuthUser | null> {
  try {
    await auth.refreshUser({ fromService: true });
    return store.get(currentUserProvider);
  } catch {
    return null;
  }
}
