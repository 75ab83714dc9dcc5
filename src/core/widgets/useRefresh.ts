import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * A screen's refresh, shared by its pull gesture and its refresh button. It is one object for the
 * screen's whole life and keeps whether it is running to itself: only the spinners that show it
 * (`useRefreshing`) render when a refresh starts or ends, not the screen.
 */
export interface RefreshAction {
  /** Runs the screen's refresh, unless one started here is still running. */
  run(): void;
  /** A refresh started here is still running: the spinner shows. */
  isRefreshing(): boolean;
  /** Calls `listener` when a refresh starts or ends; the returned call stops that. */
  subscribe(listener: () => void): () => void;
}

class ScreenRefresh implements RefreshAction {
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly latest: { current: () => unknown }) {}

  readonly run = (): void => {
    if (this.running) return;
    let result: unknown;
    try {
      result = this.latest.current();
    } catch {
      return;
    }
    if (!(result instanceof Promise)) return;
    this.setRunning(true);
    result
      .catch(() => undefined)
      .finally(() => this.setRunning(false));
  };

  readonly isRefreshing = (): boolean => this.running;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setRunning(running: boolean): void {
    this.running = running;
    // Spinners of a screen that was left have unsubscribed: a late end tells nobody.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Wraps a screen's refresh for `RefreshableScrollView`, `RefreshableList` and `RefreshButton`. A
 * refresh that returns a promise keeps the spinner until it settles (its failure is the screen's
 * to show, not this hook's); one that returns nothing ends at once, as the list's does.
 */
export function useRefresh(onRefresh: () => unknown): RefreshAction {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const [refresh] = useState(() => new ScreenRefresh(latest));
  return refresh;
}

/** Whether the refresh is running, for the view that draws its spinner: it alone re-renders. */
export function useRefreshing(refresh: RefreshAction): boolean {
  return useSyncExternalStore(refresh.subscribe, refresh.isRefreshing, refresh.isRefreshing);
}
