// @sentry/react-native runs JavaScript-only in the browser, so the Android code serves the web too.
export { sentryTracking as errorTracking } from '@/core/platform/errorTracking/sentryTracking';
