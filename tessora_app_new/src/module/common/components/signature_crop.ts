// The part of the signature pad the signature's image shows.

/** The pen: black, 4 px wide, butt ends, mitred joins. */
export const PEN_WIDTH = 4;
/** White kept around the strokes in the image. */
export const SIGN_MARGIN = 4;

export interface SignPoint {
  readonly x: number;
  readonly y: number;
}

/** The part of the pad the image shows: the strokes as drawn (half a pen beyond their points) and the margin; null when nothing was drawn. */
export function signatureCrop(strokes: readonly (readonly SignPoint[])[], pen = PEN_WIDTH, margin = SIGN_MARGIN): { x: number; y: number; width: number; height: number } | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const half = pen / 2;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs) - half;
  const top = Math.min(...ys) - half;
  const width = Math.max(...xs) + half - left;
  const height = Math.max(...ys) + half - top;
  return { x: left - margin, y: top - margin, width: width + 2 * margin, height: height + 2 * margin };
}
