import type { StandinStore } from './store';

/** A voucher as the list shows it: a balance credit (`amount`) or a fee discount (`percent_off`). */
export interface Voucher {
  code: string;
  name: string;
  amount: number | null;
  percent_off: number | null;
  expires_at: string;
}

export const VOUCHERS: readonly Voucher[] = [
  { code: 'VKHEMAT25', name: 'Saldo Hemat', amount: 25_000, percent_off: null, expires_at: '2027-12-31T16:59:59Z' },
  { code: 'VKBARU50', name: 'Saldo Pengguna Baru', amount: 50_000, percent_off: null, expires_at: '2027-12-31T16:59:59Z' },
  { code: 'VKFEE10', name: 'Diskon Biaya Escrow', amount: null, percent_off: 10, expires_at: '2027-12-31T16:59:59Z' },
];

/** The voucher of a typed code: blanks around it and letter case do not matter. */
export function voucherByCode(code: string): Voucher | undefined {
  const wanted = code.trim().toUpperCase();
  return VOUCHERS.find((v) => v.code === wanted);
}

/** Which user redeemed which voucher; each voucher once per user. */
export class RedemptionBook {
  private readonly redeemed = new Set<string>();

  has(userId: string, code: string): boolean {
    return this.redeemed.has(`${userId}\n${code}`);
  }

  add(userId: string, code: string): void {
    this.redeemed.add(`${userId}\n${code}`);
  }
}

// One book per data store, so a reset (which makes a new store) forgets every redemption.
const books = new WeakMap<StandinStore, RedemptionBook>();

export function redemptionsOf(store: StandinStore): RedemptionBook {
  let book = books.get(store);
  if (!book) {
    book = new RedemptionBook();
    books.set(store, book);
  }
  return book;
}
