import { argb } from '@/core/format/color';
import { Glyph } from '@/core/theme/glyphs';
import { FormatError } from '@/core/utils/formatError';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

export const METHODS_FORMAT_MESSAGE = 'Respon metode pembayaran tidak valid.';

/** How a method is named and drawn on the payment screen. */
interface MethodLook {
  methodLabel: string;
  icon: number;
  accentColor: string;
}

const RED = argb(0xffd03a45);

/** The look of a method, first matching row wins. */
function lookOf(method: Method): MethodLook {
  if (method.isWallet || method.method === 'wallet') {
    return { methodLabel: 'Saldo Vemkorani', icon: Glyph.wallet, accentColor: argb(0xff11422c) };
  }
  switch (method.method) {
    case 'qris': {
      const label =
        method.provider.trim().toLowerCase() === 'temanqris'
          ? 'QRIS by TemanQRIS'
          : method.isManual
            ? 'QRIS Statis'
            : 'QRIS';
      return { methodLabel: label, icon: Glyph.qrCode, accentColor: RED };
    }
    case 'bank_transfer':
      return { methodLabel: 'Transfer Bank', icon: Glyph.landmark, accentColor: argb(0xff1f5bb6) };
    case 'gopay':
      return { methodLabel: 'GoPay', icon: Glyph.wallet, accentColor: argb(0xff1a8fe3) };
    case 'shopeepay':
      return { methodLabel: 'ShopeePay', icon: Glyph.wallet, accentColor: argb(0xffee4d2d) };
    case 'crypto':
      return { methodLabel: 'Cryptocurrency', icon: Glyph.coins, accentColor: argb(0xfff7931a) };
    default:
      return { methodLabel: method.method.toUpperCase(), icon: Glyph.creditCard, accentColor: argb(0xff11422c) };
  }
}

/** One way to pay, as the payment screen offers it: one per gateway entry and supported method. */
export class Method {
  private look: MethodLook | null = null;

  constructor(
    /** "qris", "bank_transfer", "gopay", "shopeepay", "crypto", "wallet" or any other. */
    readonly method: string,
    readonly provider: string,
    readonly displayName: string,
    readonly isManual: boolean,
    readonly isWallet: boolean,
    readonly qrisImageUrl: string | null,
    readonly bankName: string | null,
    readonly accountNumber: string | null,
    readonly accountHolder: string | null,
    readonly feePercent: number,
    /** Rupiah. */
    readonly feeFixed: number,
  ) {}

  private get derived(): MethodLook {
    this.look ??= lookOf(this);
    return this.look;
  }

  get methodLabel(): string {
    return this.derived.methodLabel;
  }

  /** Lucide code point. */
  get icon(): number {
    return this.derived.icon;
  }

  get accentColor(): string {
    return this.derived.accentColor;
  }

  /** The fee label of the dialogs and the manual page: crypto providers have their own. */
  get feeLabel(): string {
    return this.provider.trim().toLowerCase() === 'paymento' || this.method === 'crypto' ? 'Biaya Crypto:' : 'Biaya Provider:';
  }

  get hasFee(): boolean {
    return this.feePercent > 0 || this.feeFixed > 0;
  }
}

function fail(what: string): never {
  throw new FormatError(`${METHODS_FORMAT_MESSAGE} (${what})`);
}

function text(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key);
  return value;
}

function textOrNull(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key);
  return value;
}

/** A finite number or nothing; anything else fails the whole load. */
function numberOrNull(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key);
  return value;
}

function methodsOfEntry(entry: JsonObject): Method[] {
  const provider = text(entry, 'provider');
  const displayName = textOrNull(entry, 'display_name') ?? provider;
  const feePercent = numberOrNull(entry, 'fee_percent') ?? 0;
  const feeFixed = numberOrNull(entry, 'fee_fixed') ?? 0;
  // Checked, though the screen has no use for them.
  numberOrNull(entry, 'min_amount');
  numberOrNull(entry, 'max_amount');
  const supported = entry.supported_methods;
  if (supported !== undefined && supported !== null && !Array.isArray(supported)) fail('supported_methods');
  const config = isJsonObject(entry.config) ? entry.config : {};
  const qrisImageUrl = textOrNull(config, 'qris_image_url');
  const bankName = textOrNull(config, 'bank_name');
  const accountNumber = textOrNull(config, 'account_number');
  const accountHolder = textOrNull(config, 'account_holder');
  const isManual = entry.is_manual === true;
  const isWallet = entry.is_wallet === true || provider === 'wallet';
  const names = (Array.isArray(supported) ? supported : []).filter((name): name is string => typeof name === 'string');
  return names.map(
    (name) =>
      new Method(
        name,
        provider,
        displayName,
        isManual,
        isWallet,
        qrisImageUrl,
        bankName,
        accountNumber,
        accountHolder,
        feePercent,
        feeFixed,
      ),
  );
}

/**
 * The methods of the service's gateway list, in its order: one per supported method of each
 * entry. A reply that is not a list, or a value of the wrong kind anywhere, fails the whole load.
 */
export function readMethods(data: unknown): Method[] {
  if (!Array.isArray(data)) throw new FormatError(METHODS_FORMAT_MESSAGE);
  return data.filter(isJsonObject).flatMap(methodsOfEntry);
}
