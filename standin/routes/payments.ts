/*
 * Takes a buyer's payment for an escrow in one of three ways, chosen by the flags of the gateway
 * entry. The wallet marks the escrow "paid" at once. A manual transfer only returns where to send
 * the money, and the buyer's later claim moves the escrow to "pending_review". Any other gateway
 * opens a checkout and returns its page address. Paying and claiming both require
 * "pending_payment" and are wrapped so that a retried request can be replayed.
 */
import { moveEscrow } from '../data/escrowEvents';
import { escrowReply, roleOf, type EscrowRecord } from '../data/escrows';
import { InsufficientBalance } from '../data/ledger';
import { chargeFor, checkoutsOf, gatewayOf, gatewaysOf, type GatewayEntry } from '../data/payments';
import type { Account } from '../data/store';
import { HttpFailure, validationFailure } from '../http/failure';
import { readFields } from '../http/fields';
import { replayable } from '../http/idempotency';
import { ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/**
 * These are functions so that each throw gets a fresh error with its own stack trace.
 */
const notFound = () => new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
const forbidden = () => new HttpFailure(403, 'FORBIDDEN', 'Hanya pembeli yang dapat membayar escrow ini.');
const invalidState = () => new HttpFailure(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.');
const insufficient = () => new HttpFailure(400, 'INSUFFICIENT_BALANCE', 'Saldo tidak cukup untuk membayar escrow ini.');

// Host names and ports only, so the caller's Host header cannot put anything else into a page address.
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The escrow the caller buys; another party's answers 403, an escrow of others 404. */
function buyerEscrow(ctx: RequestContext): { account: Account; escrow: EscrowRecord } {
  const { account } = requireBearer(ctx);
  const escrow = ctx.state.data.escrows.get(ctx.params.id ?? '');
  const role = escrow && roleOf(escrow, account.user.id);
  if (!escrow || !role) throw notFound();
  if (role !== 'buyer') throw forbidden();
  return { account, escrow };
}

/**
 * The side is fixed as "buyer" because the callers have already passed `buyerEscrow`.
 */
function replyOf(ctx: RequestContext, escrow: EscrowRecord) {
  return escrowReply(escrow, 'buyer', (id) => ctx.state.data.account(id)?.user.email);
}

/** Where this stand-in's checkout pages live: the address the app reached it by. */
function checkoutOrigin(ctx: RequestContext): string {
  const host = ctx.headers.host;
  return `http://${typeof host === 'string' && HOST_HEADER.test(host) ? host : '127.0.0.1'}`;
}

function payFromBalance(ctx: RequestContext, account: Account, escrow: EscrowRecord, entry: GatewayEntry): Reply {
  const { total } = chargeFor(entry, escrow.amount);
  try {
    // The debit comes before the status change, so a failed debit leaves the escrow unpaid. A
    // total of zero skips the ledger, and the escrow still becomes "paid".
    if (total > 0) ctx.state.data.ledger.debit(account.user, { type: 'payment', amount: total, escrowId: escrow.id });
  } catch (error) {
    // Only a short balance is turned into a 400 for the buyer; any other error passes on
    // unchanged.
    if (error instanceof InsufficientBalance) throw insufficient();
    throw error;
  }
  moveEscrow(ctx.state.data, escrow, 'paid', new Date(ctx.state.now()).toISOString());
  return ok({
    escrow: replyOf(ctx, escrow),
    method: 'wallet',
    provider: entry.provider,
    amount: total,
    new_balance: account.user.balance,
  });
}

function payByGateway(ctx: RequestContext, account: Account, escrow: EscrowRecord, entry: GatewayEntry, method: string): Reply {
  const { total, surcharge } = chargeFor(entry, escrow.amount);
  // The escrow's status is not touched here. The checkout records the escrow, the buyer, the
  // method and the total, and its token is what the page address carries.
  const checkout = checkoutsOf(ctx.state.data).open(escrow.id, account.user.id, method, total);
  return ok({
    method,
    provider: entry.provider,
    escrow_amount: escrow.amount,
    amount: total,
    surcharge,
    payment_url: `${checkoutOrigin(ctx)}/gateway/checkout/${checkout.token}`,
  });
}

function payByTransfer(escrow: EscrowRecord, entry: GatewayEntry, method: string): Reply {
  const { total, surcharge } = chargeFor(entry, escrow.amount);
  // An entry without a config yields undefined target fields instead of throwing.
  const config = entry.config ?? {};
  const target =
    method === 'qris'
      ? { qr_code_url: config.qris_image_url }
      : { bank_name: config.bank_name, account_number: config.account_number, account_holder: config.account_holder };
  // Nothing is stored, so asking again for the transfer details has no effect on the escrow.
  return ok({ method, provider: entry.provider, escrow_amount: escrow.amount, amount: total, surcharge, ...target });
}

function payNow(ctx: RequestContext): Reply {
  const { method, provider } = readFields(ctx.json(), { method: 'string', provider: 'string' });
  const { account, escrow } = buyerEscrow(ctx);
  // Provider and method are looked up as a pair, so a known method under the wrong provider is
  // refused as well.
  const entry = gatewayOf(ctx.state.data, provider, method);
  if (!entry) throw validationFailure({ method: ['Metode pembayaran tidak tersedia.'] });
  // Every way of paying passes this check first, so an escrow already paid or under review is
  // neither charged nor given a new checkout.
  if (escrow.status !== 'pending_payment') throw invalidState();
  // The wallet flag is tested before the manual one, so an entry with both set is paid from the
  // balance.
  if (entry.is_wallet) return payFromBalance(ctx, account, escrow, entry);
  return entry.is_manual ? payByTransfer(escrow, entry, method) : payByGateway(ctx, account, escrow, entry, method);
}

/** The buyer says the transfer is made; the staff verify it (the control API's approval here). */
function claimNow(ctx: RequestContext): Reply {
  const { escrow } = buyerEscrow(ctx);
  // After one claim the status is "pending_review", so a second claim that is not a replay gets
  // 409.
  if (escrow.status !== 'pending_payment') throw invalidState();
  moveEscrow(ctx.state.data, escrow, 'pending_review', new Date(ctx.state.now()).toISOString());
  return ok({ escrow: replyOf(ctx, escrow) });
}

/** A repeated "Idempotency-Key" of the same caller on the same path gets the first reply again. */
const keyed = (run: (ctx: RequestContext) => Reply) => (ctx: RequestContext) =>
  replayable(ctx, requireBearer(ctx).account.user.id, () => run(ctx));

/**
 * The wrapper encloses the whole of each POST handler, status check included. A retry with the
 * same key can therefore get the first success again, where a new run would meet the changed
 * status and answer 409.
 */
export const paymentRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/gateways/available-methods',
    handler: (ctx) => {
      requireBearer(ctx);
      return ok(gatewaysOf(ctx.state.data));
    },
  },
  { method: 'POST', path: '/api/escrows/:id/pay', handler: keyed(payNow) },
  { method: 'POST', path: '/api/escrows/:id/claim-payment', handler: keyed(claimNow) },
];
