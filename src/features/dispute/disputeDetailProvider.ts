import { apiPath } from '@/core/api/apiPath';
import { cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext, Store } from '@/core/state/asyncNotifier';
import { asyncFamily } from '@/core/state/asyncProvider';
import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

/** One dispute by id, loaded cache-first; the service's object is the value as it is. */
export class DisputeDetailNotifier extends AsyncNotifier<JsonObject> {
  constructor(
    store: Store,
    readonly id: string,
  ) {
    super(store);
  }

  protected build(ctx: BuildContext<JsonObject>) {
    // The id comes from the route, which a link can fill: it goes into the path as one segment.
    const path = apiPath('/api/disputes/{}', this.id);
    return cacheFirstLoad(ctx, {
      path,
      isHit: isJsonObject,
      miss: 'object',
      decode: (data) => data as JsonObject,
      accept: isJsonObject,
    });
  }
}

export const disputeDetailProvider = asyncFamily((store, id: string) => new DisputeDetailNotifier(store, id));
