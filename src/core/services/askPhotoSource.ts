import type { createStore } from 'jotai';

import type { PhotoSource } from '@/core/platform/imagePicker/types';
import { PermissionService } from '@/core/services/permissionService';
import type { PermissionServiceApi } from '@/core/services/permissionService';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { openPhotoSourceSheet } from '@/core/widgets/PhotoSourceSheet';

type Store = ReturnType<typeof createStore>;

export const GALLERY_REFUSED_MESSAGE = 'Izin akses galeri ditolak. Aktifkan di Pengaturan untuk memilih foto.';

/**
 * Where the next photo comes from: the camera or the gallery, as the sheet is answered. The
 * gallery first needs the photo library permission; a refusal says so in a snack bar and, like a
 * dismissed sheet, gives null. The camera asks for nothing here.
 */
export async function askPhotoSource(store: Store, permissions: PermissionServiceApi = PermissionService): Promise<PhotoSource | null> {
  const source = await openPhotoSourceSheet(store);
  if (source !== 'gallery') return source;
  if (await permissions.requestStorage()) return source;
  hideSnackBar(store);
  showSnackBar(store, { text: GALLERY_REFUSED_MESSAGE });
  return null;
}
