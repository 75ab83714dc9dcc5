import type { EscrowRecord } from './escrows';
import type { Account } from './store';

export interface DisputeRecord {
  id: string;
  escrowId: string;
  /** "open", "resolved" or "rejected"; staff settle disputes, the app only reads them. */
  status: string;
  reasonCategory: string;
  description: string;
  openedBy: string;
  createdAt: string;
}

/** One dispute as its parties see it, with the escrow's item, amount, status and both parties. */
export interface DisputeReply {
  id: string;
  escrow_id: string;
  item_name: string;
  amount: number;
  status: string;
  escrow_status: string;
  reason_category: string;
  description: string;
  created_at: string;
  buyer_full_name: string | null;
  buyer_email: string | null;
  seller_full_name: string | null;
  seller_email: string | null;
}

export function disputeReply(
  dispute: DisputeRecord,
  escrow: EscrowRecord,
  accountOf: (userId: string) => Account | undefined,
): DisputeReply {
  const party = (id: string | null) => (id === null ? undefined : accountOf(id)?.user);
  const buyer = party(escrow.buyer_id);
  const seller = party(escrow.seller_id);
  return {
    id: dispute.id,
    escrow_id: escrow.id,
    item_name: escrow.item_name,
    amount: escrow.amount,
    status: dispute.status,
    escrow_status: escrow.status,
    reason_category: dispute.reasonCategory,
    description: dispute.description,
    created_at: dispute.createdAt,
    buyer_full_name: buyer?.full_name ?? null,
    buyer_email: buyer?.email ?? null,
    seller_full_name: seller?.full_name ?? null,
    seller_email: seller?.email ?? null,
  };
}

/** Newest first; disputes opened at the same moment keep a stable order by id. */
function newestFirst(a: DisputeRecord, b: DisputeRecord): number {
  const byTime = (Date.parse(b.createdAt) || 0) - (Date.parse(a.createdAt) || 0);
  if (byTime !== 0) return byTime;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

export class DisputeBook {
  private readonly disputes = new Map<string, DisputeRecord>();
  private lastNumber = 0;

  get(id: string): DisputeRecord | undefined {
    return this.disputes.get(id);
  }

  /** The disputes of the given escrows, newest first. */
  ofEscrows(escrowIds: ReadonlySet<string>): DisputeRecord[] {
    return [...this.disputes.values()].filter((d) => escrowIds.has(d.escrowId)).sort(newestFirst);
  }

  open(fields: Omit<DisputeRecord, 'id' | 'status'>): DisputeRecord {
    const record: DisputeRecord = { id: `dsp-${++this.lastNumber}`, status: 'open', ...fields };
    this.disputes.set(record.id, record);
    return record;
  }
}
