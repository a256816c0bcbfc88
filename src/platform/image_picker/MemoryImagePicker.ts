import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';

/** A gallery for tests: each pick waits until the test answers it with a picture or nothing. */
export class MemoryImagePicker implements ImagePicker {
  readonly pending: {
    options: PickImageOptions;
    answer: (image: PickedImage | null) => void;
  }[] = [];

  pickFromGallery(options: PickImageOptions = {}): Promise<PickedImage | null> {
    return new Promise((resolve) => this.pending.push({ options, answer: resolve }));
  }

  /** Answers the oldest waiting pick. */
  answer(image: PickedImage | null): void {
    const pick = this.pending.shift();
    if (!pick) throw new Error('No picture pick is waiting');
    pick.answer(image);
  }
}
