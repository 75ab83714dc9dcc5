/*
 * Opens a new escrow for the signed-in caller, who picks a side and may name the other party by
 * email or user name. The request passes through the bearer check, then through replayable, which
 * decides whether createNow runs. createNow gathers field errors from its own checks,
 * counterpartyOf and checkLink in one map and throws them together, so nothing is stored until all
 * of them pass. After that the record is added, the invitation step is called, and the reply is
 * written from the caller's side.
 */
import { escrowReply, type EscrowRecord, type EscrowRole } from '../data/escrows';
import { notifyInvitee } from '../data/invitations';
import { normalizeEmail, type Account } from '../data/store';
import { readFields } from '../http/fields';
import { validationFailure, type FieldErrors } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/**
 * Both limits are themselves allowed amounts: 1000 and 10,000,000,000 pass, 999 and 10,000,000,001
 * do not. The error texts in createNow spell these numbers out, so they must be changed together.
 */
export const MIN_AMOUNT = 1000;
export const MAX_AMOUNT = 10_000_000_000;
const MAX_ITEM_NAME = 200;
const MAX_DESCRIPTION = 2000;
const MAX_LINK = 2048;
const ROLES: readonly string[] = ['buyer', 'seller'];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// A path on this server: "//host" and "/\host" are other hosts to a browser.
const SERVER_PATH = /^\/(?![/\\])/;

/**
 * The amount is optional here so that its absence reaches the check in createNow and is reported
 * along with the other field errors.
 */
const CREATE_FIELDS = {
  item_name: 'string',
  amount: 'number?',
  description: 'string?',
  category: 'string?',
  role: 'string',
  counterparty_email: 'string?',
  counterparty_username: 'string?',
  source_url: 'string?',
  source_screenshot_url: 'string?',
  attachment_url: 'string?',
} as const;

const SELF = 'Tidak bisa membuat escrow dengan diri sendiri.';

function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks a link the escrow keeps; images may also be a path on the service ("/uploads/…"). */
function checkLink(errors: FieldErrors, key: string, value: string | undefined, pathAllowed: boolean): void {
  if (value === undefined) return;
  // A text such as "//host/a" fails both ways: it does not parse without a base, and SERVER_PATH
  // refuses a second slash. An empty string counts as given and is refused too.
  const fine = value.length <= MAX_LINK && (isHttpUrl(value) || (pathAllowed && SERVER_PATH.test(value)));
  if (!fine) errors[key] = [pathAllowed ? 'Harus berupa link http(s) atau path di server.' : 'Harus berupa link http atau https.'];
}

/**
 * An email without a userId is an address with no account yet; both null means that no other party
 * is known.
 */
type Counterparty = { userId: string | null; email: string | null };

/** The other party: an account by e-mail (else an invitation to that address) or by user name, which must exist. */
function counterpartyOf(
  ctx: RequestContext,
  caller: Account,
  email: string | undefined,
  username: string | undefined,
  errors: FieldErrors,
): Counterparty {
  // Giving both is refused rather than ranking one above the other, as they could name different
  // accounts.
  if (email !== undefined && username !== undefined) {
    errors.counterparty_username = ['Isi email atau username saja, bukan keduanya.'];
    return { userId: null, email: null };
  }
  // The result is returned even when an error was noted; createNow throws on the errors before it
  // uses the ids.
  if (email !== undefined) {
    const address = normalizeEmail(email);
    if (!EMAIL.test(address)) errors.counterparty_email = ['Format email tidak valid.'];
    else if (address === caller.user.email) errors.counterparty_email = [SELF];
    return { userId: ctx.state.data.accountByEmail(address)?.user.id ?? null, email: address };
  }
  if (username !== undefined) {
    const account = ctx.state.data.accountByUsername(username.trim().replace(/^@/, ''));
    if (!account) errors.counterparty_username = ['Pengguna tidak ditemukan.'];
    else if (account.user.id === caller.user.id) errors.counterparty_username = [SELF];
    return { userId: account?.user.id ?? null, email: account?.user.email ?? null };
  }
  // Naming nobody is not an error: the escrow is created with its other side null.
  return { userId: null, email: null };
}

function createNow(ctx: RequestContext, caller: Account): Reply {
  const fields = readFields(ctx.json(), CREATE_FIELDS);
  const errors: FieldErrors = {};
  // Length is measured after trimming, so a name of spaces counts as empty and surrounding spaces
  // do not use up the limit.
  const itemName = fields.item_name.trim();
  if (itemName === '') errors.item_name = ['Wajib diisi.'];
  else if (itemName.length > MAX_ITEM_NAME) errors.item_name = [`Maksimal ${MAX_ITEM_NAME} karakter.`];
  const amount = fields.amount;
  // The order matters for the message: absent first, then fractions and values below the minimum,
  // then those above the maximum. For example, 1500.5 gets the minimum message because it is not
  // an integer.
  if (amount === undefined) errors.amount = ['Wajib diisi.'];
  else if (!Number.isSafeInteger(amount) || amount < MIN_AMOUNT) errors.amount = ['Nominal minimal Rp 1.000.'];
  else if (amount > MAX_AMOUNT) errors.amount = ['Nominal maksimal Rp 10.000.000.000.'];
  const description = (fields.description ?? '').trim();
  if (description.length > MAX_DESCRIPTION) errors.description = [`Maksimal ${MAX_DESCRIPTION} karakter.`];
  if (!ROLES.includes(fields.role)) errors.role = ['Harus buyer atau seller.'];
  const other = counterpartyOf(ctx, caller, fields.counterparty_email, fields.counterparty_username, errors);
  checkLink(errors, 'source_url', fields.source_url, false);
  checkLink(errors, 'source_screenshot_url', fields.source_screenshot_url, true);
  checkLink(errors, 'attachment_url', fields.attachment_url, true);
  if (Object.keys(errors).length > 0) throw validationFailure(errors);

  const { data } = ctx.state;
  const role = fields.role as EscrowRole;
  // The casts on role and amount hold because the checks above have thrown for an unknown role or
  // a missing amount. A blank category falls back to "goods".
  const record: EscrowRecord = {
    id: data.escrows.nextId(),
    buyer_id: role === 'buyer' ? caller.user.id : other.userId,
    seller_id: role === 'seller' ? caller.user.id : other.userId,
    item_name: itemName,
    amount: amount as number,
    description,
    category: fields.category?.trim() || 'goods',
    status: 'pending_payment',
    counterparty_email: other.email,
    source_url: fields.source_url ?? null,
    source_screenshot_url: fields.source_screenshot_url ?? null,
    attachment_url: fields.attachment_url ?? null,
    deadline_at: null,
    created_at: new Date(ctx.state.now()).toISOString(),
  };
  data.escrows.add(record);
  notifyInvitee(data, record, caller.user);
  return ok(escrowReply(record, role, (id) => data.account(id)?.user.email), 201);
}

/** Opens an escrow between the caller and the named counterparty; a repeated "Idempotency-Key" replays the first reply. */
function create(ctx: RequestContext): Promise<Reply> {
  const { account } = requireBearer(ctx);
  // The account id goes to replayable with the request, and validation runs inside the callback
  // together with the creation.
  return replayable(ctx, account.user.id, () => createNow(ctx, account));
}

export const escrowCreateRoutes: readonly Route[] = [{ method: 'POST', path: '/api/escrows', handler: create }];
