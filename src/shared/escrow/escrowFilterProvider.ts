import { atom } from 'jotai';

/** The escrow list's status filter; null lists every status. Written only by the list's chips. */
export const escrowFilterProvider = atom<string | null>(null);
