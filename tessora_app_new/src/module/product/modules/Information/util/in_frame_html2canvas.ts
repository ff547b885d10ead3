// html2canvas as the article's frame can run it. The library draws a copy of the page that it
// lays out in a new frame of its own; inside a frame sandboxed without same-origin every new
// frame gets an origin of its own, so the library cannot reach its copy and gives up. This form
// draws the page where it stands instead: no copy, no extra frame. The steps below are the text
// of one release of the library, the one the app's package pins; its test fails on another.

/** The release of the library whose text the steps below are written for. */
export const HTML2CANVAS_VERSION = '1.4.1';

/** The library's own steps, each with what it becomes; every one must be found. */
const STEPS: [string, string][] = [
  [
    'documentCloner = new DocumentCloner(context, element, cloneOptions);\n                    clonedElement = documentCloner.clonedReferenceElement;',
    'documentCloner = null;\n                    clonedElement = element;',
  ],
  ['return [4 /*yield*/, documentCloner.toIFrame(ownerDocument, windowBounds)];', 'return [4 /*yield*/, null];'],
  ['if (!DocumentCloner.destroy(container)) {', 'if (container && !DocumentCloner.destroy(container)) {'],
];

/**
 * The library's source (its unminified build) made to draw in place; null when the source does
 * not have the steps this relies on (another version), so that no frame is handed a library that
 * cannot draw.
 */
export function inFrameHtml2canvas(source: string): string | null {
  let out = source;
  for (const [from, to] of STEPS) {
    if (out.split(from).length !== 2) return null;
    out = out.replace(from, () => to);
  }
  return out;
}
