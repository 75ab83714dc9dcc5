/*
 * Fills the store with two sample threads: one on an escrow between a seller and a buyer, and one
 * on a dispute that the same buyer opens here. The sender of a buyer or seller message is looked
 * up in the store's accounts, while the staff sender is a constant. The dispute has to be opened
 * before its thread is written, because the thread is filed under the id that opening returns.
 */
import type { SeedParties } from './escrowSeed';
import type { MessageSender } from './messages';
import type { StandinStore } from './store';

const STAFF: MessageSender = {
  id: 'staff-1',
  role: 'admin',
  participantRole: 'admin',
  fullName: 'Tim Vemkorani',
  email: 'admin@vemkorani.test',
};

/**
 * The participant role comes from the caller, apart from the account's own role, so one user can
 * appear under different roles in different threads.
 */
function partySender(store: StandinStore, userId: string, participantRole: string): MessageSender {
  const user = store.account(userId)?.user;
  // Seeding stops here with the missing id, for instance when the accounts are not in the store
  // yet.
  if (!user) throw new Error(`seed: no account ${userId}`);
  return { id: user.id, role: user.role, participantRole, fullName: user.full_name, email: user.email };
}

/**
 * A short chat on the laptop Budi is waiting for, and the open dispute of the PS5 (esc-1007,
 * "dsp-1") with a question from the staff. Escrows and accounts must be seeded first.
 */
export function seedThreads(store: StandinStore, p: SeedParties): void {
  const budi = (role: string) => partySender(store, p.budi, role);
  const sari = (role: string) => partySender(store, p.sari, role);
  const say = (sender: MessageSender, body: string, createdAt: string) => ({
    body,
    attachmentUrls: [],
    isSystem: false,
    sender,
    createdAt,
  });

  const { threads } = store;
  threads.addSystem('escrow', 'esc-1004', 'Status escrow: Dibayar', '2026-03-05T09:00:00Z');
  threads.add('escrow', 'esc-1004', say(sari('seller'), 'Laptop sudah saya kirim lewat JNE, resi menyusul ya.', '2026-03-06T10:12:00Z'));
  threads.addSystem('escrow', 'esc-1004', 'Status escrow: Dikirim', '2026-03-06T10:15:00Z');
  threads.add('escrow', 'esc-1004', say(budi('buyer'), 'Siap, terima kasih. Saya kabari kalau sudah sampai.', '2026-03-06T11:02:00Z'));

  const dispute = store.disputes.open({
    escrowId: 'esc-1007',
    reasonCategory: 'item_not_as_described',
    description: 'Stik kedua tidak ada di paket, padahal di iklan disebut lengkap.',
    openedBy: p.budi,
    createdAt: '2026-02-12T08:30:00Z',
  });
  threads.addSystem('dispute', dispute.id, 'Sengketa dibuka. Admin akan meninjau bukti dari kedua pihak.', '2026-02-12T08:30:00Z');
  threads.add('dispute', dispute.id, say(STAFF, 'Mohon kirim foto isi paket yang diterima.', '2026-02-12T09:05:00Z'));
}
