import { permissions as platformPermissions } from '@/core/platform/permissions';
import type { PermissionKind, Permissions } from '@/core/platform/permissions/types';

async function request(permissions: Permissions, kind: PermissionKind): Promise<boolean> {
  const status = await permissions.status(kind);
  if (status === 'granted') return true;
  // The system would not show its prompt again; asking would only look broken.
  if (status === 'permanentlyDenied') return false;
  return (await permissions.request(kind)) === 'granted';
}

export interface PermissionServiceApi {
  /** Posting notifications; asks only when neither granted nor permanently denied. */
  requestNotification(): Promise<boolean>;
  /** Reading the photo library, before picking from the gallery. */
  requestStorage(): Promise<boolean>;
}

export function createPermissionService(permissions: Permissions): PermissionServiceApi {
  return {
    requestNotification: () => request(permissions, 'notification'),
    requestStorage: () => request(permissions, 'photos'),
  };
}

export const PermissionService = createPermissionService(platformPermissions);
