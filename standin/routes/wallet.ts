import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/** The caller's balance and its latest movements, both from the ledger. */
function balance(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok({
    balance: account.user.balance,
    recent_transactions: ctx.state.data.ledger.recentOf(account.user.id),
  });
}

export const walletRoutes: readonly Route[] = [{ method: 'GET', path: '/api/user/balance', handler: balance }];
