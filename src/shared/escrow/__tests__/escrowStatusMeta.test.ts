/*
 * Pins the label and tone shown for each status word, including words the table does not know. The
 * last test passes the tones on to the chip mapping, so the two modules must agree on the names.
 */
import { statusToneOf } from '@/core/widgets/statusTone';
import { EscrowStatusMeta } from '@/shared/escrow/escrowStatusMeta';

describe('EscrowStatusMeta', () => {
  // "constructor" and "__proto__" are names a plain object inherits; a lookup that did not exclude
  // inherited members would return something other than the fallback.
  it.each([
    ['pending_payment', 'Menunggu pembayaran', 'neutral'],
    ['pending_review', 'Menunggu verifikasi admin', 'warning'],
    ['paid', 'Dibayar', 'warning'],
    ['sent', 'Dikirim', 'warning'],
    ['received', 'Diterima', 'warning'],
    ['released', 'Selesai', 'success'],
    ['disputed', 'Sengketa', 'danger'],
    ['refunded', 'Dikembalikan', 'neutral'],
    ['hold', 'Ditahan', 'danger'],
    ['cancelled', 'Dibatalkan', 'neutral'],
    // Not a row: shown as written, in the neutral tone; matching is exact.
    ['on_hold', 'on_hold', 'neutral'],
    ['Paid', 'Paid', 'neutral'],
    [' paid', ' paid', 'neutral'],
    ['', '', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
    ['__proto__', '__proto__', 'neutral'],
  ])('%p reads %p with the tone %p', (status, label, tone) => {
    expect(EscrowStatusMeta.label(status)).toBe(label);
    expect(EscrowStatusMeta.tone(status)).toBe(tone);
  });

  // A tone renamed in only one of the two modules would fail here.
  it('gives tone words that the chip mapping takes by name', () => {
    expect(statusToneOf(EscrowStatusMeta.tone('disputed'))).toBe('danger');
    expect(statusToneOf(EscrowStatusMeta.tone('released'))).toBe('success');
  });
});
