/*
 * Loads the escrow statistics from one endpoint through the shared cache-first loader and hands
 * them on as an `EscrowStats`, with `isJsonObject` as the test for both a hit and an accepted
 * reply.
 */
import { cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { asyncProvider } from '@/core/state/asyncProvider';
import { isJsonObject } from '@/core/utils/lenient';

import { EscrowStats } from './escrowStats';

/** The user's escrow statistics, loaded cache-first. */
export class EscrowStatsNotifier extends AsyncNotifier<EscrowStats> {
  protected build(ctx: BuildContext<EscrowStats>) {
    return cacheFirstLoad(ctx, {
      path: '/api/escrows/stats',
      isHit: isJsonObject,
      miss: 'object',
      // `fromJson` reads leniently, so an object with missing keys, even {}, decodes to zeros
      // instead of failing.
      decode: (data) => EscrowStats.fromJson(data as Record<string, unknown>),
      accept: isJsonObject,
    });
  }
}

export const escrowStatsProvider = asyncProvider((store) => new EscrowStatsNotifier(store));
