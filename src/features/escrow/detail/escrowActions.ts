import { Glyph } from '@/core/theme/glyphs';

/** The service's action endpoints; "{}" takes the escrow id through `apiPath`. */
export type ActionPath =
  | '/api/escrows/{}/send'
  | '/api/escrows/{}/confirm'
  | '/api/escrows/{}/release'
  | '/api/escrows/{}/mock-dispute';

/** The status each action moves the escrow to. */
export const ACTION_LEADS_TO: Readonly<Record<ActionPath, string>> = {
  '/api/escrows/{}/send': 'sent',
  '/api/escrows/{}/confirm': 'received',
  '/api/escrows/{}/release': 'released',
  '/api/escrows/{}/mock-dispute': 'disputed',
};

/** One entry of the action list, in the order it is shown. */
export type EscrowAction =
  | { kind: 'pay'; label: 'Bayar sekarang'; icon: number }
  | { kind: 'reviewNotice' }
  | { kind: 'step'; label: string; icon: number; path: ActionPath }
  | { kind: 'dispute'; label: 'Buka sengketa'; icon: number; path: ActionPath }
  | { kind: 'final' };

export interface ActionSubject {
  userRole: string;
  status: string;
  isTerminal: boolean;
}

const NO_DISPUTE_STATUSES: ReadonlySet<string> = new Set(['disputed', 'pending_payment', 'pending_review']);

/** What the viewer may do next with the escrow, for their role and its status. */
export function actionsFor({ userRole, status, isTerminal }: ActionSubject): EscrowAction[] {
  const buyer = userRole === 'buyer';
  const seller = userRole === 'seller';
  const actions: EscrowAction[] = [];
  if (buyer && status === 'pending_payment') {
    actions.push({ kind: 'pay', label: 'Bayar sekarang', icon: Glyph.creditCard });
  }
  if (buyer && status === 'pending_review') actions.push({ kind: 'reviewNotice' });
  if (seller && status === 'paid') {
    actions.push({ kind: 'step', label: 'Tandai sudah dikirim', icon: Glyph.truck, path: '/api/escrows/{}/send' });
  }
  if (buyer && status === 'sent') {
    actions.push({ kind: 'step', label: 'Konfirmasi diterima', icon: Glyph.checkCheck, path: '/api/escrows/{}/confirm' });
  }
  if (buyer && status === 'received') {
    actions.push({ kind: 'step', label: 'Lepaskan dana ke penjual', icon: Glyph.send, path: '/api/escrows/{}/release' });
  }
  if (!isTerminal && !NO_DISPUTE_STATUSES.has(status)) {
    actions.push({ kind: 'dispute', label: 'Buka sengketa', icon: Glyph.triangleAlert, path: '/api/escrows/{}/mock-dispute' });
  }
  if (actions.length === 0) actions.push({ kind: 'final' });
  return actions;
}
