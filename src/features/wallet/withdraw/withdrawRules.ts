import { formatRupiah } from '@/core/format/rupiah';
import { intOrNull } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import type { WithdrawMethod } from './withdrawMethods';

export interface WithdrawLimits {
  min: number;
  max: number;
  /** The amount must be a whole multiple of it; 0 or less checks nothing. */
  step: number;
}

export const DEFAULT_LIMITS: WithdrawLimits = { min: 50_000, max: 10_000_000, step: 1_000 };

/** One setting: a number truncated, numeric text read; missing settings or anything else give `fallback`. */
export function cfgInt(config: JsonObject | null, key: string, fallback: number): number {
  return (config === null ? null : intOrNull(config[key])) ?? fallback;
}

export function limitsOf(config: JsonObject | null): WithdrawLimits {
  return {
    min: cfgInt(config, 'withdraw_min_idr', DEFAULT_LIMITS.min),
    max: cfgInt(config, 'withdraw_max_idr', DEFAULT_LIMITS.max),
    step: cfgInt(config, 'withdraw_step_idr', DEFAULT_LIMITS.step),
  };
}

/** The typed amount as a whole number; empty or unreadable text is 0. */
export function amountInt(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Why the amount cannot be withdrawn (first rule that fails), or null; the bounds are inclusive. */
export function amountProblem(amount: number, { min, max, step }: WithdrawLimits): string | null {
  if (amount < min) return `Minimum penarikan: ${formatRupiah(min)}`;
  if (amount > max) return `Maksimum penarikan: ${formatRupiah(max)}`;
  if (step > 0 && amount % step !== 0) return `Jumlah harus kelipatan ${formatRupiah(step)}`;
  return null;
}

/** The five texts of the wizard's fields; each keeps its text across steps and methods. */
export interface DestinationTexts {
  bankName: string;
  accountNumber: string;
  accountHolder: string;
  phone: string;
}

export function destinationProblem(method: WithdrawMethod, texts: DestinationTexts): string | null {
  if (method !== 'bank_transfer') return texts.phone.trim().length >= 8 ? null : 'Nomor HP tidak valid';
  const complete =
    texts.bankName.trim() !== '' && texts.accountNumber.trim().length >= 6 && texts.accountHolder.trim() !== '';
  return complete ? null : 'Lengkapi data rekening';
}

/** Only the chosen method's fields, trimmed, in the order the service expects. */
export function destinationDetails(method: WithdrawMethod, texts: DestinationTexts): Record<string, string> {
  if (method !== 'bank_transfer') return { phone: texts.phone.trim() };
  return {
    bank_name: texts.bankName.trim(),
    account_number: texts.accountNumber.trim(),
    account_holder: texts.accountHolder.trim(),
  };
}

export interface WithdrawalBody {
  amount: number;
  method: WithdrawMethod;
  destination_details: Record<string, string>;
}

export function withdrawalBody(amountText: string, method: WithdrawMethod, texts: DestinationTexts): WithdrawalBody {
  return { amount: amountInt(amountText), method, destination_details: destinationDetails(method, texts) };
}

export const DETAIL_LABELS: Readonly<Record<string, string>> = {
  bank_name: 'Bank',
  account_number: 'Nomor rekening',
  account_holder: 'Atas nama',
  phone: 'Nomor HP',
};
