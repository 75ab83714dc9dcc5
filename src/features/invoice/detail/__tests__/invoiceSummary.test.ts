/*
 * Checks invoiceSummary without rendering anything. Each table row overrides a few fields of a
 * base escrow, supplies a preview or null, and lists only the summary fields that matter to that
 * case. A separate test covers the invoice number and the written dates.
 */
import { Escrow } from '@/shared/escrow/escrow';
import { FeePreview } from '@/shared/escrow/feePreview';

import { invoiceSummary } from '../invoiceSummary';

/**
 * A fixed clock keeps the status cases stable. The base escrow, made a day earlier and without a
 * deadline, falls due a week after its creation and is unpaid; the deadline of 11 March at 00:00
 * UTC lies 32 hours back and gives overdue.
 */
const NOW = new Date('2026-03-12T08:00:00Z');
/**
 * Two percent of 100,000 would be 2,000, but the fee is 2,500, matching the minimum named in the
 * expected label.
 */
const PREVIEW = FeePreview.fromJson({ gross: 100_000, fee: 2_500, net: 97_500, fee_type: 'percentage', fee_value: 2 });
const escrow = (fields: Record<string, unknown>) =>
  Escrow.fromJson({ id: 'esc-1', amount: 100_000, counterparty_email: 'sari@vemkorani.test', created_at: '2026-03-11T10:00:00', ...fields });

describe('the invoice page of an escrow', () => {
  it.each<[string, Record<string, unknown>, FeePreview | null, Partial<ReturnType<typeof invoiceSummary>>]>([
    [
      'a seller with the fee preview',
      { user_role: 'seller', status: 'paid' },
      PREVIEW,
      { from: 'Anda', to: 'sari@vemkorani.test', feeLine: { label: 'Biaya Platform (min Rp 2500)', fee: 2_500 }, totalLabel: 'Total Diterima', total: 97_500, canPay: false },
    ],
    [
      'a seller before the preview has come',
      { user_role: 'seller' },
      null,
      { feeLine: { label: 'Biaya layanan', fee: 0 }, totalLabel: 'Total Diterima', total: 100_000 },
    ],
    [
      'the buyer of the same escrow',
      { user_role: 'buyer', status: 'paid' },
      PREVIEW,
      { from: 'sari@vemkorani.test', to: 'Anda', feeLine: null, totalLabel: 'Total Tagihan', total: 100_000, canPay: false },
    ],
    ['a buyer who has not paid', { user_role: 'buyer', status: 'pending_payment' }, null, { status: 'unpaid', canPay: true }],
    [
      'a buyer past the deadline',
      { user_role: 'buyer', status: 'pending_payment', deadline_at: '2026-03-11T00:00:00Z' },
      null,
      { status: 'overdue', canPay: true },
    ],
    ['a buyer whose payment is being checked', { user_role: 'buyer', status: 'pending_review' }, null, { canPay: false }],
    [
      'a viewer who is neither party',
      { user_role: 'admin', status: 'pending_payment' },
      PREVIEW,
      { from: 'sari@vemkorani.test', to: 'sari@vemkorani.test', feeLine: null, canPay: false },
    ],
    ['no counterparty e-mail', { user_role: 'buyer', counterparty_email: null }, null, { from: 'Pengguna lain', to: 'Anda' }],
  ])('%s', (_case, fields, preview, expected) => {
    // toMatchObject ignores fields that a case does not list.
    expect(invoiceSummary(escrow(fields), preview, NOW)).toMatchObject(expected);
  });

  it('writes both dates in Indonesian and numbers it like the list', () => {
    // "ab12" is padded to "ab120000" and then upper-cased; the due date is seven days after 3
    // August.
    expect(invoiceSummary(escrow({ id: 'ab12', created_at: '2026-08-03T10:00:00' }), null, NOW)).toMatchObject({
      number: 'INV-AB120000',
      issued: '3 Agustus 2026',
      due: '10 Agustus 2026',
    });
  });
});
