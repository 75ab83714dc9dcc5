/** Statuses at which the service holds the buyer's money. */
export const HELD_STATUSES: readonly string[] = ['paid', 'pending_review', 'sent', 'received', 'disputed', 'hold'];
export const TERMINAL_STATUSES: readonly string[] = ['released', 'refunded', 'cancelled'];
/** Statuses from which no dispute can be opened besides the terminal ones. */
const NO_DISPUTE_STATUSES: readonly string[] = ['disputed', 'pending_payment', 'pending_review'];

/** The platform fee: 1 % rounded to the nearest Rupiah (halves up), at least Rp 1.000 and at most Rp 999.999.999. */
export const FEE_PERCENT = 1;
export const MIN_FEE = 1_000;
export const MAX_FEE = 999_999_999;

/**
 * One stored escrow. The party without an account yet has a null id and is known by
 * `counterparty_email`, the address the creator invited.
 */
export interface EscrowRecord {
  id: string;
  buyer_id: string | null;
  seller_id: string | null;
  item_name: string;
  amount: number;
  description: string;
  category: string;
  status: string;
  counterparty_email: string | null;
  source_url: string | null;
  source_screenshot_url: string | null;
  attachment_url: string | null;
  deadline_at: string | null;
  created_at: string;
}

export type EscrowRole = 'buyer' | 'seller';

/** The escrow as one of its parties sees it. */
export interface EscrowReply {
  id: string;
  buyer_id: string | null;
  seller_id: string | null;
  item_name: string;
  amount: number;
  description: string;
  category: string;
  status: string;
  user_role: EscrowRole;
  counterparty_email: string | null;
  source_url: string | null;
  source_screenshot_url: string | null;
  attachment_url: string | null;
  deadline_at: string | null;
  created_at: string;
}

export interface EscrowStats {
  total_transactions: number;
  active_escrows: number;
  disputed_count: number;
  total_value: number;
  held_value: number;
  released_value: number;
  buyer_held_value: number;
  seller_receivable_value: number;
  active_value: number;
}

export interface FeePreview {
  gross: number;
  fee: number;
  net: number;
  fee_type: 'percentage';
  fee_value: number;
}

export function roleOf(escrow: EscrowRecord, userId: string): EscrowRole | undefined {
  if (escrow.buyer_id === userId) return 'buyer';
  if (escrow.seller_id === userId) return 'seller';
  return undefined;
}

export function isActive(status: string): boolean {
  return !TERMINAL_STATUSES.includes(status);
}

export function canDispute(status: string): boolean {
  return isActive(status) && !NO_DISPUTE_STATUSES.includes(status);
}

/**
 * The percentage fee with its bounds, never more than the amount itself: the rule the app's own
 * estimate at creation shows a seller, so what the seller is told is what the release pays.
 */
export function feePreview(gross: number): FeePreview {
  // In whole numbers, so 100.050 gives 1.001 and not a float's 1.000.
  const share = Math.floor((gross * FEE_PERCENT + 50) / 100);
  const fee = Math.min(gross, MAX_FEE, Math.max(MIN_FEE, share));
  return { gross, fee, net: gross - fee, fee_type: 'percentage', fee_value: FEE_PERCENT };
}

/**
 * A copy in the documented key order, with the caller's role and the other party's e-mail: its
 * account's when it has one, otherwise the invited address.
 */
export function escrowReply(
  escrow: EscrowRecord,
  role: EscrowRole,
  emailOf: (userId: string) => string | undefined,
): EscrowReply {
  const otherId = role === 'buyer' ? escrow.seller_id : escrow.buyer_id;
  const otherEmail = otherId === null ? undefined : emailOf(otherId);
  return {
    id: escrow.id,
    buyer_id: escrow.buyer_id,
    seller_id: escrow.seller_id,
    item_name: escrow.item_name,
    amount: escrow.amount,
    description: escrow.description,
    category: escrow.category,
    status: escrow.status,
    user_role: role,
    counterparty_email: otherEmail ?? escrow.counterparty_email,
    source_url: escrow.source_url,
    source_screenshot_url: escrow.source_screenshot_url,
    attachment_url: escrow.attachment_url,
    deadline_at: escrow.deadline_at,
    created_at: escrow.created_at,
  };
}

export function statsFor(escrows: readonly EscrowRecord[], userId: string): EscrowStats {
  const stats: EscrowStats = {
    total_transactions: 0,
    active_escrows: 0,
    disputed_count: 0,
    total_value: 0,
    held_value: 0,
    released_value: 0,
    buyer_held_value: 0,
    seller_receivable_value: 0,
    active_value: 0,
  };
  for (const escrow of escrows) {
    const role = roleOf(escrow, userId);
    if (!role) continue;
    const { amount, status } = escrow;
    stats.total_transactions += 1;
    stats.total_value += amount;
    if (isActive(status)) {
      stats.active_escrows += 1;
      stats.active_value += amount;
    }
    if (status === 'disputed') stats.disputed_count += 1;
    if (status === 'released') stats.released_value += amount;
    if (HELD_STATUSES.includes(status)) {
      stats.held_value += amount;
      if (role === 'buyer') stats.buyer_held_value += amount;
      else stats.seller_receivable_value += amount;
    }
  }
  return stats;
}

/** Newest first; escrows created at the same moment keep a stable order by id. */
function newestFirst(a: EscrowRecord, b: EscrowRecord): number {
  const byTime = (Date.parse(b.created_at) || 0) - (Date.parse(a.created_at) || 0);
  if (byTime !== 0) return byTime;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

export class EscrowBook {
  private readonly escrows = new Map<string, EscrowRecord>();

  add(escrow: EscrowRecord): void {
    this.escrows.set(escrow.id, escrow);
  }

  get(id: string): EscrowRecord | undefined {
    return this.escrows.get(id);
  }

  /** The user's escrows, buyer or seller, newest first. */
  of(userId: string): EscrowRecord[] {
    return [...this.escrows.values()].filter((e) => roleOf(e, userId) !== undefined).sort(newestFirst);
  }

  /** Drops every escrow the user is a party of, so a test can put its own in their place. */
  removeAllOf(userId: string): void {
    for (const [id, escrow] of this.escrows) if (roleOf(escrow, userId) !== undefined) this.escrows.delete(id);
  }

  /** One past the largest "esc-<n>" stored or reserved, so a new id collides with none of them. */
  nextId(reserved: Iterable<string> = []): string {
    let max = 1000;
    for (const id of [...this.escrows.keys(), ...reserved]) {
      const match = /^esc-(\d+)$/.exec(id);
      if (match) max = Math.max(max, Number(match[1]));
    }
    return `esc-${max + 1}`;
  }
}
