import type { AuthUser } from './authUser';

/** One movement of an account's balance as the wallet lists it: positive is money in, negative out. */
export interface LedgerEntry {
  id: string;
  type: string;
  amount: number;
  escrow_id: string | null;
  created_at: string;
}

export interface Movement {
  /** What the wallet labels it by, e.g. "release_to_seller", "withdrawal", "balance_credit". */
  type: string;
  /** Whole Rupiah, more than 0; the direction comes from `credit` or `debit`. */
  amount: number;
  escrowId?: string | null;
}

/** A debit larger than the balance; the route answers it with its own failure. */
export class InsufficientBalance extends Error {
  constructor(
    readonly balance: number,
    readonly wanted: number,
  ) {
    super(`balance ${balance} is less than ${wanted}`);
    this.name = 'InsufficientBalance';
  }
}

interface Stored extends LedgerEntry {
  userId: string;
  seq: number;
}

export const RECENT_LIMIT = 20;

/**
 * The one place an account's balance changes: every credit and debit moves `AuthUser.balance`
 * and is kept as the transaction the wallet's history shows, so the two never disagree.
 */
export class Ledger {
  private readonly entries: Stored[] = [];
  private seq = 0;

  constructor(private readonly now: () => number) {}

  credit(user: AuthUser, movement: Movement): LedgerEntry {
    return this.move(user, movement, 1);
  }

  /** Takes money out, all or nothing: a debit larger than the balance throws `InsufficientBalance`. */
  debit(user: AuthUser, movement: Movement): LedgerEntry {
    return this.move(user, movement, -1);
  }

  /** Keeps a movement from before the stand-in started (signed amount); the seeded balance already holds it. */
  recordPast(userId: string, { type, amount, escrowId, at }: Movement & { at: string }): void {
    this.store(userId, type, amount, escrowId ?? null, at);
  }

  /** The account's latest movements, newest first. */
  recentOf(userId: string, limit = RECENT_LIMIT): LedgerEntry[] {
    return this.entries
      .filter((e) => e.userId === userId)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.seq - a.seq)
      .slice(0, limit)
      .map(({ id, type, amount, escrow_id, created_at }) => ({ id, type, amount, escrow_id, created_at }));
  }

  private move(user: AuthUser, { type, amount, escrowId }: Movement, sign: 1 | -1): LedgerEntry {
    if (!Number.isSafeInteger(amount) || amount <= 0) throw new Error(`ledger amount must be a whole number > 0, got ${amount}`);
    if (sign < 0 && user.balance < amount) throw new InsufficientBalance(user.balance, amount);
    user.balance += sign * amount;
    return this.store(user.id, type, sign * amount, escrowId ?? null, new Date(this.now()).toISOString());
  }

  private store(userId: string, type: string, amount: number, escrowId: string | null, at: string): LedgerEntry {
    const seq = ++this.seq;
    const entry: Stored = { id: `txn-${seq}`, type, amount, escrow_id: escrowId, created_at: at, userId, seq };
    this.entries.push(entry);
    const { id, created_at } = entry;
    return { id, type, amount, escrow_id: escrowId, created_at };
  }
}
