import { errorTracking as platformTracking } from '@/core/platform/errorTracking';
import type { ErrorTracking } from '@/core/platform/errorTracking/types';
import { withTimeout } from '@/core/utils/withTimeout';

/** Where an unexpected error was caught, as a dotted name. */
export type ReportOrigin =
  | 'login.submit'
  | 'login.submit2fa'
  | 'login.googleSignIn'
  | 'login.biometric'
  | 'register.submit'
  | 'register.googleSignIn'
  | 'forgot.submit'
  | 'reset.submit'
  | 'createEscrow.submit'
  | 'escrowDetail.loadRatings'
  | 'disputeDetail.action'
  | 'withdraw.loadConfig'
  | 'notifications.load'
  | 'apiKey.action'
  | 'support.submit';

export const ERROR_TRACKING_START_LIMIT_MS = 2000;

const LATE = Symbol('late');

// Set only once the client has started within its limit; until then reports go nowhere.
let activeClient: ErrorTracking | null = null;

export interface StartErrorReportingOptions {
  dsn: string;
  tracking?: ErrorTracking;
  /** Development diagnostics of a skipped start. */
  log?: (line: string) => void;
}

/** Starts error reporting when a DSN is configured; a failed or slow start leaves it off for the process. */
export async function startErrorReporting({ dsn, tracking = platformTracking, log }: StartErrorReportingOptions): Promise<boolean> {
  if (!dsn.trim()) return false;
  try {
    const outcome = await withTimeout(
      tracking.startErrorTracking({ dsn, environment: 'production', tracesSampleRate: 0.1 }),
      ERROR_TRACKING_START_LIMIT_MS,
      LATE,
    );
    if (outcome === LATE) {
      log?.('[Error tracking skipped] the client did not start within 2 s');
      return false;
    }
    activeClient = tracking;
    return true;
  } catch (error) {
    log?.(`[Error tracking skipped] ${String(error)}`);
    return false;
  }
}

/** Sends one unexpected error with the origin as its hint; does nothing unless reporting started, and never fails. */
export async function reportError(error: unknown, stack: string | null | undefined, origin: ReportOrigin): Promise<void> {
  const client = activeClient;
  if (!client) return;
  try {
    client.captureError(error, stack ?? (error instanceof Error ? error.stack : undefined), { origin });
  } catch {
    // Reporting must never become a second failure.
  }
}

/** For tests: forget a started client. */
export function resetErrorReportingForTests(): void {
  activeClient = null;
}
