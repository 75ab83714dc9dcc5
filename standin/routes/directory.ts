import { isPublic, publicProfileOf, publicUserOf, type PublicUser } from '../data/publicUsers';
import { HttpFailure, validationFailure } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { readPaging } from './escrows';

const SORTS = ['top', 'verified', 'newest'] as const;
type Sort = (typeof SORTS)[number];

const notFound = () => new HttpFailure(404, 'NOT_FOUND', 'Pengguna tidak ditemukan.');

interface Listed {
  user: PublicUser;
  joinedAt: number;
}

const byName = (a: Listed, b: Listed) => (a.user.username < b.user.username ? -1 : a.user.username > b.user.username ? 1 : 0);

/** Each order falls back on the user name, so a page never shuffles between requests. */
const ORDERS: Readonly<Record<Sort, (a: Listed, b: Listed) => number>> = {
  // Best rated first, more ratings breaking ties; people without a rating last.
  top: (a, b) =>
    (b.user.average_rating ?? -1) - (a.user.average_rating ?? -1) ||
    b.user.rating_count - a.user.rating_count ||
    b.user.total_escrows_completed - a.user.total_escrows_completed ||
    byName(a, b),
  // The longest record of completed deals first.
  verified: (a, b) => b.user.total_escrows_completed - a.user.total_escrows_completed || byName(a, b),
  newest: (a, b) => b.joinedAt - a.joinedAt || byName(a, b),
};

function readSort(text: string | undefined): Sort {
  if (text === undefined) return 'top';
  if ((SORTS as readonly string[]).includes(text)) return text as Sort;
  throw validationFailure({ sort: ['Harus top, verified atau newest.'] });
}

/** Verified users whose user name or full name holds the search text, in the chosen order, one page of them. */
function list(ctx: RequestContext) {
  const { page, limit } = readPaging(ctx.query);
  const sort = readSort(ctx.query.sort);
  const search = (ctx.query.search ?? '').trim().toLowerCase();
  const { data } = ctx.state;
  const matching = data
    .allAccounts()
    .map((a) => a.user)
    .filter((u) => isPublic(u) && u.is_verified)
    .filter((u) => search === '' || [u.username, u.full_name].some((t) => t?.toLowerCase().includes(search)))
    .map((u): Listed => ({ user: publicUserOf(data, u), joinedAt: Date.parse(data.joinedAt(u.id) ?? '') || 0 }))
    .sort(ORDERS[sort]);
  const users = matching.slice((page - 1) * limit, page * limit).map((l) => l.user);
  return ok({ users, total: matching.length });
}

/** Anyone with a user name, verified or not, by that name in any letter case; a suspended account is not found. */
function profile(ctx: RequestContext) {
  const account = ctx.state.data.accountByUsername(ctx.params.username ?? '');
  if (!account || !isPublic(account.user)) throw notFound();
  return ok({ user: publicProfileOf(ctx.state.data, account.user) });
}

export const directoryRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/public/users', handler: list },
  { method: 'GET', path: '/api/public/users/:username', handler: profile },
];
