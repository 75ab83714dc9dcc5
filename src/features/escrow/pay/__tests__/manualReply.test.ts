/*
 * Checks how the reply to a manual payment is read: the amounts to show, and the address of the QR
 * image. Both readers take loosely typed replies and accept only values of the expected type,
 * giving null when nothing usable is left.
 */
import { manualAmounts, resolvePaymentQrUrl } from '../manualReply';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.example' } }));

describe('manualAmounts', () => {
  // The total is cut to whole Rupiah, 255,000.9 to 255,000. Text is not converted: "250000" counts
  // as absent, and the subtotal falls back to the total. A missing surcharge is 0.
  it.each([
    [{ amount: 255_000.9, escrow_amount: 250_000, surcharge: 5_000 }, { total: 255_000, subtotal: 250_000, surcharge: 5_000 }],
    [{ amount: 255_000, surcharge: 5_000 }, { total: 255_000, subtotal: 255_000, surcharge: 5_000 }],
    [{ amount: 250_000 }, { total: 250_000, subtotal: 250_000, surcharge: 0 }],
    [{ amount: 250_000, escrow_amount: '250000', surcharge: null }, { total: 250_000, subtotal: 250_000, surcharge: 0 }],
  ])('reads %p', (reply, amounts) => {
    expect(manualAmounts(reply)).toEqual(amounts);
  });

  it.each([[{}], [{ amount: null }], [{ amount: '255000' }], [{ escrow_amount: 250_000, surcharge: 5_000 }]])(
    'gives nothing to pay for a reply without a numeric total: %p',
    (reply) => {
      expect(manualAmounts(reply)).toBeNull();
    },
  );
});

describe('resolvePaymentQrUrl', () => {
  // The first field present decides, even if unusable: the number 42 ends the search although
  // "qr_url" holds a good address.
  it.each([
    ['the reply\'s "qr_code_url" first', { qr_code_url: 'https://cdn.example/a.png', qr_url: 'https://cdn.example/b.png' }, null, 'https://cdn.example/a.png'],
    ['then "qr_url"', { qr_url: 'https://cdn.example/b.png' }, 'https://cdn.example/c.png', 'https://cdn.example/b.png'],
    ["then the method's own image", {}, 'https://cdn.example/c.png', 'https://cdn.example/c.png'],
    ['a relative upload path on the API origin', { qr_code_url: 'uploads/qris/abc.png' }, null, 'https://api.vemkorani.example/uploads/qris/abc.png'],
    ['nothing for a number, without trying the next', { qr_code_url: 42, qr_url: 'https://cdn.example/b.png' }, null, null],
    ['nothing when none is there', {}, null, null],
    ['nothing for empty text', { qr_code_url: '' }, null, null],
    ['nothing for a script address', { qr_code_url: 'javascript:alert(1)' }, null, null],
  ])('takes %s', (_case, reply, fallback, url) => {
    expect(resolvePaymentQrUrl(reply, fallback)).toBe(url);
  });
});
