/*
 * Sets up, reads back and releases escrows for an account named by email, with no sign-in by that
 * account. Replacing runs in two phases: each raw item is checked and its errors gathered in one
 * shared map, and only when that map is empty are the old escrows removed and the new records
 * added. Replacing and listing answer through the same helper, so both show escrows from the named
 * account's side. Releasing builds the same account, escrow and role triple that the signed-in
 * route uses and hands it to the shared takeAction.
 */
import { escrowReply, roleOf, type EscrowRecord } from '../data/escrows';
import { notifyInvitee } from '../data/invitations';
import { normalizeEmail } from '../data/store';
import { readFields, type Fields } from '../http/fields';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext } from '../http/types';
import { RELEASE, takeAction } from './escrows';

// Ids go into request paths, so they are kept to characters that need no encoding.
const ESCROW_ID = /^[A-Za-z0-9_.-]{1,64}$/;
const ROLES = ['buyer', 'seller'];

/**
 * Each field is optional; replaceEscrows fills the gaps. An item of {} becomes an escrow with the
 * account as buyer, amount 0, category goods and status pending_payment.
 */
const ITEM_FIELDS = {
  id: 'string?',
  item_name: 'string?',
  amount: 'number?',
  description: 'string?',
  category: 'string?',
  status: 'string?',
  user_role: 'string?',
  counterparty_email: 'string?',
  source_url: 'string?',
  source_screenshot_url: 'string?',
  attachment_url: 'string?',
  deadline_at: 'string?',
  created_at: 'string?',
  invite: 'boolean?',
} as const;

type Item = Fields<typeof ITEM_FIELDS>;

/**
 * Adds problems to the caller's errors map instead of throwing, so one reply can cover several
 * items. Returns undefined for a refused item. ownEmail must already be in normalized form,
 * because only the counterparty's address is normalized before the comparison.
 */
function readItem(raw: unknown, prefix: string, ownEmail: string, errors: FieldErrors): Item | undefined {
  // Arrays and null also have typeof 'object', so both need their own test.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    errors[prefix] = ['Harus berupa objek JSON.'];
    return undefined;
  }
  let item: Item;
  try {
    item = readFields(raw as Record<string, unknown>, ITEM_FIELDS);
  } catch (error) {
    // Only a validation reply is turned into item errors; another kind of exception is passed on.
    // Field names gain the item's position, so a bad amount in the second item is reported as
    // escrows.1.amount.
    if (!(error instanceof HttpFailure)) throw error;
    for (const [key, texts] of Object.entries(error.fieldErrors ?? {})) errors[`${prefix}.${key}`] = texts;
    return undefined;
  }
  // The map may already hold errors of earlier items, so this item is judged by whether the count
  // grows, not by whether the map is empty.
  const before = Object.keys(errors).length;
  if (item.id !== undefined && !ESCROW_ID.test(item.id)) {
    errors[`${prefix}.id`] = ['Hanya huruf, angka, titik, garis bawah atau tanda hubung (maks. 64).'];
  }
  // Zero passes; -1, 10.5 and integers beyond 2^53 - 1 are refused.
  if (item.amount !== undefined && (!Number.isSafeInteger(item.amount) || item.amount < 0)) {
    errors[`${prefix}.amount`] = ['Harus berupa bilangan bulat tidak negatif.'];
  }
  if (item.user_role !== undefined && !ROLES.includes(item.user_role)) {
    errors[`${prefix}.user_role`] = ['Harus buyer atau seller.'];
  }
  if (item.counterparty_email !== undefined && normalizeEmail(item.counterparty_email) === ownEmail) {
    errors[`${prefix}.counterparty_email`] = ['Tidak boleh email akun itu sendiri.'];
  }
  for (const key of ['deadline_at', 'created_at'] as const) {
    const text = item[key];
    if (text !== undefined && Number.isNaN(Date.parse(text))) errors[`${prefix}.${key}`] = ['Harus tanggal ISO 8601.'];
  }
  return Object.keys(errors).length === before ? item : undefined;
}

/**
 * Puts the given escrows in place of all of one account's, for a test that needs a particular
 * list (an empty list empties it). Every item is checked before anything is replaced.
 */
