import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

type PickerModule = typeof import('expo-image-picker');

let loading: Promise<PickerModule> | null = null;

/** The picker library, fetched on first use; a failed fetch is tried again next time. */
function pickerModule(): Promise<PickerModule> {
  loading ??= import('expo-image-picker').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** The system gallery, on phones and in the browser (a file chooser there). */
export class ExpoImagePicker implements ImagePicker {
  constructor() {
    // Fetched while the page that may pick shows, so a tap opens the gallery at once.
    pickerModule().catch(() => undefined);
  }

  async pickFromGallery({ base64 = false }: PickImageOptions = {}): Promise<PickedImage | null> {
    const { launchImageLibraryAsync } = await pickerModule();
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
