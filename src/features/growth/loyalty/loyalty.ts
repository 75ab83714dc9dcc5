import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

export interface LoyaltyLevel {
  name: string;
  description: string;
  escrowDiscount: string;
  withdrawDiscount: string;
  prioritySupport: boolean;
}

export interface Loyalty {
  /** The page's title: the current level's name, or "Belum masuk level". */
  title: string;
  successfulEscrows: string;
  successfulAmount: number;
  levels: LoyaltyLevel[];
}

/** A value as the page writes it: text as it is, anything else in its JSON form. */
function shown(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function loyaltyLevelOf(level: JsonObject): LoyaltyLevel {
  return {
    name: shown(level.name, '-'),
    description: shown(level.benefit_description, 'Benefit level Vemkorani.'),
    escrowDiscount: `${shown(level.escrow_fee_discount_percent, '0')}%`,
    withdrawDiscount: `${shown(level.withdraw_fee_discount_percent, '0')}%`,
    prioritySupport: level.priority_support === true,
  };
}

/** A "/api/loyalty/me" reply as the page reads it; parts of the wrong kind count as missing. */
export function loyaltyOf(reply: JsonObject): Loyalty {
  const current = isJsonObject(reply.current) ? reply.current : null;
  const progress = isJsonObject(reply.progress) ? reply.progress : {};
  const amount = progress.successful_amount;
  return {
    title: current && current.name !== undefined && current.name !== null ? shown(current.name, '') : 'Belum masuk level',
    successfulEscrows: shown(progress.successful_escrows, '0'),
    successfulAmount: typeof amount === 'number' && Number.isFinite(amount) ? amount : 0,
    levels: Array.isArray(reply.levels) ? reply.levels.filter(isJsonObject).map(loyaltyLevelOf) : [],
  };
}

/** The level the card shows: the chosen chip's, kept inside the list. */
export function shownLevelIndex(selected: number, count: number): number | null {
  return count === 0 ? null : Math.min(Math.max(selected, 0), count - 1);
}
