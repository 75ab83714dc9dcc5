export { expoImagePicker as imagePicker } from '@/core/platform/imagePicker/pickAndShrink';
