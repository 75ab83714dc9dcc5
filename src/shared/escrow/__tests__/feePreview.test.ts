/*
 * Tests the reading of a fee preview and the label made from it. The label depends on the fee, the
 * fee's type and value, and on whether the service wrote that value with a fraction or exponent.
 * Some cases therefore start from JSON text run through parseJson, since a plain JS number cannot
 * tell 2.0 from 2.
 */
import { parseJson } from '@/core/utils/jsonRealNumbers';
import { FeePreview } from '@/shared/escrow/feePreview';

/**
 * fromJson refuses a reply without net, so the zeros let the label cases leave it out.
 */
const preview = (json: Record<string, unknown>) => FeePreview.fromJson({ gross: 0, fee: 0, net: 0, ...json });

describe('FeePreview.label', () => {
  // "min" appears when the fee exceeds what the rule yields after truncation. For 199 at 2% the
  // share is 3.98, cut to 3, below the fee of 4, so "min Rp 4"; for 249 it is 4.98, cut to 4, so
  // "2%". A fixed 50.9 is compared as 50 but printed whole. "Percentage" is not the exact word, so
  // its 2 is taken as a fixed amount.
  it.each<[string, Record<string, unknown>, string]>([
    ['no fee', { gross: 500, fee: 0, fee_type: 'percentage', fee_value: 2 }, 'Biaya Platform (gratis)'],
    ['the minimum above the rate', { gross: 100, fee: 25, fee_type: 'percentage', fee_value: 2 }, 'Biaya Platform (min Rp 25)'],
    ['the rate', { gross: 500, fee: 10, fee_type: 'percentage', fee_value: 2 }, 'Biaya Platform (2%)'],
    ['a fractional rate', { gross: 400, fee: 10, fee_type: 'percentage', fee_value: 2.5 }, 'Biaya Platform (2.5%)'],
    ['a fixed fee', { gross: 400, fee: 50, fee_type: 'flat', fee_value: 50 }, 'Biaya Platform (Rp 50)'],
    ['a fixed fee below the minimum', { gross: 400, fee: 5000, fee_type: 'flat', fee_value: 2500 }, 'Biaya Platform (min Rp 5000)'],
    ['a fractional fixed fee, truncated for the comparison', { gross: 400, fee: 50, fee_type: 'flat', fee_value: 50.9 }, 'Biaya Platform (Rp 50.9)'],
    ['no type, read as a percentage', { gross: 1000, fee: 20, fee_value: 2 }, 'Biaya Platform (2%)'],
    ['no value, read as 0', { gross: 1000, fee: 20, fee_type: 'percentage' }, 'Biaya Platform (min Rp 20)'],
    ['a large minimum without grouping', { gross: 1_000_000, fee: 15_000, fee_type: 'percentage', fee_value: 1 }, 'Biaya Platform (min Rp 15000)'],
    ['a rate whose share truncates below the fee', { gross: 199, fee: 4, fee_type: 'percentage', fee_value: 2 }, 'Biaya Platform (min Rp 4)'],
    ['a rate whose share truncates to the fee', { gross: 249, fee: 4, fee_type: 'percentage', fee_value: 2 }, 'Biaya Platform (2%)'],
    ['a fractional rate whose share truncates below the fee', { gross: 399, fee: 10, fee_type: 'percentage', fee_value: 2.5 }, 'Biaya Platform (min Rp 10)'],
    ['the type compared exactly', { gross: 500, fee: 10, fee_type: 'Percentage', fee_value: 2 }, 'Biaya Platform (min Rp 10)'],
  ])('%s', (_name, json, label) => {
    expect(preview(json).label).toBe(label);
  });

  // As the API client and the response cache decode replies.
  it.each([
    ['a rate sent as 2.0', '"percentage", "fee_value": 2.0', 'Biaya Platform (2.0%)'],
    ['a rate sent as 2', '"percentage", "fee_value": 2', 'Biaya Platform (2%)'],
    ['a rate sent as 2.50', '"percentage", "fee_value": 2.50', 'Biaya Platform (2.5%)'],
    ['a rate sent as 2e0', '"percentage", "fee_value": 2e0', 'Biaya Platform (2.0%)'],
    ['a fixed fee sent as 10.0', '"flat", "fee_value": 10.0', 'Biaya Platform (Rp 10.0)'],
  ])('prints %s as the service wrote it', (_case, rule, label) => {
    // `rule` is pasted in as text so the number reaches parseJson exactly as spelled. What
    // survives is whether it was written as a real number, not its digits: 2.50 prints as 2.5 and
    // 2e0 as 2.0.
    const json = parseJson(`{"gross": 500, "fee": 10, "net": 490, "fee_type": ${rule}}`) as Record<string, unknown>;
    expect(FeePreview.fromJson(json).label).toBe(label);
  });
});

describe('FeePreview.fromJson', () => {
  it('truncates the amounts and keeps the value as sent', () => {
    // net must be present and numeric, yet it is not among the fields kept. The amounts lose their
    // fractions, 20.5 becoming 20, while the value stays 2.5 because the label prints it.
    expect({ ...FeePreview.fromJson({ gross: 1000.9, fee: 20.5, net: 980.4, fee_type: 'percentage', fee_value: 2.5 }) }).toEqual({
      gross: 1000,
      fee: 20,
      feeType: 'percentage',
      feeValue: 2.5,
      feeValueIsReal: true,
    });
  });

  // Stricter than Escrow.fromJson, which reads an amount given as text: here "98" fails. A missing
  // type or value has a default, but one of the wrong kind throws. feePreviewProvider turns such a
  // failure into a null preview.
  it.each<[string, Record<string, unknown>]>([
    ['no net', { gross: 100, fee: 2 }],
    ['net as text', { gross: 100, fee: 2, net: '98' }],
    ['gross null', { gross: null, fee: 2, net: 98 }],
    ['fee as text', { gross: 100, fee: '2', net: 98 }],
    ['a type that is not text', { gross: 100, fee: 2, net: 98, fee_type: 1 }],
    ['a value as text', { gross: 100, fee: 2, net: 98, fee_value: '2' }],
    ['an infinite value', { gross: 100, fee: 2, net: 98, fee_value: Infinity }],
    ['an infinite gross', { gross: Infinity, fee: 2, net: 98 }],
  ])('fails with a TypeError on %s', (_name, json) => {
    expect(() => FeePreview.fromJson(json)).toThrow(TypeError);
  });
});
