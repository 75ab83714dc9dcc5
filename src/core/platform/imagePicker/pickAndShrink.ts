import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { ImagePicker, PhotoSource, PickedImage } from '@/core/platform/imagePicker/types';

const MAX_WIDTH = 1600;
const JPEG_QUALITY = 0.85;

// Picked at full quality: the one lossy encode happens below, after the resize.
const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: CameraType.back,
  allowsMultipleSelection: false,
};

/** Target size: never wider than 1600 px, aspect kept, never upscaled. */
export function fittedWidth(width: number): number | null {
  return width > MAX_WIDTH ? MAX_WIDTH : null;
}

/** The picked file's name with a ".jpg" ending; data: and blob: URIs carry no usable name. */
export function jpegFileName(original: string | null | undefined, uri: string): string {
  const fromUri = /^(data|blob):/.test(uri) ? '' : (uri.replace(/[?#].*$/, '').split('/').filter(Boolean).pop() ?? '');
  const base = (original || fromUri).replace(/\.[^.]*$/, '');
  return `${base || 'photo'}.jpg`;
}

async function shrink(asset: ImagePickerAsset): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const width = fittedWidth(asset.width);
  if (width !== null) context.resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    fileName: jpegFileName(asset.fileName, asset.uri),
  };
}

/** expo-image-picker + expo-image-manipulator; the same code serves Android and the web (file input). */
export const expoImagePicker: ImagePicker = {
  async pickImage(source: PhotoSource) {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? shrink(asset) : null;
  },
};
