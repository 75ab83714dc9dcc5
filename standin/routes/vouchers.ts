/*
 * Lists the vouchers still valid and lets a signed-in user redeem one for balance. Redemption
 * passes through replayable, keyed by user id, before redeemNow checks the code, records the use
 * and credits the ledger. Both handlers take the time from ctx.state.now(), so moving that clock
 * changes which vouchers count.
 */
import { redemptionsOf, voucherByCode, VOUCHERS } from '../data/vouchers';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const unknownCode = () => new HttpFailure(404, 'VOUCHER_NOT_FOUND', 'Kode voucher tidak ditemukan.');
const alreadyRedeemed = () => new HttpFailure(409, 'VOUCHER_ALREADY_REDEEMED', 'Voucher ini sudah kamu pakai.');
const notABalanceVoucher = () =>
  new HttpFailure(409, 'VOUCHER_NOT_REDEEMABLE', 'Voucher ini berlaku otomatis saat membuat escrow.');

/** The active vouchers, a bare list. */
function list(ctx: RequestContext) {
  requireBearer(ctx);
  const now = ctx.state.now();
  return ok(VOUCHERS.filter((v) => Date.parse(v.expires_at) > now));
}

function redeemNow(ctx: RequestContext): Reply {
  const { account } = requireBearer(ctx);
  const { code } = readFields(ctx.json(), { code: 'string' });
  if (code.trim() === '') throw validationFailure({ code: ['Wajib diisi.'] });
  const voucher = voucherByCode(code);
  // An expired voucher gets the same 404 as an unknown code. Expiry exactly equal to now counts as
  // expired, which matches the strict comparison in list.
  if (!voucher || Date.parse(voucher.expires_at) <= ctx.state.now()) throw unknownCode();
  // Refused before the book is touched, so the attempt does not use the voucher up.
  if (voucher.amount === null) throw notABalanceVoucher();
  const book = redemptionsOf(ctx.state.data);
  // Nothing is awaited between this check and the add, so two requests from one user cannot both
  // pass it.
  if (book.has(account.user.id, voucher.code)) throw alreadyRedeemed();
  book.add(account.user.id, voucher.code);
  ctx.state.data.ledger.credit(account.user, { type: 'balance_credit', amount: voucher.amount });
  return ok({ code: voucher.code, amount: voucher.amount, new_balance: account.user.balance });
}

/** Credits a balance voucher once per user; a repeated "Idempotency-Key" gets the first answer again. */
function redeem(ctx: RequestContext): Promise<Reply> {
  // The user id is needed here to scope the replay, ahead of redeemNow's own bearer check.
  const { account } = requireBearer(ctx);
  return replayable(ctx, account.user.id, () => redeemNow(ctx));
}

export const voucherRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/vouchers', handler: list },
  { method: 'POST', path: '/api/vouchers/redeem', handler: redeem },
];
