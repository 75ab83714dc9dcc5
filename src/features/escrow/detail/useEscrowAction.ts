import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { apiPath } from '@/core/api/apiPath';
import { isDefinitiveFailure } from '@/core/api/requestKey';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { tagsFor } from '@/core/cache/cachePolicy';
import { dropAfterUnansweredWrite } from '@/core/cache/dropAfterUnansweredWrite';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { invalidate, invalidateAndSettle } from '@/core/state/asyncProvider';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';

import { ACTION_LEADS_TO } from './escrowActions';
import type { ActionPath } from './escrowActions';

const INVALID_STATE = 'INVALID_STATE';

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
 * (the post already dropped their cached entries), also when the page was left meanwhile, and the
 * actions stay held back until the reloaded escrow (or its failure) has arrived: the old status's
 * buttons never come back live in between.
 *
 * A post without a definitive answer (no reply, a time-out, a 5xx, a reply cut short) may still
 * have been done, and a refusal as "INVALID_STATE" may mean it was done before: then the escrow is
 * read from the service itself, and when it already has the status the action leads to, that is
 * shown with no error. A failure's message stays until the next action, or until the escrow's
 * status changes and the message no longer applies.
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
        const detail = escrowDetailProvider(id);
        const reloadLists = () => {
          invalidate(store, escrowListProvider);
          invalidate(store, escrowStatsProvider);
        };
        let path: string | null = null;
        try {
          path = apiPath(template, id);
          await store.get(apiClientProvider).post(path);
          // A failed reload is the holder's to show; the actions only wait for it.
          const reloaded = invalidateAndSettle(store, detail);
          reloadLists();
          if (!mounted()) return;
          await reloaded;
        } catch (failure) {
          if (path === null || (isDefinitiveFailure(failure) && apiErrorOf(failure)?.code !== INVALID_STATE)) {
            if (mounted()) setError(actionFailureText(failure));
            return;
          }
          // What the service did is unknown, or it says the escrow has moved on: ask it.
          await dropAfterUnansweredWrite(store, failure, tagsFor('POST', path));
          const now = await detail
            .notifierFor(store)
            .readFromService()
            .catch(() => null);
          if (now) reloadLists();
          if (now?.status !== ACTION_LEADS_TO[template] && mounted()) setError(actionFailureText(failure));
        } finally {
          if (mounted()) setBusy(false);
        }
      }),
    [id, mounted, single, store],
  );

  return { busy, error, run };
}
