/** A product page of the test marketplace, as the link parser reads it. */
export interface Listing {
  title: string;
  price: number;
  description?: string;
  screenshotUrl?: string;
}

/** The one marketplace host the stand-in knows; its product pages are "/p/<slug>". */
export const MARKETPLACE_HOST = 'pasar.test';

const LISTINGS: Readonly<Record<string, Listing>> = {
  'iphone-13-128gb': {
    title: 'iPhone 13 128GB Midnight',
    price: 7_250_000,
    description: 'Garansi resmi iBox sampai Maret 2027, baterai 89%, lengkap dengan dus dan kabel.',
    screenshotUrl: '/screenshots/pasar/iphone-13-128gb.png',
  },
  'sepatu-nike-air-max-270': {
    title: 'Sepatu Nike Air Max 270 Original',
    price: 1_350_000,
    description: 'Ukuran 42, dipakai dua kali, tanpa cacat.',
    screenshotUrl: '/screenshots/pasar/sepatu-nike-air-max-270.png',
  },
  // A page without a description or a screenshot, as some sellers leave them.
  'kemeja-batik-tulis': { title: 'Kemeja Batik Tulis Pria', price: 275_000 },
};

/** The product a link names: http(s) on the marketplace host (or its www), path "/p/<slug>"; the query is ignored. */
export function listingAt(url: URL): Listing | undefined | 'unknown-host' {
  const host = url.hostname.toLowerCase();
  if (host !== MARKETPLACE_HOST && host !== `www.${MARKETPLACE_HOST}`) return 'unknown-host';
  const slug = /^\/p\/([a-z0-9-]+)\/?$/.exec(url.pathname)?.[1];
  return slug === undefined ? undefined : LISTINGS[slug];
}
