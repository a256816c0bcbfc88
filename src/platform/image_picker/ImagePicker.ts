/** A picture chosen on the device. */
export interface PickedImage {
  /** Where the picture can be read: a file address on phones, a blob or data address on the web. */
  uri: string;
  fileName: string;
  mimeType: string;
  /** The picture's bytes in Base64, when the pick asked for them; null when none came back. */
  base64: string | null;
}

export interface PickImageOptions {
  /** Also hand back the picture's bytes in Base64. */
  base64?: boolean;
}

/** The device's picture gallery. */
export interface ImagePicker {
  /** Full quality, not resized; null when the customer leaves the gallery without a choice. */
  pickFromGallery(options?: PickImageOptions): Promise<PickedImage | null>;
}
