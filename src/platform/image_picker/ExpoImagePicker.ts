import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The system gallery, on phones and in the browser (a file chooser there). */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery({ base64 = false }: PickImageOptions = {}): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      base64,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const mimeType = asset.mimeType ?? 'image/jpeg';
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? `photo.${EXTENSIONS[mimeType] ?? 'jpg'}`,
      mimeType,
      base64: asset.base64 ?? null,
    };
  }
}
