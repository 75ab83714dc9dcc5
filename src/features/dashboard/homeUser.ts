import { atom } from 'jotai';

import { currentUserProvider } from '@/core/auth/authProvider';
import { displayNameOf } from '@/core/auth/displayName';

// The parts of the user that home's sections show, one each, so a change to one part re-renders
// only the section that shows it (a new balance leaves the header alone).
export const homeDisplayNameProvider = atom((get) => displayNameOf(get(currentUserProvider)));
export const homeVerifiedProvider = atom((get) => get(currentUserProvider)?.isVerified === true);
export const homeBalanceProvider = atom((get) => get(currentUserProvider)?.balance ?? 0);
