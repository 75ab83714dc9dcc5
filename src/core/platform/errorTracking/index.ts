import { lazyTracking } from '@/core/platform/errorTracking/lazyTracking';

// @sentry/react-native runs JavaScript-only in the browser, so this one variant serves the web too.
export const errorTracking = lazyTracking(() =>
  // Inlined when the app is built: without a DSN this branch, and Sentry with it, leaves the bundle.
  process.env.EXPO_PUBLIC_SENTRY_DSN
    ? import('@/core/platform/errorTracking/sentryTracking').then((module) => module.sentryTracking)
    : null,
);
