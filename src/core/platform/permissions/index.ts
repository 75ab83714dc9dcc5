/*
 * Reads a permission's state or prompts for it through the expo modules, picking the pair of calls
 * by kind and reducing either answer to one status.
 */
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import type { PermissionKind, PermissionStatus, Permissions } from '@/core/platform/permissions/types';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}

export function statusOf({ granted, canAskAgain }: Answer): PermissionStatus {
  // Checked first, so a granted permission stays granted even when canAskAgain is false.
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * A Record over the kinds, so a new kind does not compile without both calls.
 */
const ask: Record<PermissionKind, { get: () => Promise<Answer>; request: () => Promise<Answer> }> = {
  notification: { get: getPermissionsAsync, request: () => requestPermissionsAsync() },
  photos: { get: () => getMediaLibraryPermissionsAsync(), request: () => requestMediaLibraryPermissionsAsync() },
};

export const permissions: Permissions = {
  status: async (kind) => statusOf(await ask[kind].get()),
  request: async (kind) => statusOf(await ask[kind].request()),
};
