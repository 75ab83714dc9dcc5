import { formatRupiah } from '@/core/format/rupiah';
import type { JsonObject } from '@/core/utils/lenient';

export interface VoucherTile {
  title: string;
  code: string;
  value: string;
}

/** A value as the tile writes it: text as it is, anything else in its JSON form. */
function shown(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A voucher map as its tile shows it: named by its code without a name, worth its amount or its discount. */
export function voucherTileOf(voucher: JsonObject): VoucherTile {
  const code = shown(voucher.code);
  const amount = voucher.amount;
  return {
    title: shown(voucher.name) ?? code ?? 'Voucher',
    code: code ?? '',
    value: typeof amount === 'number' && Number.isFinite(amount) ? formatRupiah(amount) : `${shown(voucher.percent_off) ?? '0'}%`,
  };
}

/** The confirmation of a redemption; a reply whose amount is present but unreadable is not given a figure. */
export function redeemedText(reply: JsonObject): string {
  const amount = reply.amount;
  if (amount === undefined || amount === null) return `Voucher berhasil: ${formatRupiah(0)}`;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 'Voucher berhasil ditebus.';
  return `Voucher berhasil: ${formatRupiah(amount)}`;
}
