import { asInt } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

/** The nine counts and sums of `EscrowStats`; values in whole Rupiah (JS numbers, exact up to 2^53). */
export type EscrowStatsFields = {
  readonly totalTransactions: number;
  readonly activeEscrows: number;
  readonly disputedCount: number;
  readonly totalValue: number;
  readonly heldValue: number;
  readonly releasedValue: number;
  readonly buyerHeldValue: number;
  readonly sellerReceivableValue: number;
  readonly activeValue: number;
};

/** The user's escrow statistics. */
export class EscrowStats implements EscrowStatsFields {
  readonly totalTransactions: number;
  readonly activeEscrows: number;
  readonly disputedCount: number;
  readonly totalValue: number;
  readonly heldValue: number;
  readonly releasedValue: number;
  readonly buyerHeldValue: number;
  readonly sellerReceivableValue: number;
  readonly activeValue: number;

  constructor(fields: EscrowStatsFields) {
    this.totalTransactions = fields.totalTransactions;
    this.activeEscrows = fields.activeEscrows;
    this.disputedCount = fields.disputedCount;
    this.totalValue = fields.totalValue;
    this.heldValue = fields.heldValue;
    this.releasedValue = fields.releasedValue;
    this.buyerHeldValue = fields.buyerHeldValue;
    this.sellerReceivableValue = fields.sellerReceivableValue;
    this.activeValue = fields.activeValue;
    Object.freeze(this);
  }

  /** Never fails: every value is read leniently, anything unreadable is 0. */
  static fromJson(json: JsonObject): EscrowStats {
    const buyerHeld = json.buyer_held_value ?? json.held_value;
    return new EscrowStats({
      totalTransactions: asInt(json.total_transactions),
      activeEscrows: asInt(json.active_escrows),
      disputedCount: asInt(json.disputed_count),
      totalValue: asInt(json.total_value),
      heldValue: asInt(json.held_value),
      releasedValue: asInt(json.released_value),
      // Older replies have no buyer-side figure; what is held stands for it.
      buyerHeldValue: asInt(buyerHeld),
      sellerReceivableValue: asInt(json.seller_receivable_value),
      activeValue: asInt(json.active_value),
    });
  }
}

/** Statistics before the first load. */
export const EMPTY_ESCROW_STATS = EscrowStats.fromJson({});
