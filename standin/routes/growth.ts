import { SEED_EMAILS } from '../data/seed';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

interface Level {
  name: string;
  escrow_fee_discount_percent: number;
  withdraw_fee_discount_percent: number;
  priority_support: boolean;
}

export const LEVELS: readonly Level[] = [
  { name: 'Member', escrow_fee_discount_percent: 0, withdraw_fee_discount_percent: 0, priority_support: false },
  { name: 'Silver', escrow_fee_discount_percent: 5, withdraw_fee_discount_percent: 0, priority_support: false },
  { name: 'Gold', escrow_fee_discount_percent: 10, withdraw_fee_discount_percent: 5, priority_support: false },
  { name: 'Platinum', escrow_fee_discount_percent: 20, withdraw_fee_discount_percent: 10, priority_support: true },
];

/** The seeded accounts' levels; every other account starts as a Member. */
const SEEDED_LEVELS: Readonly<Record<string, string>> = {
  [SEED_EMAILS.budi]: 'Gold',
  [SEED_EMAILS.sari]: 'Silver',
};

function summary(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const index = Math.max(0, LEVELS.findIndex((l) => l.name === (SEEDED_LEVELS[account.user.email] ?? 'Member')));
  const released = ctx.state.data.escrows.of(account.user.id).filter((e) => e.status === 'released');
  return ok({
    loyalty: {
      current: LEVELS[index],
      next: LEVELS[index + 1] ?? null,
      progress: {
        successful_escrows: released.length,
        successful_amount: released.reduce((sum, e) => sum + e.amount, 0),
      },
    },
  });
}

export const growthRoutes: readonly Route[] = [{ method: 'GET', path: '/api/growth/summary', handler: summary }];
