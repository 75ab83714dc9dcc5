import type { Method } from './method';

/** What a payment of `amount` with a method costs, as unrounded Rupiah. */
export interface PaymentTotals {
  /** The escrow's amount. */
  amount: number;
  /** The percentage part plus the fixed part. */
  fee: number;
  /** Amount plus fee. */
  total: number;
}

export function paymentTotals(amount: number, method: Pick<Method, 'feePercent' | 'feeFixed'>): PaymentTotals {
  const percentPart = method.feePercent > 0 ? (amount * method.feePercent) / 100 : 0;
  const fee = percentPart + method.feeFixed;
  return { amount, fee, total: amount + fee };
}

/** A balance payment: the totals, what is left of the balance, and whether the balance falls short. */
export interface WalletTotals extends PaymentTotals {
  balance: number;
  /** Balance minus total; negative when short. */
  remaining: number;
  /** The total is more than the balance (an equal balance is enough). */
  insufficient: boolean;
}

export function walletTotals(balance: number, amount: number, method: Pick<Method, 'feePercent' | 'feeFixed'>): WalletTotals {
  const totals = paymentTotals(amount, method);
  return { ...totals, balance, remaining: balance - totals.total, insufficient: totals.total > balance };
}
