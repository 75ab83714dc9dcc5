/*
 * Works out a user's loyalty level, the one after it and the progress behind it. `loyaltyOf`
 * recomputes everything from the store's escrows on each call, so a newly released escrow counts
 * at once.
 */
import { SEED_EMAILS } from './seed';
import type { AuthUser } from './authUser';
import type { StandinStore } from './store';

export interface Level {
  name: string;
  benefit_description: string;
  escrow_fee_discount_percent: number;
  withdraw_fee_discount_percent: number;
  priority_support: boolean;
  /** Reached with this many released escrows, or with `min_successful_amount` of them in value. */
  min_successful_escrows: number;
  min_successful_amount: number;
}

/**
 * Order is rank: `loyaltyOf` compares and steps by index, so levels must run from lowest to
 * highest, starting with one that needs nothing.
 */
export const LEVELS: readonly Level[] = [
  {
    name: 'Member',
    benefit_description: 'Level awal setiap akun Vemkorani.',
    escrow_fee_discount_percent: 0,
    withdraw_fee_discount_percent: 0,
    priority_support: false,
    min_successful_escrows: 0,
    min_successful_amount: 0,
  },
  {
    name: 'Silver',
    benefit_description: 'Diskon biaya escrow untuk transaksi rutin.',
    escrow_fee_discount_percent: 5,
    withdraw_fee_discount_percent: 0,
    priority_support: false,
    min_successful_escrows: 5,
    min_successful_amount: 10_000_000,
  },
  {
    name: 'Gold',
    benefit_description: 'Diskon escrow dan withdraw untuk penjual aktif.',
    escrow_fee_discount_percent: 10,
    withdraw_fee_discount_percent: 5,
    priority_support: false,
    min_successful_escrows: 20,
    min_successful_amount: 50_000_000,
  },
  {
    name: 'Platinum',
    benefit_description: 'Diskon terbesar dan antrian support prioritas.',
    escrow_fee_discount_percent: 20,
    withdraw_fee_discount_percent: 10,
    priority_support: true,
    min_successful_escrows: 50,
    min_successful_amount: 200_000_000,
  },
];

/** Levels the seeded accounts earned before the stand-in started; released escrows can still raise them. */
const SEEDED_LEVELS: Readonly<Record<string, string>> = {
  [SEED_EMAILS.budi]: 'Gold',
  [SEED_EMAILS.sari]: 'Silver',
};

export interface Loyalty {
  current: Level;
  /**
   * Null once the user holds the last level.
   */
  next: Level | null;
  /**
   * Real totals, which may lie below the current level's thresholds when that level was seeded.
   */
  progress: { successful_escrows: number; successful_amount: number };
}

/** The user's level from their released escrows (either side), at least the level they were seeded with. */
export function loyaltyOf(store: StandinStore, user: AuthUser): Loyalty {
  const released = store.escrows.of(user.id).filter((e) => e.status === 'released');
  const count = released.length;
  const amount = released.reduce((sum, e) => sum + e.amount, 0);
  // An e-mail without a seeded level gives -1 from `findIndex`, which is raised to 0, the first
  // level.
  const seeded = Math.max(0, LEVELS.findIndex((l) => l.name === SEEDED_LEVELS[user.email]));
  let earned = 0;
  // The last level that matches wins, and either threshold is enough: 3 escrows worth 60,000,000
  // reach Gold by value, despite being too few for Silver by count.
  LEVELS.forEach((level, i) => {
    if (count >= level.min_successful_escrows || amount >= level.min_successful_amount) earned = i;
  });
  // One released escrow of 1,100,000 earns index 0, but an account seeded as Gold stays at 2, with
  // Platinum next.
  const index = Math.max(seeded, earned);
  return {
    current: LEVELS[index] as Level,
    next: LEVELS[index + 1] ?? null,
    progress: { successful_escrows: count, successful_amount: amount },
  };
}
