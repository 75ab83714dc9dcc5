/*
 * Builds the starting escrows from three account ids and returns them without storing them. Each
 * row names only what sets it apart; `budiBuys` and `budiSells` add the parties, and `escrow`
 * fills in the remaining defaults. Creation dates fall as Budi's ids rise, which keeps id order
 * and newest-first order the same.
 */
import type { EscrowRecord } from './escrows';

/**
 * Account ids, not e-mails: `roleOf` compares them with user ids to decide who sees an escrow.
 */
export interface SeedParties {
  budi: string;
  sari: string;
  joko: string;
}

/**
 * The five picked fields have no default, so a row that omits one does not compile.
 */
type SeedEscrow = Pick<EscrowRecord, 'id' | 'item_name' | 'amount' | 'status' | 'created_at'> & Partial<EscrowRecord>;

/**
 * `fields` is spread last so that a row's own values replace the defaults. `counterparty_email`
 * defaults to null, which fits rows where both parties already have accounts.
 */
function escrow(fields: SeedEscrow & Pick<EscrowRecord, 'buyer_id' | 'seller_id'>): EscrowRecord {
  return {
    description: '',
    category: 'goods',
    counterparty_email: null,
    source_url: null,
    source_screenshot_url: null,
    attachment_url: null,
    deadline_at: null,
    ...fields,
  };
}

/**
 * Budi's deals with Sari, one for each step of the road and its side exits, newest first by id,
 * and one deal between Sari and Joko that Budi must not see. Fresh objects every call, since
 * actions change them in place.
 */
export function seedEscrows(p: SeedParties): EscrowRecord[] {
  const budiBuys = (fields: SeedEscrow) => escrow({ buyer_id: p.budi, seller_id: p.sari, ...fields });
  const budiSells = (fields: SeedEscrow) => escrow({ buyer_id: p.sari, seller_id: p.budi, ...fields });
  // Statuses and amounts feed `statsFor`. From these rows alone, Budi has 14,275,000 held as buyer
  // (1002, 1004, 1005, 1007) and 9,800,000 receivable as seller (1003). With the highest number
  // being 2001, `nextId` would give `esc-2002`.
  return [
    budiBuys({
      id: 'esc-1001',
      item_name: 'iPhone 13 128GB Bekas',
      amount: 7_250_000,
      description: 'Warna midnight, baterai 89%, lengkap dengan dus dan charger.',
      status: 'pending_payment',
      source_url: 'https://shopee.co.id/iPhone-13-128GB-Bekas-i.123456.7890123',
      deadline_at: '2026-03-21T09:15:00Z',
      created_at: '2026-03-14T09:15:00Z',
    }),
    budiBuys({
      id: 'esc-1002',
      item_name: 'Sepatu Nike Air Max 270',
      amount: 1_350_000,
      description: 'Ukuran 42, original, baru dipakai dua kali.',
      status: 'pending_review',
      created_at: '2026-03-12T14:40:00Z',
    }),
    budiSells({
      id: 'esc-1003',
      item_name: 'Kamera Fujifilm X-T30 Body Only',
      amount: 9_800_000,
      description: 'Shutter count 4.200, mulus tanpa lecet.',
      status: 'paid',
      deadline_at: '2026-03-17T10:00:00Z',
      created_at: '2026-03-10T10:00:00Z',
    }),
    budiBuys({
      id: 'esc-1004',
      item_name: 'Laptop ASUS VivoBook 14',
      amount: 5_600_000,
      description: 'RAM 8GB, SSD 512GB, garansi resmi sampai Desember.',
      status: 'sent',
      source_url: 'https://www.tokopedia.com/sari-store/laptop-asus-vivobook-14',
      created_at: '2026-03-05T08:30:00Z',
    }),
    budiBuys({
      id: 'esc-1005',
      item_name: 'Tas Kulit Handmade Garut',
      amount: 425_000,
      status: 'received',
      created_at: '2026-02-27T16:05:00Z',
    }),
    budiSells({
      id: 'esc-1006',
      item_name: 'Jam Tangan Casio G-Shock GA-2100',
      amount: 1_100_000,
      status: 'released',
      created_at: '2026-02-18T11:20:00Z',
    }),
    budiBuys({
      id: 'esc-1007',
      item_name: 'PS5 Slim Digital Edition',
      amount: 6_900_000,
      description: 'Stik kedua tidak ada di paket.',
      status: 'disputed',
      created_at: '2026-02-09T19:45:00Z',
    }),
    budiBuys({
      id: 'esc-1008',
      item_name: '',
      amount: 150_000,
      status: 'cancelled',
      created_at: '2026-01-20T07:00:00Z',
    }),
    escrow({
      id: 'esc-2001',
      buyer_id: p.sari,
      seller_id: p.joko,
      item_name: 'Kemeja Batik Tulis Pria',
      amount: 275_000,
      status: 'paid',
      created_at: '2026-03-01T12:00:00Z',
    }),
  ];
}
