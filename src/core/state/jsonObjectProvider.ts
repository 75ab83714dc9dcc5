import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import { AsyncNotifier, NOT_YET } from './asyncNotifier';
import type { BuildContext, Store } from './asyncNotifier';
import { watchedAsyncProvider } from './asyncProvider';

/** One service reply held whole, which must be a JSON object; read through the API client and its response cache. */
export class JsonObjectNotifier extends AsyncNotifier<JsonObject> {
  constructor(
    store: Store,
    readonly path: string,
  ) {
    super(store);
  }

  protected async build(ctx: BuildContext<JsonObject>) {
    const client = ctx.watch(apiClientProvider);
    if (ctx.watch(signedInUserIdProvider) === null) return NOT_YET;
    const data = await client.get<unknown>(this.path);
    if (!isJsonObject(data)) throw new NotAJsonObjectError(this.path);
    return data;
  }
}

/** The holder of GET `path` while a screen watches it (the growth summary, referral, vouchers, loyalty). */
export function watchedJsonObjectProvider(path: string) {
  return watchedAsyncProvider((store) => new JsonObjectNotifier(store, path));
}
