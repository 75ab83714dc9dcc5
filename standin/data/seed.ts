import { newAuthUser, type AuthUser } from './authUser';
import { seedEscrows } from './escrowSeed';
import { hashPasswordSync } from './secrets';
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

// Hashing is deliberately slow, so the seed's hashes are made once and reused by every reset.
let seedHashes: Map<string, string> | undefined;

export function seedStore(now: () => number): StandinStore {
  seedHashes ??= new Map(seedUsers.map((u) => [u.id, hashPasswordSync(SEED_PASSWORD)]));
  const store = new StandinStore(now);
  for (const user of seedUsers) store.addAccount({ ...user }, seedHashes.get(user.id) as string);
  for (const escrow of seedEscrows(SEED_IDS)) store.escrows.add(escrow);
  seedHistory(store);
  seedThreads(store, SEED_IDS);
  return store;
}

/** Budi's past movements behind his seeded balance: the release of esc-1006 and one payout. */
function seedHistory(store: StandinStore): void {
  store.ledger.recordPast(SEED_IDS.budi, {
    type: 'release_to_seller',
    amount: 1_078_000,
    escrowId: 'esc-1006',
    at: '2026-02-20T09:00:00Z',
  });
  store.ledger.recordPast(SEED_IDS.budi, {
    type: 'withdrawal',
    amount: -500_000,
    at: '2026-02-22T13:30:00Z',
  });
}
