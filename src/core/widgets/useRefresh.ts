import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/useMounted';

/** A screen's refresh, shared by its pull gesture and its refresh button. */
export interface RefreshAction {
  /** A refresh started here is still running: the pull's spinner shows. */
  readonly refreshing: boolean;
  /** Runs the screen's refresh, unless one started here is still running. */
  run(): void;
}

/**
 * Wraps a screen's refresh for `RefreshableScrollView` and `RefreshButton`. A refresh that returns
 * a promise keeps the spinner until it settles (its failure is the screen's to show, not this
 * hook's); one that returns nothing ends at once, as the list's does.
 */
export function useRefresh(onRefresh: () => unknown): RefreshAction {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  const run = useCallback(() => {
    if (running.current) return;
    let result: unknown;
    try {
      result = latest.current();
    } catch {
      return;
    }
    if (!(result instanceof Promise)) return;
    running.current = true;
    setRefreshing(true);
    result
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted()) setRefreshing(false);
      });
  }, [mounted]);

  return useMemo(() => ({ refreshing, run }), [refreshing, run]);
}
