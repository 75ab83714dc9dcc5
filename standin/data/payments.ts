import { qrisImagePng } from './qrisImage';
import { randomToken } from './secrets';
import type { StandinStore } from './store';
import { imageTypeOf } from './uploads';

/** The host of the service's web pages, where gateways send the buyer back. */
export const STANDIN_WEB_DOMAIN = 'vemkorani.test';

/** One entry of "/api/gateways/available-methods", as the service lists it. */
export interface GatewayEntry {
  provider: string;
  display_name: string;
  is_manual: boolean;
  is_wallet: boolean;
  fee_percent: number;
  fee_fixed: number;
  min_amount: number | null;
  max_amount: number | null;
  supported_methods: string[];
  config: Record<string, string> | null;
}

/** The service balance, one automatic gateway with two methods, and manual transfer by bank or QRIS. */
const GATEWAYS: readonly GatewayEntry[] = [
  {
    provider: 'wallet',
    display_name: 'Saldo Vemkorani',
    is_manual: false,
    is_wallet: true,
    fee_percent: 0,
    fee_fixed: 0,
    min_amount: null,
    max_amount: null,
    supported_methods: ['wallet'],
    config: null,
  },
  {
    provider: 'standin_gateway',
    display_name: 'Stand-in Gateway',
    is_manual: false,
    is_wallet: false,
    fee_percent: 2,
    fee_fixed: 0,
    min_amount: 10_000,
    max_amount: 100_000_000,
    supported_methods: ['qris', 'gopay'],
    config: null,
  },
  {
    provider: 'manual',
    display_name: 'Transfer Manual',
    is_manual: true,
    is_wallet: false,
    fee_percent: 0.5,
    fee_fixed: 2_500,
    min_amount: 10_000,
    max_amount: null,
    supported_methods: ['bank_transfer', 'qris'],
    config: {
      bank_name: 'Bank Central Asia',
      account_number: '8720123456',
      account_holder: 'PT Vemkorani Escrow Indonesia',
    },
  },
];

const qrisNames = new WeakMap<StandinStore, string>();

/** The manual QRIS code: an image in the upload store, put there again should it have been dropped. */
export function qrisPathOf(store: StandinStore): string {
  let name = qrisNames.get(store);
  if (name === undefined || !store.uploads.get('qris', name)) {
    const png = qrisImagePng();
    name = store.uploads.put('qris', 'standin', png, imageTypeOf('image/png', png)!).name;
    qrisNames.set(store, name);
  }
  return `/uploads/qris/${name}`;
}

/** The gateway list as this store serves it: the manual entry shows the store's QRIS code. */
export function gatewaysOf(store: StandinStore): GatewayEntry[] {
  return GATEWAYS.map((g) => (g.is_manual ? { ...g, config: { ...g.config, qris_image_url: qrisPathOf(store) } } : g));
}

/** The gateway entry that offers `method` under `provider`, if any. */
export function gatewayOf(store: StandinStore, provider: string, method: string): GatewayEntry | undefined {
  return gatewaysOf(store).find((g) => g.provider === provider && g.supported_methods.includes(method));
}

/** What the buyer pays with an entry's fees, in whole Rupiah. */
export function chargeFor(entry: GatewayEntry, amount: number): { total: number; surcharge: number } {
  const total = Math.round(amount + (amount * entry.fee_percent) / 100 + entry.fee_fixed);
  return { total, surcharge: total - amount };
}

/** A gateway payment the buyer has yet to complete on the stand-in's checkout page. */
export interface Checkout {
  token: string;
  escrowId: string;
  buyerId: string;
  method: string;
  total: number;
  done: boolean;
}

/** Open gateway checkouts by their token, the only thing the checkout page is given. */
export class CheckoutBook {
  private readonly checkouts = new Map<string, Checkout>();

  open(escrowId: string, buyerId: string, method: string, total: number): Checkout {
    const checkout = { token: randomToken('chk_', 18), escrowId, buyerId, method, total, done: false };
    this.checkouts.set(checkout.token, checkout);
    return checkout;
  }

  get(token: string): Checkout | undefined {
    return this.checkouts.get(token);
  }
}

// One book per data store, so a reset (which makes a new store) forgets every checkout.
const books = new WeakMap<StandinStore, CheckoutBook>();

export function checkoutsOf(store: StandinStore): CheckoutBook {
  let book = books.get(store);
  if (!book) {
    book = new CheckoutBook();
    books.set(store, book);
  }
  return book;
}

/** The escrow's page on the service's web domain: the return address of a finished checkout. */
export function returnUrlOf(escrowId: string): string {
  return `https://${STANDIN_WEB_DOMAIN}/escrows/${encodeURIComponent(escrowId)}`;
}
