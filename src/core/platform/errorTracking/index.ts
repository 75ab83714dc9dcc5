export { sentryTracking as errorTracking } from '@/core/platform/errorTracking/sentryTracking';
