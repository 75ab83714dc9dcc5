export interface ErrorTrackingOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
}

/**
 * The error-tracking client. Nothing is sent before `startErrorTracking` has succeeded with a
 * non-empty DSN; `captureError` never throws. Every event passes `scrubEvent` on its way out.
 */
export interface ErrorTracking {
  /** Rejects when the client cannot start; callers put their own time limit around it. */
  startErrorTracking(options: ErrorTrackingOptions): Promise<void>;
  /** `hint` entries (e.g. "origin") are sent as tags; `stack` stands in when `error` carries none. */
  captureError(error: unknown, stack: string | null | undefined, hint: Readonly<Record<string, string>>): void;
}
