import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import { isDefinitiveFailure } from '@/core/api/requestKey';
import { isApiTransportError } from '@/core/api/transportError';
import { ApiError } from '@/core/api/apiError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { dropAfterUnansweredWrite } from '@/core/cache/dropAfterUnansweredWrite';
import { useMounted } from '@/core/hooks/useMounted';
import { reportError } from '@/core/services/reportError';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import type { JsonObject } from '@/core/utils/lenient';
import { rereadBalance } from '@/shared/wallet/rereadBalance';

import { fetchWithdrawConfig, postWithdrawal } from './withdrawApi';
import type { WithdrawMethod } from './withdrawMethods';
import { amountInt, amountProblem, destinationProblem, limitsOf, withdrawalBody } from './withdrawRules';
import type { DestinationTexts } from './withdrawRules';

export const WITHDRAW_SENT = 'Permintaan penarikan dikirim.';
export const NO_CONNECTION = 'Tidak ada koneksi.';

export type WizardStep = 0 | 1 | 2;

export interface WizardTexts extends DestinationTexts {
  amount: string;
}

const EMPTY_TEXTS: WizardTexts = { amount: '', bankName: '', accountNumber: '', accountHolder: '', phone: '' };

/** The banner text of a failed request: the service's message, or the connection text without one. */
function failureText(error: unknown): string | null {
  if (error instanceof ApiError) return error.message;
  if (isApiTransportError(error)) return error.apiError.message || NO_CONNECTION;
  return null;
}

/**
 * The wizard's state: the step, the method, the five texts, the one error shared by all steps, the
 * service's limits, and the request. One idempotency key is kept for a retry of the same request
 * until the service answers it, also from a wizard opened again, so a lost reply never withdraws twice.
 */
export function useWithdrawWizard(close: () => void, answeredAfterClose?: () => void) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const mounted = useMounted();
  const [step, setStep] = useState<WizardStep>(0);
  const [method, setMethod] = useState<WithdrawMethod>('bank_transfer');
  const [texts, setTexts] = useState<WizardTexts>(EMPTY_TEXTS);
  const [error, setError] = useState<string | null>(null);
  const [config, setConfig] = useState<JsonObject | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref too, because a second tap can land before the busy state has re-rendered.
  const inFlight = useRef(false);

  useEffect(() => {
    let shown = true;
    fetchWithdrawConfig(client).then(
      (reply) => {
        if (shown) setConfig(reply);
      },
      (failure: unknown) => void reportError(failure, failure instanceof Error ? failure.stack : null, 'withdraw.loadConfig'),
    );
    return () => {
      shown = false;
    };
  }, [client]);

  const limits = limitsOf(config);

  const setText = useCallback((key: keyof WizardTexts, value: string) => setTexts((t) => ({ ...t, [key]: value })), []);

  const next = () => {
    const problem = step === 0 ? amountProblem(amountInt(texts.amount), limits) : destinationProblem(method, texts);
    setError(problem);
    if (problem === null) setStep(step === 0 ? 1 : 2);
  };

  const back = () => setStep(step === 2 ? 1 : 0);

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    const body = withdrawalBody(texts.amount, method, texts);
    try {
      // Kept beyond this wizard: a user who leaves after a lost reply and sends the same again sends one request.
      await keptRequestKey(store, 'withdrawal').send(JSON.stringify(body), (key) => postWithdrawal(client, body, key));
      if (mounted()) {
        close();
        hideSnackBar(store);
        showSnackBar(store, { text: WITHDRAW_SENT });
      }
    } catch (failure) {
      // Unanswered, the service may have paid out: the stored balance and user must not answer the
      // wallet and home, and the figures on screen are read again from the service.
      await dropAfterUnansweredWrite(store, failure, ['wallet', 'me']);
      if (!isDefinitiveFailure(failure)) rereadBalance(store);
      const text = failureText(failure);
      if (text === null) throw failure;
      if (mounted()) setError(text);
    } finally {
      inFlight.current = false;
      if (mounted()) setSubmitting(false);
      // Left while the request was on its way: whatever the answer, the money may have moved since.
      else answeredAfterClose?.();
    }
  };

  return { step, method, setMethod, texts, setText, error, limits, submitting, next, back, submit };
}
