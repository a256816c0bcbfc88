import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './ImagePicker';

export type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';
export { MemoryImagePicker } from './MemoryImagePicker';

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (!current) current = new ExpoImagePicker();
  return current;
}

/** Replaces the gallery (tests install a `MemoryImagePicker`); null restores the system one. */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
