import type { SubscribeConnectivity } from '@/core/platform/connectivity/types';

/** The browser's own online flag and its online/offline events; no probe requests. */
export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  let active = true;
  const report = () => {
    if (active) listener(typeof navigator === 'undefined' ? null : navigator.onLine);
  };
  // The first report is asynchronous, as on Android, so it never reaches a half-set-up caller.
  queueMicrotask(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    active = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
