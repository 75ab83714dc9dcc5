import { atom } from 'jotai';

import { currentUserProvider } from '@/core/auth/authProvider';

/**
 * The signed-in account's id, null while nobody is. Holders watch it, so one account never sees
 * another's values kept in memory, and nothing loads while nobody is signed in.
 */
export const signedInUserIdProvider = atom((get) => get(currentUserProvider)?.id ?? null);
