// The library's web side opens a file input (with capture for the camera), so Android's code serves.
export { expoImagePicker as imagePicker } from '@/core/platform/imagePicker/pickAndShrink';
