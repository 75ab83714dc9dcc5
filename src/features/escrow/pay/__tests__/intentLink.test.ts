/*
 * Checks how an intent link is split into data, scheme, package and fallback address, and which
 * links are refused outright. One table compares whole parsed results, the other expects null.
 * Only the reading is tested here; whether the scheme or the fallback may be opened is decided by
 * the code that uses the result.
 */
import { parseIntentLink } from '../intentLink';
import type { IntentLink } from '../intentLink';

const FALLBACK = 'https://app.midtrans.com/snap/v4/redirection/abc?lang=id&x=1';
/**
 * Absent parts default to null and data to an empty string, so a row names only what its link
 * contains and still checks that nothing else was read.
 */
const link = (fields: Partial<IntentLink>): IntentLink => ({ data: '', scheme: null, packageName: null, fallbackUrl: null, ...fields });

describe('parseIntentLink', () => {
  // Only the scheme is lowered. An empty value, as in "scheme=;", becomes null, so callers have
  // one form of "none" to test.
  it.each<[string, string, IntentLink]>([
    [
      'a GoPay hand-off',
      'intent://gopay/merchanttransfer?tref=A1&amount=250000#Intent;scheme=gojek;package=com.gojek.app;end',
      link({ data: '//gopay/merchanttransfer?tref=A1&amount=250000', scheme: 'gojek', packageName: 'com.gojek.app' }),
    ],
    [
      'a decoded browser fallback, in any field order, other fields ignored',
      `intent://pay#Intent;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};action=android.intent.action.VIEW;package=com.shopee.id;scheme=shopeeid;end`,
      link({ data: '//pay', scheme: 'shopeeid', packageName: 'com.shopee.id', fallbackUrl: FALLBACK }),
    ],
    ['upper-case scheme names, compared in lower case', 'INTENT://pay#Intent;scheme=GoJek;end', link({ data: '//pay', scheme: 'gojek' })],
    ['no data before the fragment', 'intent:#Intent;scheme=dana;end', link({ scheme: 'dana' })],
    ['a "#" inside the data: the fragment is the last one', 'intent://pay#top#Intent;scheme=ovo;end', link({ data: '//pay#top', scheme: 'ovo' })],
    ['empty values as none', 'intent://pay#Intent;scheme=;package=;end', link({ data: '//pay' })],
    ['only a package', 'intent://pay#Intent;package=com.gojek.app;end', link({ data: '//pay', packageName: 'com.gojek.app' })],
  ])('reads %s', (_case, url, expected) => {
    expect(parseIntentLink(url)).toEqual(expected);
  });

  // The last "#" decides: in the row ending "#top" the fragment found is "#top", so the earlier
  // intent part is not used. One undecodable value refuses the whole link, even though its scheme
  // was readable.
  it.each([
    ['another scheme', 'gojek://pay#Intent;scheme=gojek;end'],
    ['no fragment', 'intent://pay?x=1'],
    ['a fragment that is not an intent', 'intent://pay#top'],
    ['an intent fragment before the last "#"', 'intent://pay#Intent;scheme=gojek;end#top'],
    ['no "end"', 'intent://pay#Intent;scheme=gojek;package=com.gojek.app'],
    ['a value that does not decode', 'intent://pay#Intent;scheme=gojek;S.browser_fallback_url=%E0%A4%A;end'],
  ])('refuses %s, as Android would', (_case, url) => {
    expect(parseIntentLink(url)).toBeNull();
  });
});
