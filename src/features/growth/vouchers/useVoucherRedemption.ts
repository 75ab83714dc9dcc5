import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import { isDefinitiveFailure } from '@/core/api/requestKey';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { showSnackBar } from '@/core/services/snackBar';
import { isJsonObject } from '@/core/utils/lenient';
import { rereadBalance } from '@/shared/wallet/rereadBalance';

import { redeemedText } from './voucher';

export const REDEEM_PATH = '/api/vouchers/redeem';
export const REDEEM_FAILED = 'Gagal menebus voucher. Cek kode dan masa berlaku.';

export interface VoucherRedemption {
  busy: boolean;
  /** Redeems `code` as typed; resolves true when the service credited it. */
  redeem(code: string): Promise<boolean>;
}

/**
 * Redeems one voucher code at a time. Each code keeps its idempotency key until the service has
 * answered for good, so a retry after a time-out or a lost reply is the same redemption and the
 * balance grows once. A success, or a failure without the service's answer, re-reads the balance
 * and the user (whose balance home shows) from the service.
 */
export function useVoucherRedemption(onRedeemed: () => void): VoucherRedemption {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const redeem = useCallback(
    async (code: string) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        const body = { code };
        const reply = await keptRequestKey(store, 'voucher', code).send(code, (key) => client.post<unknown>(REDEEM_PATH, body, key));
        // The balance has grown, and a redemption drops no stored reply: ask the service for the figures.
        rereadBalance(store);
        if (mounted()) {
          onRedeemed();
          showSnackBar(store, { text: redeemedText(isJsonObject(reply) ? reply : {}) });
        }
        return true;
      } catch (failure) {
        // Without the service's own answer the code may well have been credited: the figures are
        // read again, and the code is not called wrong.
        const unanswered = !isDefinitiveFailure(failure);
        if (unanswered) rereadBalance(store);
        if (mounted()) showSnackBar(store, { text: (unanswered ? apiErrorOf(failure)?.message : null) ?? REDEEM_FAILED });
        return false;
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [client, mounted, onRedeemed, store],
  );
  return { busy, redeem };
}
