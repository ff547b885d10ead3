// Pictures the user uploads (a feedback picture, the head image): decoded in the browser and,
// when the file is over 2 MiB, shrunk on a canvas to a third of the size ratio per side.

/** Pictures up to this many bytes are sent as they are. */
export const PICTURE_LIMIT_BYTES = 2_097_152;
export const SHRUNK_PICTURE_NAME = 'head_image.jpg';

/** The pixel size a picture is shrunk to; null when it is sent as it is. */
export function shrunkSize(width: number, height: number, bytes: number): { width: number; height: number } | null {
  const ratio = PICTURE_LIMIT_BYTES / bytes;
  if (ratio >= 1) return null;
  const scale = ratio / 3;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes, and shrinks when it is over the limit; null when the file is not a picture. */
export async function compressAndSaveImage(file: Blob & { name?: string }): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = shrunkSize(bitmap.width, bitmap.height, file.size);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    return blob ? new File([blob], SHRUNK_PICTURE_NAME, { type: 'image/jpeg' }) : null;
  } finally {
    bitmap.close();
  }
}

