/*
 * Logs a browser page's uncaught errors and unhandled rejections; without a window it installs
 * nothing, and preventDefault suppresses the browser's own console report of a rejection.
 */
import type { InstallGlobalErrorHandlers } from '@/main/globalErrorHandlers/types';

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (log) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => log(`[PlatformDispatcher] ${String(event.error ?? event.message)}`));
  window.addEventListener('unhandledrejection', (event) => {
    log(`[Unhandled rejection] ${String(event.reason)}`);
    event.preventDefault();
  });
};
