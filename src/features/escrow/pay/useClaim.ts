import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiPath } from '@/core/api/apiPath';
import { apiErrorOf, isApiTransportError } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { showSnackBar } from '@/core/services/snackBar';
import { invalidate } from '@/core/state/asyncProvider';
import { valueOf } from '@/core/state/asyncValue';
import { routerProvider } from '@/routing/appRouter';
import { keptRequestKey } from '@/core/api/keptRequestKey';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { postPaymentClaim } from './payApi';
import { NO_CONNECTION_TEXT } from './payFailureText';

export const CLAIMED_TEXT = 'Pembayaran diklaim. Menunggu verifikasi.';

/**
 * A handled failure does not reject claim(); it ends up in error, which the next run clears.
 */
export interface ClaimState {
  busy: boolean;
  error: string | null;
  claim(): Promise<void>;
}

/**
 * "Saya sudah bayar": tells the service, shows the escrow as waiting for review at once and opens
 * it. A retry after a lost reply carries the same key, so the claim is made once.
 */
export function useClaim(escrowId: string): ClaimState {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  const single = useSingleRun();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const claim = useCallback(
    () =>
      single(async () => {
        setBusy(true);
        setError(null);
        const holder = escrowDetailProvider(escrowId);
        // Detail and list both hold the escrow's status, so they are invalidated together, after a
        // success and after INVALID_STATE alike.
        const reload = () => {
          invalidate(store, holder);
          invalidate(store, escrowListProvider);
        };
        try {
          // The scope must stay the same between attempts, or a retry would count as a new claim.
          // The text '{}' matches the empty body that postPaymentClaim sends.
          await keptRequestKey(store, 'payment', escrowId, 'claim').send('{}', (key) =>
            postPaymentClaim(store.get(apiClientProvider), escrowId, key),
          );
          // Awaited before reload(), so the stored reply from before the claim is gone when the
          // fresh load starts.
          await store.get(diskCacheProvider).invalidate(cacheKeyForGet(apiPath('/api/escrows/{}', escrowId)));
          const shown = valueOf(holder.notifierFor(store).state);
          // Patched before the reload, so the new status does not wait for the network; with no
          // escrow loaded there is nothing to patch.
          if (shown) holder.notifierFor(store).replaceSnapshot(shown.copyWith('pending_review'));
          reload();
          // A buyer who has already left the page is not pulled back to the escrow.
          if (!mounted()) return;
          showSnackBar(store, { text: CLAIMED_TEXT });
          router.go(escrowDetailLocation(escrowId));
        } catch (failure) {
          const apiError = apiErrorOf(failure);
          if (apiError?.code === 'INVALID_STATE') {
            // The escrow moved on (paid, claimed, cancelled): show it as it is, without a word.
            reload();
            if (mounted()) router.go(escrowDetailLocation(escrowId));
          } else if (apiError) {
            if (mounted()) setError(apiError.message);
          } else if (isApiTransportError(failure)) {
            if (mounted()) setError(NO_CONNECTION_TEXT);
          } else {
            throw failure;
          }
        } finally {
          // Runs after the early return and the rethrow too, so the button does not stay busy.
          if (mounted()) setBusy(false);
        }
      }),
    [escrowId, mounted, router, single, store],
  );

  return { busy, error, claim };
}
