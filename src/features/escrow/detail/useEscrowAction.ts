import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiPath } from '@/core/api/apiPath';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { invalidate } from '@/core/state/asyncProvider';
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
 * Posts one escrow action at a time; on success the escrow and the list load again (the post
 * already dropped their cached entries), on failure the message stays until the next action.
 */
export function useEscrowAction(id: string): EscrowActionState {
  const store = useStore();
  const mounted = useMounted();
  const single = useSingleRun();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    (template: ActionPath) =>
      single(async () => {
        setBusy(true);
        setError(null);
        try {
          await store.get(apiClientProvider).post(apiPath(template, id));
          if (!mounted()) return;
          invalidate(store, escrowDetailProvider(id));
          invalidate(store, escrowListProvider);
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
