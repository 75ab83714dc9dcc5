import type { PermissionStatus, Permissions } from '@/core/platform/permissions/types';

// "denied" is final in browsers: only the user's site settings can lift it.
function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'permanentlyDenied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestNotification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'permanentlyDenied';
  await Notification.requestPermission();
  return notificationStatus();
}

/** What the browser allows; a file input needs no photos permission. */
export const permissions: Permissions = {
  status: (kind) => Promise.resolve(kind === 'photos' ? 'granted' : notificationStatus()),
  request: (kind) => (kind === 'photos' ? Promise.resolve('granted') : requestNotification()),
};
