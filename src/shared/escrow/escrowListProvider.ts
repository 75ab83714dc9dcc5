/*
 * Loads the first fifty escrows, cache-first, for the status chosen in the filter. The notifier
 * turns the filter into a query and gives it to cacheFirstLoad together with the page decoder.
 */
import { anyPayload, cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import type { QueryMap } from '@/core/cache/cacheKey';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { asyncProvider } from '@/core/state/asyncProvider';

import { escrowFilterProvider } from './escrowFilterProvider';
import { decodeEscrowPage } from './escrowPage';
import type { EscrowPage } from './escrowPage';

export const ESCROW_LIST_PATH = '/api/escrows';

/** The first page of the user's escrows under the list's status filter; no paging. */
export class EscrowListNotifier extends AsyncNotifier<EscrowPage> {
  protected build(ctx: BuildContext<EscrowPage>) {
    // Watching the filter, not just reading it, makes build run again when it changes.
    const filter = ctx.watch(escrowFilterProvider);
    // A null filter leaves the status key out, so the full list and each status are cached under
    // separate keys.
    const query: QueryMap = filter === null ? { page: 1, limit: 50 } : { page: 1, limit: 50, status: filter };
    return cacheFirstLoad(ctx, {
      path: ESCROW_LIST_PATH,
      query,
      isHit: anyPayload,
      miss: 'transport',
      decode: decodeEscrowPage,
      accept: anyPayload,
    });
  }
}

export const escrowListProvider = asyncProvider((store) => new EscrowListNotifier(store));
