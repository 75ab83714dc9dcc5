import { Glyph } from '@/core/theme/glyphs';

export type WithdrawMethod = 'bank_transfer' | 'dana' | 'gopay';

export interface WithdrawMethodInfo {
  key: WithdrawMethod;
  title: string;
  subtitle: string;
  icon: number;
}

export const WITHDRAW_METHODS: readonly WithdrawMethodInfo[] = [
  { key: 'bank_transfer', title: 'Bank Transfer', subtitle: 'BCA, Mandiri, BRI, dll.', icon: Glyph.landmark },
  { key: 'dana', title: 'DANA', subtitle: 'E-wallet DANA', icon: Glyph.wallet },
  { key: 'gopay', title: 'GoPay', subtitle: 'E-wallet GoPay', icon: Glyph.smartphone },
];

/** The method's title, or the key itself for a method this app does not list. */
export function methodTitle(key: string): string {
  return WITHDRAW_METHODS.find((m) => m.key === key)?.title ?? key;
}
