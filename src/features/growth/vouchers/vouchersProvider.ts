import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { AsyncNotifier, NOT_YET } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { watchedAsyncProvider } from '@/core/state/asyncProvider';
import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

export const VOUCHERS_PATH = '/api/vouchers';

/** A vouchers reply that is not a list. */
export class NotAListError extends TypeError {
  constructor(path: string) {
    super(`${path}: expected a list`);
    this.name = 'NotAListError';
  }
}

/** The active vouchers, their maps in order, read through the API client and its response cache. */
export class VouchersNotifier extends AsyncNotifier<JsonObject[]> {
  protected async build(ctx: BuildContext<JsonObject[]>) {
    const client = ctx.watch(apiClientProvider);
    if (ctx.watch(signedInUserIdProvider) === null) return NOT_YET;
    const data = await client.get<unknown>(VOUCHERS_PATH);
    if (!Array.isArray(data)) throw new NotAListError(VOUCHERS_PATH);
    return data.filter(isJsonObject);
  }
}

/** The active vouchers while the voucher page watches them. */
export const vouchersProvider = watchedAsyncProvider((store) => new VouchersNotifier(store));
