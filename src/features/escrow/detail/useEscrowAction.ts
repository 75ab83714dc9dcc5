import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiPath } from '@/core/api/apiPath';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { invalidate } from '@/core/state/asyncProvider';
import { escrowStatsProvider } from '@/features/dashboard/escrowStatsProvider';
import { escrowDetailProvider } from '@/features/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/features/escrow/escrowListProvider';

import type { ActionPath } from './escrowActions';

/** What the action list needs: the busy flag, the last failure, and a way to run one action. */
export interface EscrowActionState {
  busy: boolean;
  error: string | null;
  run(path: ActionPath): Promise<void>;
}

/** The text a failed action shows: the service's message, or the failure's own text. */
export function actionFailureText(error: unknown): string {
  const apiError = apiErrorOf(error);
  if (apiError) return apiError.message;
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Posts one escrow action at a time. On success the escrow, the list and the statistics load again
 * (the post already dropped their cached entries), and the actions stay held back until the
 * reloaded escrow (or its failure) has arrived: the old status's buttons never come back live in
 * between. A failure's message stays until the next action, or until the escrow's status changes
 * and the message no longer applies.
 */
export function useEscrowAction(id: string, status: string): EscrowActionState {
  const store = useStore();
  const mounted = useMounted();
  const single = useSingleRun();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [statusShown, setStatusShown] = useState(status);
  if (status !== statusShown) {
    setStatusShown(status);
    setError(null);
  }

  const run = useCallback(
    (template: ActionPath) =>
      single(async () => {
        setBusy(true);
        setError(null);
        try {
          await store.get(apiClientProvider).post(apiPath(template, id));
          if (!mounted()) return;
          const detail = escrowDetailProvider(id);
          invalidate(store, detail);
          invalidate(store, escrowListProvider);
          invalidate(store, escrowStatsProvider);
          // A failed reload is the holder's to show; the actions only wait for it.
          await detail
            .notifierFor(store)
            .future()
            .catch(() => undefined);
        } catch (failure) {
          if (mounted()) setError(actionFailureText(failure));
        } finally {
          if (mounted()) setBusy(false);
        }
      }),
    [id, mounted, single, store],
  );

  return { busy, error, run };
}
