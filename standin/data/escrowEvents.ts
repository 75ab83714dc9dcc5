import type { DisputeRecord } from './disputes';
import type { EscrowRecord, EscrowRole } from './escrows';
import type { StandinStore } from './store';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_payment: 'Menunggu pembayaran',
  pending_review: 'Menunggu verifikasi admin',
  paid: 'Dibayar',
  sent: 'Dikirim',
  received: 'Diterima',
  released: 'Selesai',
  disputed: 'Sengketa',
  refunded: 'Dikembalikan',
  hold: 'Ditahan',
  cancelled: 'Dibatalkan',
};

/** The line the escrow's chat gets when its status moves. */
export function statusLine(status: string): string {
  return `Status escrow: ${STATUS_LABELS[status] ?? status}`;
}

/**
 * Moves the escrow to `next` and says so in its chat, as the service does for every change of
 * status; every route that changes a status goes through here.
 */
export function moveEscrow(data: StandinStore, escrow: EscrowRecord, next: string, nowIso: string): void {
  if (escrow.status === next) return;
  escrow.status = next;
  data.threads.addSystem('escrow', escrow.id, statusLine(next), nowIso);
}

// What each side most often disputes; the app's dispute action sends no reason of its own.
const DEFAULT_REASON: Readonly<Record<EscrowRole, string>> = {
  buyer: 'item_not_received',
  seller: 'buyer_unresponsive',
};

/** Opens the dispute record of an escrow that has just become "disputed", with its thread's first line. */
export function openDispute(data: StandinStore, escrow: EscrowRecord, role: EscrowRole, userId: string, nowIso: string): DisputeRecord {
  const dispute = data.disputes.open({
    escrowId: escrow.id,
    reasonCategory: DEFAULT_REASON[role],
    description: '',
    openedBy: userId,
    createdAt: nowIso,
  });
  data.threads.addSystem('dispute', dispute.id, 'Sengketa dibuka. Admin akan meninjau bukti dari kedua pihak.', nowIso);
  return dispute;
}
