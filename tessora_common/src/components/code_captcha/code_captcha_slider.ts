// What a drag of the puzzle's knob means: the knob's offset under the finger, the distance the
// service is told, the success banner, and the pictures' data.

/** The pictures are shown at this share of their pixel size. */
export const PICTURE_SCALE = 0.6;

/** The dragged distance in logical pixels as a distance in picture pixels. */
export function captchaDistance(dragged: number): number {
  return Math.trunc(Math.trunc(dragged) / PICTURE_SCALE);
}

/** The knob's offset for a finger at `fingerX` that started `dragStartX` into the knob. */
export function clampSliderOffset(fingerX: number, dragStartX: number, backgroundWidth: number, pieceWidth: number): number {
  const offset = fingerX - dragStartX;
  return Math.min(Math.max(offset, 0), Math.max(0, backgroundWidth - pieceWidth));
}

/** The success banner's text: the drag's real duration in seconds. */
export function successBannerText(dragMillis: number): string {
  return `${(Math.max(0, dragMillis) / 1000).toFixed(2)}s验证成功`;
}

/** The Base64 part of a picture's data URL (the text after the first ","). */
export function base64Payload(dataUrl: unknown): string | null {
  if (typeof dataUrl !== 'string') return null;
  const i = dataUrl.indexOf(',');
  const payload = i >= 0 ? dataUrl.slice(i + 1) : '';
  return payload === '' ? null : payload;
}
