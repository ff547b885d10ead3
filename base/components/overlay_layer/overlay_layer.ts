// The one stacking order of what comes over the pages. Every modal overlay (a dialog, a bottom
// sheet, a picker) takes its layer when it opens, above every overlay still open, so what is
// opened from a dialog stands above that dialog and a dialog opened from a sheet above the sheet;
// it gives the layer back once it has gone. Messages and the loading indicator stand above all
// of them (the toolkit's toast has its layer, 100000, set once in overlay_layer.css).
import './overlay_layer.css';

/** The layer of the first modal overlay opened over the pages (the toolkit's own default). */
export const FIRST_OVERLAY_LAYER = 1000;
/**
 * Room each overlay has for its own parts: a sheet's body is drawn 10 above its mask, a dialog's
 * frame 1 above its barrier.
 */
export const OVERLAY_LAYER_STEP = 20;

export interface OverlayLayer {
  /** The z-index of the overlay (its parts may use the next `OVERLAY_LAYER_STEP - 1` above it). */
  readonly zIndex: number;
  /** Gives the layer back; once is enough, again does nothing. */
  release(): void;
}

const taken: number[] = [];

/** The layer of an overlay opening now: above every overlay still open. */
export function takeOverlayLayer(): OverlayLayer {
  const zIndex = taken.length === 0 ? FIRST_OVERLAY_LAYER : Math.max(...taken) + OVERLAY_LAYER_STEP;
  taken.push(zIndex);
  let released = false;
  return {
    zIndex,
    release() {
      if (released) return;
      released = true;
      taken.splice(taken.indexOf(zIndex), 1);
    },
  };
}
