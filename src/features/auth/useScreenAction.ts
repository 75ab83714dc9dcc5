import { useMounted } from '@/core/hooks/useMounted';
import { reportError } from '@/core/services/reportError';
import type { FailureOutcome } from '@/features/auth/signInFailures';

export interface ScreenAction {
  /** The flag behind this action's spinner. */
  setBusy: (busy: boolean) => void;
  work: () => Promise<unknown>;
  onDone: () => void;
  /** What this action's failure shows, and under which origin it is reported. */
  failure: (failure: unknown) => FailureOutcome;
}

/**
 * Runs a sign-in page's action with its spinner on and the old error cleared. After the await it
 * touches the page only while it is still shown: a sign-in elsewhere may already have left it.
 * `onOutcome` lets a page act on a failure's other consequences before its message is shown.
 */
export function useScreenAction(
  setError: (message: string | null) => void,
  onOutcome?: (outcome: FailureOutcome) => void,
): (action: ScreenAction) => Promise<void> {
  const isMounted = useMounted();
  return async ({ setBusy, work, onDone, failure }) => {
    setBusy(true);
    setError(null);
    try {
      await work();
      if (isMounted()) onDone();
    } catch (error) {
      if (!isMounted()) return;
      const outcome = failure(error);
      if (outcome.report) void reportError(error, null, outcome.report);
      onOutcome?.(outcome);
      setError(outcome.message);
    } finally {
      if (isMounted()) setBusy(false);
    }
  };
}
