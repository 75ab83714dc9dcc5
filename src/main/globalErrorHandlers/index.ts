/*
 * Sends uncaught errors and unhandled promise rejections on native to the given log, through React
 * Native's ErrorUtils and the Hermes engine's own rejection tracker.
 */
import type { InstallGlobalErrorHandlers } from '@/main/globalErrorHandlers/types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (log) => {
  // Replacing the default handler keeps a stray error from ending the process in release builds.
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    log(`[PlatformDispatcher] ${isFatal ? '(fatal) ' : ''}${String(error)}`);
  });
  // The typeof test avoids a ReferenceError on an engine without this global; no rejection
  // tracking is set up there.
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => log(`[Unhandled rejection] ${String(error)}`),
      onHandled: () => undefined,
    });
  }
};
