/*
 * Answers balance and withdrawal requests for the bearer's account. A withdrawal runs inside
 * replayable: withdrawNow gathers field errors in one shared record, debits the ledger only when
 * that record is empty, and builds its reply from the resulting entry. The config route and the
 * amount check read the same limits, so what clients are told is what is enforced.
 */
import { InsufficientBalance } from '../data/ledger';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/**
 * Both ends are allowed: 50_000 and 10_000_000 pass, and so does each multiple of 1_000 between
 * them.
 */
export const WITHDRAW_LIMITS = { min: 50_000, max: 10_000_000, step: 1_000 } as const;
const METHODS = ['bank_transfer', 'dana', 'gopay'] as const;
type Method = (typeof METHODS)[number];

/**
 * Indonesian grouping uses dots, so 50_000 becomes "Rp 50.000".
 */
const rupiah = (amount: number) => `Rp ${new Intl.NumberFormat('id-ID').format(amount)}`;

/** The caller's balance and its latest movements, both from the ledger. */
function balance(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok({
    balance: account.user.balance,
    recent_transactions: ctx.state.data.ledger.recentOf(account.user.id),
  });
}

function config(ctx: RequestContext) {
  requireBearer(ctx);
  return ok({
    withdraw_min_idr: WITHDRAW_LIMITS.min,
    withdraw_max_idr: WITHDRAW_LIMITS.max,
    withdraw_step_idr: WITHDRAW_LIMITS.step,
  });
}

/**
 * Returns the message of the first rule broken, or undefined when the amount is acceptable. The
 * type test comes first so the comparisons only see whole numbers; the string "50000" is refused.
 * 50_500 is within range but leaves 500 after division by 1_000, so it fails the last rule.
 */
function amountFailure(amount: unknown): string | undefined {
  const { min, max, step } = WITHDRAW_LIMITS;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return 'Jumlah harus bilangan bulat.';
  if (amount < min) return `Minimum penarikan: ${rupiah(min)}`;
  if (amount > max) return `Maksimum penarikan: ${rupiah(max)}`;
  if (amount % step !== 0) return `Jumlah harus kelipatan ${rupiah(step)}`;
  return undefined;
}

/**
 * Anything but a string becomes '', which the checks below then report as a missing or invalid
 * field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The destination's fields for the method, or the field errors; extra keys are not kept. */
function readDestination(method: Method, raw: unknown, errors: FieldErrors): Record<string, string> {
  // Null, arrays and primitives become an empty object, so the caller gets an error per field
  // instead of a thrown property access.
  const details = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  if (method !== 'bank_transfer') {
    const phone = text(details.phone);
    // An optional plus and 8 to 15 digits; spaces or dashes inside the number fail.
    if (!/^\+?\d{8,15}$/.test(phone)) errors['destination_details.phone'] = ['Nomor HP tidak valid'];
    return { phone };
  }
  const bank = { bank_name: text(details.bank_name), account_number: text(details.account_number), account_holder: text(details.account_holder) };
  if (bank.bank_name === '') errors['destination_details.bank_name'] = ['Wajib diisi.'];
  // Digits stay a string, which keeps leading zeros; an account number sent as a JSON number is
  // refused.
  if (!/^\d{6,20}$/.test(bank.account_number)) errors['destination_details.account_number'] = ['Nomor rekening tidak valid.'];
  if (bank.account_holder === '') errors['destination_details.account_holder'] = ['Wajib diisi.'];
  return bank;
}

/** Checks the request against the limits, then takes the amount off the balance through the ledger. */
function withdrawNow(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const body = ctx.json();
  const errors: FieldErrors = {};
  // Using the element found, rather than body.method, gives the narrow Method type without a cast.
  const method = METHODS.find((m) => m === body.method);
  if (method === undefined) errors.method = [`Harus salah satu dari: ${METHODS.join(', ')}.`];
  const amountError = amountFailure(body.amount);
  if (amountError !== undefined) errors.amount = [amountError];
  // Which fields are required depends on the method, so an unknown method leaves the destination
  // unchecked.
  const destination = method === undefined ? {} : readDestination(method, body.destination_details, errors);
  // A bad amount decides the top-level message, while the other field errors still travel along.
  // With 40_000 and a bad phone, the message is "Minimum penarikan: Rp 50.000" and errors holds
  // both fields.
  if (amountError !== undefined) throw new HttpFailure(400, 'VALIDATION_ERROR', amountError, errors);
  if (Object.keys(errors).length > 0) throw validationFailure(errors);

  const amount = body.amount as number;
  let entry;
  try {
    entry = ctx.state.data.ledger.debit(account.user, { type: 'withdrawal', amount });
  } catch (error) {
    // Only a short balance becomes a 422; other errors keep going up unchanged.
    if (!(error instanceof InsufficientBalance)) throw error;
    throw new HttpFailure(422, 'INSUFFICIENT_BALANCE', 'Saldo tidak mencukupi.');
  }
  // The stand-in pays nothing out: the request stays pending, its money already off the balance.
  const withdrawal = { id: `wd-${entry.id}`, amount, method, destination_details: destination, status: 'pending', created_at: entry.created_at };
  return ok({ withdrawal }, 201);
}

/** A repeated "Idempotency-Key" gets the first answer and withdraws nothing more. */
function withdraw(ctx: RequestContext) {
  return replayable(ctx, requireBearer(ctx).account.user.id, () => withdrawNow(ctx));
}

export const walletRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/user/balance', handler: balance },
  { method: 'GET', path: '/api/withdrawals/config', handler: config },
  { method: 'POST', path: '/api/withdrawals', handler: withdraw },
];
