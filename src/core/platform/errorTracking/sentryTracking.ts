import * as Sentry from '@sentry/react-native';

import { scrubEvent } from '@/core/platform/errorTracking/scrubEvent';
import type { ErrorTracking } from '@/core/platform/errorTracking/types';

let started = false;

function asError(error: unknown, stack: string | null | undefined): unknown {
  if (error instanceof Error || !stack) return error;
  const wrapped = new Error(typeof error === 'string' ? error : describe(error));
  wrapped.stack = stack;
  return wrapped;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** @sentry/react-native; it runs JavaScript-only in the web build, so both variants share this. */
export const sentryTracking: ErrorTracking = {
  async startErrorTracking({ dsn, environment, tracesSampleRate }) {
    if (started || !dsn.trim()) return;
    Sentry.init({
      dsn,
      environment,
      tracesSampleRate,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
    });
    started = true;
  },
  captureError(error, stack, hint) {
    if (!started) return;
    try {
      Sentry.captureException(asError(error, stack), { tags: { ...hint } });
    } catch {
      // Reporting must never become the app's next failure.
    }
  },
};
