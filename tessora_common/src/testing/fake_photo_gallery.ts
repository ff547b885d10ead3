// The photo gallery of tests.
import type { PhotoGalleryApi, SaveImageOptions, SaveImageResult } from '../platform/photo_gallery.ts';

/** A gallery that tests drive: it keeps what was saved and answers as configured. */
export class FakePhotoGallery implements PhotoGalleryApi {
  succeed = true;
  readonly saved: { image: Uint8Array; options: SaveImageOptions }[] = [];

  async saveImage(image: Uint8Array, options: SaveImageOptions = {}): Promise<SaveImageResult> {
    if (!this.succeed) return { isSuccess: false };
    this.saved.push({ image, options });
    return { isSuccess: true };
  }
}
