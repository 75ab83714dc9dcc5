export type PermissionKind = 'notification' | 'photos';

/** 'permanentlyDenied': the system will not show its prompt again (`canAskAgain` false). */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions. `request` may show the system prompt; callers check `status` first. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
