import type { AsyncValue } from '@/core/state/asyncValue';
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { asInt, intOrNull, isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import type { WalletFilter } from './walletFilterProvider';

/** One movement of the balance as the history shows it; positive is money in. */
export interface WalletTransaction {
  type: string;
  amount: number;
  createdAt: Date;
}

/**
 * The balance to show: the wallet reply's, while there is one (also while it reloads), else the
 * signed-in user's (`fallback`).
 */
export function resolveBalance(wallet: AsyncValue<JsonObject>, fallback: number): number {
  if (wallet.status !== 'data') return fallback;
  return intOrNull(wallet.value.balance) ?? fallback;
}

/** The reply's movements in its order; elements that are not maps are left out. */
export function readTransactions(wallet: JsonObject, now: Date = new Date()): WalletTransaction[] {
  const list = wallet.recent_transactions;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((tx) => ({
    type: typeof tx.type === 'string' ? tx.type : 'transaction',
    amount: asInt(tx.amount),
    createdAt: (typeof tx.created_at === 'string' ? parseIsoDateTime(tx.created_at) : null) ?? now,
  }));
}

/** "in" keeps amounts of 0 and more, "out" those below 0. */
export function filterTx(transactions: readonly WalletTransaction[], filter: WalletFilter): readonly WalletTransaction[] {
  if (filter === 'all') return transactions;
  return transactions.filter((tx) => (filter === 'in' ? tx.amount >= 0 : tx.amount < 0));
}

/** The list's keys of the movements: what each one is, so a new movement on top moves the others along. */
export function transactionKeys(transactions: readonly WalletTransaction[]): string[] {
  return occurrenceKeys(transactions, (tx) => `${tx.createdAt.getTime()}|${tx.type}|${tx.amount}`);
}

const LABELS: Readonly<Record<string, string>> = {
  payment_in: 'Pembayaran masuk',
  release: 'Dana dilepaskan',
  release_to_seller: 'Dana dilepaskan',
  balance_credit: 'Saldo masuk',
  refund: 'Pengembalian dana',
  platform_fee: 'Biaya layanan',
  withdrawal: 'Penarikan',
};

export function txLabel(type: string): string {
  return Object.hasOwn(LABELS, type) ? (LABELS[type] as string) : type;
}
