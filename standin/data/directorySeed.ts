import { newAuthUser, type AuthUser } from './authUser';
import type { EscrowRecord } from './escrows';
import { ratingsOf } from './ratings';
import type { StandinStore } from './store';

const FIRST_NAMES = [
  'Andi', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hendra', 'Indah', 'Joni', 'Kartini',
  'Lukas', 'Maya', 'Nanda', 'Oki', 'Putri', 'Rizky', 'Sinta', 'Taufik', 'Umi', 'Wahyu',
] as const;
const LAST_NAMES = ['Wijaya', 'Lestari', 'Saputra'] as const;

const SHORT_REVIEWS = [
  'Barang sesuai deskripsi, pengiriman cepat.',
  'Penjual ramah dan responsif.',
  'Transaksi lancar, terima kasih!',
  'Packing rapi, recommended.',
  'Pembayaran cepat, komunikasi enak.',
  '',
] as const;

/**
 * Rina's long review: longer than four lines on a phone, so the public profile clamps it behind
 * "Lihat selengkapnya".
 */
export const LONG_REVIEW =
  'Saya sempat ragu karena ini pertama kali membeli kamera bekas secara online, tetapi Rina sangat ' +
  'membantu dari awal sampai akhir. Dia mengirim video kondisi kamera, menjawab semua pertanyaan soal ' +
  'shutter count dan lensa dengan jujur, lalu mengemas paket dengan bubble wrap tebal dan kardus ' +
  'ganda. Barang tiba dua hari lebih cepat dari perkiraan dan kondisinya persis seperti di foto. ' +
  'Dana saya lepaskan begitu selesai mengecek semuanya. Pasti akan bertransaksi lagi di sini.';

export const DIRECTORY_SIZE = 60;

export interface DirectoryPerson {
  user: AuthUser;
  joinedAt: string;
}

/**
 * Sixty more people for the directory: Rina with hand-written reviews, then generated names. Every
 * seventh is not verified yet, so the directory leaves them out while their profile still opens.
 */
export function directoryPeople(): DirectoryPerson[] {
  const people: DirectoryPerson[] = [
    {
      user: newAuthUser({
        id: 'user-rina',
        email: 'rina.kartika@vemkorani.test',
        full_name: 'Rina Kartika',
        username: 'rina',
        kyc_status: 'verified',
        is_verified: true,
        social_instagram: 'rina.kamera',
        social_tiktokshop: 'rinakamera',
      }),
      joinedAt: '2025-01-15T08:00:00Z',
    },
  ];
  for (let i = 1; people.length < DIRECTORY_SIZE; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length] as string;
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] as string;
    const username = `${first}.${last}`.toLowerCase();
    const verified = i % 7 !== 0;
    people.push({
      user: newAuthUser({
        id: `user-dir-${i}`,
        email: `${username}@vemkorani.test`,
        full_name: `${first} ${last}`,
        username,
        kyc_status: verified ? 'verified' : 'pending',
        is_verified: verified,
        social_shopee: i % 4 === 0 ? `${first.toLowerCase()}.shop` : null,
      }),
      // Spread over two years, one person a fortnight, so "Baru" has an order to show.
      joinedAt: new Date(Date.UTC(2024, 0, 1) + i * 14 * 86_400_000).toISOString(),
    });
  }
  return people;
}

function releasedDeal(id: string, buyer: string, seller: string, item: string, amount: number, at: string): EscrowRecord {
  return {
    id,
    buyer_id: buyer,
    seller_id: seller,
    item_name: item,
    amount,
    description: '',
    category: 'goods',
    status: 'released',
    counterparty_email: null,
    source_url: null,
    source_screenshot_url: null,
    attachment_url: null,
    deadline_at: null,
    created_at: at,
  };
}

/**
 * Released deals among the directory's people, both sides rated (so every rating is published):
 * Rina sells three cameras, one of them under the long review; the others trade a few times each
 * with their neighbours in the list, so ratings, counts and averages differ from person to person.
 */
export function seedDirectoryDeals(store: StandinStore, people: readonly DirectoryPerson[]): void {
  const book = ratingsOf(store);
  const ids = people.map((p) => p.user.id);
  let n = 0;
  const deal = (buyer: string, seller: string, sellerStars: number, review: string, buyerStars = 5) => {
    n += 1;
    const day = new Date(Date.UTC(2025, 5, 1) + n * 43_200_000);
    const escrow = releasedDeal(`esc-dir-${n}`, buyer, seller, `Barang ${n}`, 150_000 + (n % 9) * 125_000, day.toISOString());
    store.escrows.add(escrow);
    const published = new Date(day.getTime() + 3 * 86_400_000).toISOString();
    book.add(escrow.id, 'seller', buyerStars, 'Pembeli cepat bayar.', published);
    book.add(escrow.id, 'buyer', sellerStars, review === '' ? null : review, published);
  };

  const rina = ids[0] as string;
  deal(ids[3] as string, rina, 4, 'Kamera mulus, sesuai foto.');
  deal(ids[5] as string, rina, 5, LONG_REVIEW);
  deal(ids[8] as string, rina, 5, 'Oke.');

  for (let i = 1; i < ids.length; i++) {
    const deals = (i * 7) % 5;
    for (let j = 0; j < deals; j++) {
      // The next people in the list, Rina left out, so her reviews stay the three above.
      const buyer = ids[1 + ((i + j) % (ids.length - 1))] as string;
      deal(buyer, ids[i] as string, 3 + ((i + j) % 3), SHORT_REVIEWS[(i + j) % SHORT_REVIEWS.length] as string);
    }
  }
}
