import { anyPayload, cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { asyncProvider } from '@/core/state/asyncProvider';
import type { JsonObject } from '@/core/utils/lenient';

import { decodeDisputes } from './disputeDecoders';

/**
 * The user's disputes as the service lists them, loaded cache-first. Every background reply is
 * taken, so one that decodes to nothing empties the list.
 */
export class DisputeListNotifier extends AsyncNotifier<JsonObject[]> {
  protected build(ctx: BuildContext<JsonObject[]>) {
    return cacheFirstLoad(ctx, {
      path: '/api/disputes',
      isHit: anyPayload,
      miss: 'transport',
      decode: decodeDisputes,
      accept: anyPayload,
    });
  }
}

export const disputeListProvider = asyncProvider((store) => new DisputeListNotifier(store));
