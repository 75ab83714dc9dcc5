import { newAuthUser, type AuthUser } from './authUser';
import { directoryPeople, seedDirectoryDeals } from './directorySeed';
import { seedEscrows } from './escrowSeed';
import { feePreview } from './escrows';
import { hashPasswordSync } from './secrets';
import type { NewNotification } from './notifications';
import { StandinStore } from './store';
import { seedThreads } from './threadSeed';

export const SEED_PASSWORD = 'vemkorani123';
/** The e-mailed two-factor code; the stand-in sends no mail, so it is always this. */
export const STANDIN_2FA_CODE = '123456';

export const SEED_EMAILS = {
  budi: 'budi@vemkorani.test',
  sari: 'sari@vemkorani.test',
  joko: 'joko@vemkorani.test',
} as const;

const SEED_IDS = { budi: 'user-budi', sari: 'user-sari', joko: 'user-joko' } as const;

const seedUsers: readonly AuthUser[] = [
  newAuthUser({
    id: SEED_IDS.budi,
    email: SEED_EMAILS.budi,
    full_name: 'Budi Santoso',
    username: 'budi',
    phone: '081234567890',
    kyc_status: 'verified',
    is_verified: true,
    balance: 2_500_000,
    social_instagram: 'budi.santoso',
  }),
  newAuthUser({
    id: SEED_IDS.sari,
    email: SEED_EMAILS.sari,
    full_name: 'Sari Wulandari',
    username: 'sari',
    phone: '081298765432',
    kyc_status: 'verified',
    is_verified: true,
    balance: 750_000,
    social_shopee: 'sari.store',
    two_factor_method: 'email',
  }),
  newAuthUser({
    id: SEED_IDS.joko,
    email: SEED_EMAILS.joko,
    full_name: 'Joko Prasetyo',
    username: 'joko',
    phone: '081311112222',
    is_suspended: true,
  }),
];

/** When the seeded accounts joined, as their public profiles show it. */
const SEED_JOINED: Readonly<Record<string, string>> = {
  [SEED_IDS.budi]: '2025-01-10T03:00:00Z',
  [SEED_IDS.sari]: '2024-08-05T03:00:00Z',
  [SEED_IDS.joko]: '2025-06-20T03:00:00Z',
};

// Hashing is deliberately slow, so the seed's hashes are made once and reused by every reset.
let seedHashes: Map<string, string> | undefined;
// The directory's people share one hash of the same password: sixty more would slow every start.
let directoryHash: string | undefined;

export function seedStore(now: () => number): StandinStore {
  seedHashes ??= new Map(seedUsers.map((u) => [u.id, hashPasswordSync(SEED_PASSWORD)]));
  directoryHash ??= hashPasswordSync(SEED_PASSWORD);
  const store = new StandinStore(now);
  for (const user of seedUsers) store.addAccount({ ...user }, seedHashes.get(user.id) as string, SEED_JOINED[user.id]);
  const people = directoryPeople();
  for (const { user, joinedAt } of people) store.addAccount(user, directoryHash, joinedAt);
  for (const escrow of seedEscrows(SEED_IDS)) store.escrows.add(escrow);
  seedDirectoryDeals(store, people);
  seedHistory(store);
  seedThreads(store, SEED_IDS);
  seedNotifications(store, now());
  return store;
}

/** Budi's past movements behind his seeded balance: the release of esc-1006 and one payout. */
function seedHistory(store: StandinStore): void {
  store.ledger.recordPast(SEED_IDS.budi, {
    type: 'release_to_seller',
    amount: feePreview(1_100_000).net,
    escrowId: 'esc-1006',
    at: '2026-02-20T09:00:00Z',
  });
  store.ledger.recordPast(SEED_IDS.budi, {
    type: 'withdrawal',
    amount: -500_000,
    at: '2026-02-22T13:30:00Z',
  });
}

const MINUTE = 60_000;

/**
 * A few notifications of several kinds, aged from minutes to weeks; Sari's two invitations carry
 * their metadata once as a map and once as JSON text, as the service sends both.
 */
function seedNotifications(store: StandinStore, now: number): void {
  const ago = (minutes: number) => new Date(now - minutes * MINUTE).toISOString();
  const add = (userId: string, minutes: number, type: string, title: string, body: string, extra: Partial<NewNotification> = {}) =>
    store.notifications.add(userId, { type, title, body, at: ago(minutes), ...extra });
  add(SEED_IDS.budi, 20 * 24 * 60, 'withdraw_success', 'Penarikan berhasil', 'Penarikan Rp 500.000 ke BCA telah dikirim.', {
    isRead: true,
  });
  add(SEED_IDS.budi, 2 * 24 * 60, 'escrow_released', 'Dana dilepaskan', 'Dana Jam Tangan Casio G-Shock GA-2100 masuk ke saldo Anda.', {
    isRead: true,
    metadata: { escrow_id: 'esc-1006' },
  });
  add(SEED_IDS.budi, 3 * 60, 'escrow_shipped', 'Barang dikirim', 'Sari mengirim Laptop ASUS VivoBook 14.', {
    metadata: { escrow_id: 'esc-1004' },
  });
  add(SEED_IDS.budi, 5, 'escrow_funded', 'Pembayaran diterima', 'Sari membayar Kamera Fujifilm X-T30 Body Only. Silakan kirim barangnya.', {
    metadata: { escrow_id: 'esc-1003' },
  });
  add(SEED_IDS.sari, 3 * 24 * 60, 'escrow_created', 'Undangan escrow baru', 'Budi Santoso mengajak Anda bertransaksi: Kamera Fujifilm X-T30 Body Only.', {
    isRead: true,
    metadata: { escrow_id: 'esc-1003' },
  });
  add(SEED_IDS.sari, 60, 'escrow_created', 'Undangan escrow baru', 'Budi Santoso mengajak Anda bertransaksi: Tas Kulit Handmade Garut.', {
    metadata: JSON.stringify({ escrow_id: 'esc-1005' }),
  });
}
