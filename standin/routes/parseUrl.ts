import { listingAt } from '../data/marketplace';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const MAX_URL_LENGTH = 2048;

function httpUrlOf(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a product link into an escrow draft: title, price, description and screenshot of a page
 * of the test marketplace. Nothing is fetched: the stand-in knows its few pages by heart.
 */
function parseUrl(ctx: RequestContext) {
  requireBearer(ctx);
  const { url: text } = readFields(ctx.json(), { url: 'string' });
  const url = text.length <= MAX_URL_LENGTH ? httpUrlOf(text) : undefined;
  if (!url) throw validationFailure({ url: [`Harus berupa link http atau https (maks. ${MAX_URL_LENGTH} karakter).`] });
  const listing = listingAt(url);
  if (listing === 'unknown-host') {
    throw new HttpFailure(422, 'UNSUPPORTED_URL', 'Link dari situs ini belum didukung. Isi detail secara manual.');
  }
  if (!listing) throw new HttpFailure(404, 'NOT_FOUND', 'Produk tidak ditemukan. Periksa link atau isi secara manual.');
  return ok(listing);
}

export const parseUrlRoutes: readonly Route[] = [{ method: 'POST', path: '/api/parse-url', handler: parseUrl }];
