import { LEVELS, loyaltyOf } from '../data/loyalty';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/** The level in brief, for home's badge. */
function summary(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok({ loyalty: loyaltyOf(ctx.state.data, account.user) });
}

/** Every level with its benefits, the caller's level and their progress. */
function loyalty(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok({ levels: LEVELS, ...loyaltyOf(ctx.state.data, account.user) });
}

export const growthRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/growth/summary', handler: summary },
  { method: 'GET', path: '/api/loyalty/me', handler: loyalty },
];
