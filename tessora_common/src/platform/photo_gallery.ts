// Saving pictures into the photo gallery behind one small interface: the Android shell installs
// its plugin's implementation at start; browsers get `browserPhotoGallery` (the picture is
// downloaded as a file) and tests install `FakePhotoGallery` (testing/).

export interface SaveImageOptions {
  /** JPEG quality 1…100 where the platform re-encodes (80 unless given). */
  quality?: number;
  /** The file name without extension. */
  name?: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
}

/** Saves a picture into the gallery (callers check `CameraScanPopUtil.savePhotos` first). */
export interface PhotoGalleryApi {
  saveImage(image: Uint8Array, options?: SaveImageOptions): Promise<SaveImageResult>;
}

/** Browsers save the picture as a downloaded PNG file. */
export function browserPhotoGallery(): PhotoGalleryApi {
  return {
    async saveImage(image, { name = 'tessora' } = {}) {
      if (typeof document === 'undefined') return { isSuccess: false };
      const url = URL.createObjectURL(new Blob([image.slice()], { type: 'image/png' }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = `${name}.png`;
        link.rel = 'noopener';
        link.click();
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  };
}

let current: PhotoGalleryApi = browserPhotoGallery();

/** The gallery facility in use. */
export function photoGallery(): PhotoGalleryApi {
  return current;
}

/** Installs the shell's (or a test's) gallery facility. */
export function setPhotoGallery(api: PhotoGalleryApi): void {
  current = api;
}
