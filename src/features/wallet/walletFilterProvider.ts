import { atom } from 'jotai';

export type WalletFilter = 'all' | 'in' | 'out';

/** The history's direction filter; kept for the process, so the wallet reopens as it was left. */
export const walletFilterProvider = atom<WalletFilter>('all');
