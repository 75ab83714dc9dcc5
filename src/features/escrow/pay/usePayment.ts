import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiClientProvider, authNotifierFor, currentUserProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { invalidate } from '@/core/state/asyncProvider';
import { valueOf } from '@/core/state/asyncValue';
import { routerProvider } from '@/routing/appRouter';
import { keptRequestKey } from '@/core/api/keptRequestKey';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { walletDataProvider } from '@/shared/wallet/walletDataProvider';

import { balanceShort } from './balanceAtService';
import type { BalanceRead } from './balanceAtService';
import { escrowForStart } from './escrowForStart';
import { showFeeDialog } from './feeDialog';
import { manualAmounts, replyObject } from './manualReply';
import type { Method } from './method';
import { postPayment } from './payApi';
import {
  AMOUNT_MISMATCH_TEXT,
  MISSING_AMOUNT_TEXT,
  MISSING_PAYMENT_URL_TEXT,
  payFailureText,
} from './payFailureText';
import { paymentTotals, walletTotals } from './paymentTotals';
import { openGatewayPage, openManualPage } from './payPages';
import { showWalletConfirmDialog } from './walletConfirmDialog';

/** What the result page shows after a balance payment. */
export interface WalletResult {
  amountPaid: number;
  /**
   * Null when the reply gives no usable balance and the user could not be refreshed either.
   */
  newBalance: number | null;
}

export interface PaymentState {
  busy: boolean;
  /** The method whose payment is being started, shown as working while `busy`. */
  pending: Method | null;
  error: string | null;
  /**
   * Stays null for gateway and manual payments, which open a page of their own instead.
   */
  result: WalletResult | null;
  select(method: Method): Promise<void>;
}

/**
 * Balance payments post this fixed pair, not the method's own fields, so they share one request
 * key per escrow.
 */
const WALLET_BODY = { method: 'wallet', provider: 'wallet' } as const;

/**
 * Cuts the fraction off a finite number and gives null for anything else, so callers can fall back
 * with `??`. 1500.9 becomes 1500 and "1500" becomes null; -0.4 truncates to -0, which `|| 0` turns
 * into plain 0.
 */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;

/**
 * Starts payments of one escrow, one at a time. Each request carries the key of its escrow and
 * method, kept until the service answers for good, so a retry after a lost reply pays once.
 */
export function usePayment(id: string, balanceRead: BalanceRead): PaymentState {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  const single = useSingleRun();
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<Method | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<WalletResult | null>(null);

  /** Posts under the request's key, which lives until the service has answered for good. */
  const pay = useCallback(
    async (body: { method: string; provider: string }) => {
      const reply = await keptRequestKey(store, 'payment', id, body.method, body.provider).send(JSON.stringify(body), (key) =>
        postPayment(store.get(apiClientProvider), id, body, key),
      );
      return replyObject(reply);
    },
    [id, store],
  );

  const fail = useCallback(
    (failure: unknown, fromBalance: boolean) => {
      const text = payFailureText(failure, { fromBalance });
      if (text === null) throw failure;
      if (mounted()) setError(text);
    },
    [mounted],
  );

  const reloadEscrow = useCallback(() => {
    invalidate(store, escrowDetailProvider(id));
    invalidate(store, escrowListProvider);
  }, [id, store]);

  const payFromBalance = useCallback(
    async (method: Method) => {
      // The tile only opens once the escrow is here: its amount decides the total.
      const escrow = valueOf(escrowDetailProvider(id).notifierFor(store).state);
      if (!escrow) return;
      const totals = walletTotals(store.get(currentUserProvider)?.balance ?? 0, escrow.amount, method);
      if (balanceShort(totals.insufficient, balanceRead) !== false || !mounted()) return;
      if (!(await showWalletConfirmDialog(store, totals)) || !mounted()) return;

      setBusy(true);
      setPending(method);
      setError(null);
      try {
        const reply = await pay(WALLET_BODY);
        // From here the money has moved: the follow-ups may fail, the success stands.
        const refreshed = await authNotifierFor(store)
          .refreshUser()
          .then(
            () => true,
            () => false,
          );
        reloadEscrow();
        // The wallet's balance and history now hold this payment too.
        invalidate(store, walletDataProvider);
        if (!mounted()) return;
        const balanceNow = refreshed ? (store.get(currentUserProvider)?.balance ?? null) : null;
        setResult({
          amountPaid: wholeNumber(reply.amount) ?? Math.trunc(totals.total),
          newBalance: wholeNumber(reply.new_balance) ?? balanceNow,
        });
      } catch (failure) {
        fail(failure, true);
      } finally {
        if (mounted()) {
          setBusy(false);
          setPending(null);
        }
      }
    },
    [balanceRead, fail, id, mounted, pay, reloadEscrow, store],
  );

  const startElsewhere = useCallback(
    async (method: Method) => {
      setBusy(true);
      setPending(method);
      setError(null);
      try {
        const escrow = await escrowForStart(store, id);
        if (method.hasFee) {
          if (!mounted()) return;
          if (!(await showFeeDialog(store, method, paymentTotals(escrow.amount, method)))) return;
        }
        const reply = await pay({ method: method.method, provider: method.provider });
        if (!mounted()) return;

        const charged = reply.escrow_amount;
        if (typeof charged === 'number' && Math.abs(escrow.amount - charged) > 1) {
          setError(AMOUNT_MISMATCH_TEXT);
          return;
        }
        if (method.isManual) {
          if (manualAmounts(reply) === null) {
            setError(MISSING_AMOUNT_TEXT);
            return;
          }
          await openManualPage(store, router, { escrowId: id, method, reply });
        } else {
          const paymentUrl = reply.payment_url;
          if (typeof paymentUrl !== 'string') {
            setError(MISSING_PAYMENT_URL_TEXT);
            return;
          }
          await openGatewayPage(store, router, { escrowId: id, paymentUrl, title: method.displayName });
        }
        reloadEscrow();
      } catch (failure) {
        fail(failure, false);
      } finally {
        if (mounted()) {
          setBusy(false);
          setPending(null);
        }
      }
    },
    [fail, id, mounted, pay, reloadEscrow, router, store],
  );

  const select = useCallback(
    (method: Method) => single(() => (method.isWallet ? payFromBalance(method) : startElsewhere(method))),
    [payFromBalance, single, startElsewhere],
  );

  return { busy, pending, error, result, select };
}
