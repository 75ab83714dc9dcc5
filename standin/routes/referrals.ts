import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

/** A stable code per account: "VK" and the user name's letters and digits, or of the e-mail's local part. */
export function referralCodeOf(user: { username: string | null; email: string }): string {
  const base = (user.username ?? user.email.split('@')[0] ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
  return `VK${base || 'USER'}`;
}

function mine(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok({ referral_code: referralCodeOf(account.user), total_referrals: 0 });
}

export const referralRoutes: readonly Route[] = [{ method: 'GET', path: '/api/referrals/me', handler: mine }];
