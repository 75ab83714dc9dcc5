/*
 * Reads the text the app was launched with, waits out session start-up and then pushes a draft
 * route, while the children render without waiting. It all runs as one async chain started by an
 * effect, and the cleanup clears a flag that the chain checks after its waits. Session and router
 * are read from the Jotai store when needed, not subscribed to.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { authProvider } from '@/core/auth/authProvider';
import { shareHandler as defaultShareHandler } from '@/core/services/shareHandler';
import type { ShareHandler } from '@/core/services/shareHandler';
import { withTimeout } from '@/core/utils/withTimeout';
import { devLog } from '@/main/devLog';
import { routerProvider } from '@/routing/appRouter';
import { escrowDraftPath } from '@/routing/redirect';

export const LAUNCH_SHARE_LIMIT_MS = 900;
export const SESSION_POLL_MS = 50;
export const LAUNCH_SHARE_DELAY_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface RuntimeBootstrapProps {
  children: ReactNode;
  shareHandler?: ShareHandler;
}

/** Turns text shared at launch into an escrow draft once the session is known to be signed in. */
export function RuntimeBootstrap({ children, shareHandler = defaultShareHandler }: RuntimeBootstrapProps) {
  const store = useStore();

  useEffect(() => {
    let shown = true;
    const run = async () => {
      const text = await withTimeout(shareHandler.getInitialSharedText(), LAUNCH_SHARE_LIMIT_MS, null);
      if (!shown || !text?.trim()) return;
      // Polls without a limit of its own; only a settled session or an unmount ends it.
      while (store.get(authProvider).kind === 'AuthBootstrapping') {
        await sleep(SESSION_POLL_MS);
        if (!shown) return;
      }
      // Dropped in any other state: a share is not kept for after sign-in.
      if (store.get(authProvider).kind !== 'Authenticated') return;
      const location = escrowDraftPath(text.trim());
      await sleep(LAUNCH_SHARE_DELAY_MS);
      // Checked again because the component can unmount during the delay.
      if (shown) store.get(routerProvider).push(location);
    };
    run().catch((error: unknown) => devLog(`[Initial share skipped] ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [shareHandler, store]);

  return children;
}