export function replaceEscrows(ctx: RequestContext) {
  const body = ctx.json();
  const { email } = readFields(body, { email: 'string' });
  const { data } = ctx.state;
  const account = data.accountByEmail(email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  const userId = account.user.id;
  // The list is checked by hand because readFields was asked only for the email.
  if (!Array.isArray(body.escrows)) throw validationFailure({ escrows: ['Harus berupa daftar.'] });

  const errors: FieldErrors = {};
  // Refused items stay in the array as undefined, which keeps each index equal to the position in
  // the request for the id errors below.
  const items = body.escrows.map((raw, i) => readItem(raw, `escrows.${i}`, account.user.email, errors));
  const seen = new Set<string>();
  items.forEach((item, i) => {
    if (item?.id === undefined) return;
    // An id clashes when an earlier item in the request has it or when it belongs to an escrow
    // this account has no part in. Ids of the account's own escrows may be used again, since those
    // are removed before the new ones are added.
    const other = data.escrows.get(item.id);
    if (seen.has(item.id) || (other && roleOf(other, userId) === undefined)) {
      errors[`escrows.${i}.id`] = ['Id sudah dipakai escrow lain.'];
    }
    seen.add(item.id);
  });
  // Nothing has been written up to here, so a failure leaves the account's escrows as they were.
  if (Object.keys(errors).length > 0) throw validationFailure(errors);

  data.escrows.removeAllOf(userId);
  // Taken once, so all items without a created_at share the same time.
  const now = new Date(ctx.state.now()).toISOString();
  for (const item of items as Item[]) {
    const invited = item.counterparty_email?.trim() || null;
    // An invitation leaves the other side open until that account joins.
    const counterpartyId = invited === null || item.invite ? null : (data.accountByEmail(invited)?.user.id ?? null);
    // The account takes the side named by user_role and the counterparty the other. With user_role
    // seller, userId goes into seller_id and counterpartyId, possibly null, into buyer_id.
    const buying = (item.user_role ?? 'buyer') === 'buyer';
    // nextId is handed seen, which by now holds the ids named anywhere in the request, including
    // those of later items not yet added.
    const record: EscrowRecord = {
      id: item.id ?? data.escrows.nextId(seen),
      buyer_id: buying ? userId : counterpartyId,
      seller_id: buying ? counterpartyId : userId,
      item_name: item.item_name ?? '',
      amount: item.amount ?? 0,
      description: item.description ?? '',
      category: item.category ?? 'goods',
      status: item.status ?? 'pending_payment',
      counterparty_email: invited,
      source_url: item.source_url ?? null,
      source_screenshot_url: item.source_screenshot_url ?? null,
      attachment_url: item.attachment_url ?? null,
      deadline_at: item.deadline_at ?? null,
      created_at: item.created_at ?? now,
    };
    data.escrows.add(record);
    if (item.invite) notifyInvitee(data, record, account.user);
  }
  return ok({ items: itemsOf(ctx, userId) });
}

/** The account's escrows as it sees them, newest first. */
function itemsOf(ctx: RequestContext, userId: string) {
  const { data } = ctx.state;
  // The lookup passed in gives escrowReply a party's current email, or undefined when there is no
  // such account.
  return data.escrows.of(userId).map((e) => escrowReply(e, roleOf(e, userId) ?? 'buyer', (id) => data.account(id)?.user.email));
}

/** What a test reads back after the app wrote: the account's escrows, as its list would show them all. */
export function listEscrows(ctx: RequestContext) {
  const email = ctx.query.email?.trim();
  if (!email) throw validationFailure({ email: ['Wajib diisi.'] });
  const account = ctx.state.data.accountByEmail(email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  return ok({ items: itemsOf(ctx, account.user.id) });
}

/**
 * The other party releases an escrow, as that account's own release would (the seller is paid
 * through the ledger), without signing in on the service, which would end the app's session.
 */
export function releaseAs(ctx: RequestContext) {
  const { email, id } = readFields(ctx.json(), { email: 'string', id: 'string' });
  const account = ctx.state.data.accountByEmail(email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  const escrow = ctx.state.data.escrows.get(id);
  const role = escrow && roleOf(escrow, account.user.id);
  // An unknown id and an escrow the account has no part in give the same answer, as partyEscrow
  // does for signed-in callers.
  if (!escrow || !role) throw new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
  // The account must be the buyer and the status received: the seller's email gets 403 and another
  // status 409, just as on the public route.
  return takeAction(ctx, { account, escrow, role }, RELEASE);
}
