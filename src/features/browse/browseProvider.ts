import { anyPayload, cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import type { QueryMap } from '@/core/cache/cacheKey';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext, Store } from '@/core/state/asyncNotifier';
import { asyncFamily } from '@/core/state/asyncProvider';
import type { AsyncProvider } from '@/core/state/asyncProvider';
import type { JsonObject } from '@/core/utils/lenient';

import { BrowseQuery } from './browseQuery';
import { decodeBrowseUsers } from './decodeBrowseUsers';

export const PUBLIC_USERS_PATH = '/api/public/users';

/** The directory's request query: the first 50, the search only when there is one, the sort always. */
export function browseQueryMap(query: BrowseQuery): QueryMap {
  return { page: 1, limit: 50, ...(query.search === '' ? null : { search: query.search }), sort: query.sort };
}

/** One query's users, loaded cache-first; every background reply is taken, an empty one too. */
export class BrowseNotifier extends AsyncNotifier<JsonObject[]> {
  constructor(
    store: Store,
    readonly query: BrowseQuery,
  ) {
    super(store);
  }

  protected build(ctx: BuildContext<JsonObject[]>) {
    return cacheFirstLoad(ctx, {
      path: PUBLIC_USERS_PATH,
      query: browseQueryMap(this.query),
      isHit: anyPayload,
      miss: 'transport',
      decode: decodeBrowseUsers,
      accept: anyPayload,
    });
  }
}

const members = asyncFamily((store, key: string) => new BrowseNotifier(store, BrowseQuery.fromKey(key)));

/** The holder of one query's users; equal queries share one. */
export function browseProvider(query: BrowseQuery): AsyncProvider<BrowseNotifier> {
  return members(query.key);
}
