import { router } from '@/routing/navigation';
import { atom } from 'jotai';

import { resetStackTo } from './stackReset';
import type { AppLocation } from './appLocation';

export interface GoOptions {
  /**
   * The page the stacked pages were opened from stays below the new one in the web's history, so
   * browser back returns there; Android replaces the stack all the same.
   */
  keepPageBelow?: boolean;
}

/**
 * How screens and start-up move: `go` replaces the whole location, `push` stacks a page on it,
 * `replace` swaps the current page for another and keeps the pages below it.
 */
export interface AppRouter {
  go(location: AppLocation, options?: GoOptions): void;
  push(location: AppLocation): void;
  replace(location: AppLocation): void;
  /** Whether there is a page below the current one to go back to. */
  canGoBack(): boolean;
  /** Pops the current page, when there is one below it. */
  back(): void;
}

/**
 * expo-router's navigation, held back until the routed app has mounted its navigator (the splash
 * may still be up when a launch share or a redirect asks to move).
 */
export class QueuedAppRouter implements AppRouter {
  private ready = false;
  private pending: (() => void)[] = [];

  setReady(ready: boolean): void {
    this.ready = ready;
    if (!ready) return;
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  go(location: AppLocation, { keepPageBelow = false }: GoOptions = {}): void {
    this.run(() => resetStackTo(location, keepPageBelow));
  }

  push(location: AppLocation): void {
    this.run(() => router.push(location));
  }

  replace(location: AppLocation): void {
    this.run(() => router.replace(location));
  }

  canGoBack(): boolean {
    return this.ready && router.canGoBack();
  }

  back(): void {
    this.run(() => {
      if (router.canGoBack()) router.back();
    });
  }

  private run(action: () => void): void {
    if (this.ready) action();
    else this.pending.push(action);
  }
}

export const appRouter = new QueuedAppRouter();

/** The app's one router; tests set a fake. */
export const routerProvider = atom<AppRouter>(appRouter);
