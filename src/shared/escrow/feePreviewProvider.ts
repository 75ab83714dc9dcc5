/*
 * Fetches the fee preview of one escrow and reduces each outcome to a `FeePreview`, null or
 * `NOT_YET`. The family's key becomes the notifier's `id`, which fills the placeholder in the
 * request path.
 */
import { apiPath } from '@/core/api/apiPath';
import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { AsyncNotifier, NOT_YET } from '@/core/state/asyncNotifier';
import type { BuildContext, Store } from '@/core/state/asyncNotifier';
import { asyncFamily } from '@/core/state/asyncProvider';
import { isJsonObject } from '@/core/utils/lenient';

import { FeePreview } from './feePreview';

/** The service's fee preview of one escrow; any failure at all gives null, never an error. */
export class FeePreviewNotifier extends AsyncNotifier<FeePreview | null> {
  constructor(
    store: Store,
    readonly id: string,
  ) {
    super(store);
  }

  protected async build(ctx: BuildContext<FeePreview | null>) {
    const client = ctx.watch(apiClientProvider);
    // Returned before the request, so nothing is fetched without a user id; `NOT_YET` stays
    // distinct from the null of a failed preview.
    if (ctx.watch(signedInUserIdProvider) === null) return NOT_YET;
    try {
      const data = await client.get(apiPath('/api/escrows/{}/fee-preview', this.id));
      return isJsonObject(data) ? FeePreview.fromJson(data) : null;
    } catch {
      // Also reached when `FeePreview.fromJson` throws its TypeError, for example on a reply
      // without "net".
      return null;
    }
  }
}

export const feePreviewProvider = asyncFamily((store, id: string) => new FeePreviewNotifier(store, id));
