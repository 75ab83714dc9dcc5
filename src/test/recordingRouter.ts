import type { AppRouter } from '@/routing/appRouter';

/** A router that only writes down each move ("go /escrows", "push /escrows/esc-1", "back"). */
export function recordingRouter(canGoBack = false): { router: AppRouter; moves: string[] } {
  const moves: string[] = [];
  const router: AppRouter = {
    go: (location, options) => moves.push(`go ${location}${options?.keepPageBelow ? ' keeping the page below' : ''}`),
    push: (location) => moves.push(`push ${location}`),
    canGoBack: () => canGoBack,
    back: () => moves.push('back'),
  };
  return { router, moves };
}
