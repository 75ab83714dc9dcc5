/*
 * Checks which actions a role and status lead to, and in what order. `shown` reduces each action
 * to one string, so a table row can compare the whole list at once and an extra, missing or
 * reordered action fails it. The last table looks at the endpoint behind a label instead, which
 * `shown` drops.
 */
import { actionsFor } from '@/features/escrow/detail/escrowActions';
import type { EscrowAction } from '@/features/escrow/detail/escrowActions';

/**
 * `actionsFor` takes `isTerminal` as an input and doesn't derive it, so the tests work it out
 * here. "disputed" is not in the set, although it also ends in the final card.
 */
const TERMINAL = new Set(['released', 'refunded', 'cancelled']);

/** What the viewer sees of each action: a button's label or the card's name. */
function shown(userRole: string, status: string): string[] {
  return actionsFor({ userRole, status, isTerminal: TERMINAL.has(status) }).map((a: EscrowAction) =>
    a.kind === 'reviewNotice' ? 'review card' : a.kind === 'final' ? 'final card' : a.label,
  );
}

describe('actionsFor', () => {
  it.each([
    ['buyer', 'pending_payment', ['Bayar sekarang']],
    ['buyer', 'pending_review', ['review card']],
    ['buyer', 'paid', ['Buka sengketa']],
    ['buyer', 'sent', ['Konfirmasi diterima', 'Buka sengketa']],
    ['buyer', 'received', ['Lepaskan dana ke penjual', 'Buka sengketa']],
    ['seller', 'paid', ['Tandai sudah dikirim', 'Buka sengketa']],
    ['seller', 'sent', ['Buka sengketa']],
    ['seller', 'received', ['Buka sengketa']],
    ['seller', 'pending_payment', ['final card']],
    ['seller', 'pending_review', ['final card']],
    ['buyer', 'hold', ['Buka sengketa']],
    ['seller', 'hold', ['Buka sengketa']],
    ['buyer', 'on_the_moon', ['Buka sengketa']],
    ['seller', 'on_the_moon', ['Buka sengketa']],
    // Status comparisons are exact: a differently cased status is one outside the ten.
    ['buyer', 'Sent', ['Buka sengketa']],
    ['admin', 'paid', ['Buka sengketa']],
    ['admin', 'sent', ['Buka sengketa']],
    ['admin', 'pending_payment', ['final card']],
    ['', 'received', ['Buka sengketa']],
  ])('a %s in "%s" sees %j', (role, status, expected) => {
    expect(shown(role, status)).toEqual(expected);
  });

  // "disputed" gets here through the statuses that block a dispute, the other three through
  // `isTerminal`.
  it.each(['disputed', 'released', 'refunded', 'cancelled'])('either party of a "%s" escrow has nothing left to do', (status) => {
    expect(shown('buyer', status)).toEqual(['final card']);
    expect(shown('seller', status)).toEqual(['final card']);
  });

  it.each([
    ['seller', 'paid', 'Tandai sudah dikirim', '/api/escrows/{}/send'],
    ['buyer', 'sent', 'Konfirmasi diterima', '/api/escrows/{}/confirm'],
    ['buyer', 'received', 'Lepaskan dana ke penjual', '/api/escrows/{}/release'],
    ['buyer', 'paid', 'Buka sengketa', '/api/escrows/{}/mock-dispute'],
  ])('a %s in "%s" runs "%s" on %s', (userRole, status, label, path) => {
    // The review notice and the final card carry no label, so `'label' in a` has to narrow the
    // union before the comparison. `isTerminal` can be a fixed false because none of these four
    // statuses is terminal.
    const action = actionsFor({ userRole, status, isTerminal: false }).find((a) => 'label' in a && a.label === label);
    // An action that isn't found gives undefined, which fails against the expected path.
    expect(action && 'path' in action ? action.path : undefined).toBe(path);
  });
});
