import type { ErrorTracking } from '@/core/platform/errorTracking/types';

/**
 * Error tracking whose client is loaded by its first start, so the app starts without it; `load`
 * gives null when this build has no client at all. Nothing is captured before a start succeeds.
 */
export function lazyTracking(load: () => Promise<ErrorTracking> | null): ErrorTracking {
  let loading: Promise<ErrorTracking> | null = null;
  let started: ErrorTracking | null = null;
  return {
    async startErrorTracking(options) {
      if (!options.dsn.trim()) return;
      loading ??= load();
      if (!loading) return;
      const client = await loading;
      await client.startErrorTracking(options);
      started = client;
    },
    captureError(error, stack, hint) {
      started?.captureError(error, stack, hint);
    },
  };
}
