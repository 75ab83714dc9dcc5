import { isRealNumber } from '@/core/utils/jsonRealNumbers';
import { optionalText } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

/** A finite JSON number; Infinity (JSON.parse of "1e999") would break the label's arithmetic. */
function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number`);
  return value;
}

function wholeNumber(json: JsonObject, key: string): number {
  return Math.trunc(requiredNumber(json, key)) || 0;
}

/** The service's fee preview of one escrow. */
export class FeePreview {
  constructor(
    /** Whole Rupiah. */
    readonly gross: number,
    /** Whole Rupiah, after the service's minimum. */
    readonly fee: number,
    /** "percentage", or any other word for a fixed fee. */
    readonly feeType: string,
    /** The rate or fixed amount as sent. */
    readonly feeValue: number,
    /** Sent as a real number ("2.0", "2.5"), not as an integer: a whole real prints with ".0". */
    readonly feeValueIsReal: boolean = !Number.isInteger(feeValue),
  ) {
    Object.freeze(this);
  }

  /** Throws a TypeError when "gross", "fee" or "net" is not a number, or a present key has the wrong kind. */
  static fromJson(json: JsonObject): FeePreview {
    const gross = wholeNumber(json, 'gross');
    const fee = wholeNumber(json, 'fee');
    // "net" is not kept, but a reply without it is not a preview.
    requiredNumber(json, 'net');
    const feeType = optionalText(json, 'fee_type') ?? 'percentage';
    const feeValue = json.fee_value === undefined || json.fee_value === null ? 0 : requiredNumber(json, 'fee_value');
    return new FeePreview(gross, fee, feeType, feeValue, isRealNumber(json, 'fee_value'));
  }

  /** The fee line's caption: free, the service's minimum, the percentage or the fixed amount. */
  get label(): string {
    if (this.fee === 0) return 'Biaya Platform (gratis)';
    const percentage = this.feeType === 'percentage';
    // Whole-number products stay exact below 2^53, so one division serves whole and fractional rates.
    const byRule = Math.trunc(percentage ? (this.gross * this.feeValue) / 100 : this.feeValue);
    if (byRule < this.fee) return `Biaya Platform (min Rp ${this.fee})`;
    const value = this.feeValueText;
    return percentage ? `Biaya Platform (${value}%)` : `Biaya Platform (Rp ${value})`;
  }

  /** The value in its shortest form as sent: 2 as "2", 2.5 as "2.5", a JSON 2.0 as "2.0". */
  get feeValueText(): string {
    const text = String(this.feeValue);
    return this.feeValueIsReal && /^-?\d+$/.test(text) ? `${text}.0` : text;
  }
}
