import { Env } from '@/core/env/env';
import { startErrorReporting } from '@/core/services/reportError';
import { bootstrap } from '@/main/bootstrap';
import type { AppStore } from '@/main/bootstrap';
import { devLog } from '@/main/devLog';
import { installGlobalErrorHandlers } from '@/main/globalErrorHandlers';

let started: AppStore | null = null;

/** Start-up, once per process: error handlers, the store, then error reporting in the background. */
export function main(): AppStore {
  if (started) return started;
  installGlobalErrorHandlers(devLog);
  try {
    started = bootstrap();
  } catch (error) {
    devLog(`[Bootstrap] ${String(error)}`);
    throw error;
  }
  void startErrorReporting({ dsn: Env.sentryDsn, log: devLog });
  return started;
}
