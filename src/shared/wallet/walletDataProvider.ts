import { cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { asyncProvider } from '@/core/state/asyncProvider';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

export const WALLET_PATH = '/api/user/balance';

/** The balance reply as it came: the screen reads the balance and the recent movements from it. */
export class WalletDataNotifier extends AsyncNotifier<JsonObject> {
  protected build(ctx: BuildContext<JsonObject>) {
    return cacheFirstLoad(ctx, {
      path: WALLET_PATH,
      isHit: isJsonObject,
      miss: 'object',
      decode: (data) => data as JsonObject,
      accept: isJsonObject,
    });
  }
}

/** Kept for the whole process; the payment screen reloads it after a payment from the balance. */
export const walletDataProvider = asyncProvider((store) => new WalletDataNotifier(store));
