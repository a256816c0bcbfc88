/*
 * Hands out one gallery picker for the whole app, built on the first call and kept in module
 * state.
 */
import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './ImagePicker';

export type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';
export { MemoryImagePicker } from './MemoryImagePicker';

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (!current) current = new ExpoImagePicker();
  return current;
}
