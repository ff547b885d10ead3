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

/** The landscape pages that turn their layout into a portrait window, now on screen. */
let turnedPages = 0;

/**
 * A landscape page is drawn turned a quarter into a portrait window (`width` × `height`, the
 * window's size): the dialogs and messages that come over the pages meanwhile are turned with
 * it, so they read as the user holds the phone. Returns the undoing.
 */
export function turnOverlays(width: number, height: number): () => void {
  const root = document.documentElement;
  turnedPages++;
  root.dataset.overlaysTurned = '1';
  root.style.setProperty('--overlay-turned-width', `${height}px`);
  root.style.setProperty('--overlay-turned-height', `${width}px`);
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    turnedPages--;
    if (turnedPages > 0) return;
    delete root.dataset.overlaysTurned;
    root.style.removeProperty('--overlay-turned-width');
    root.style.removeProperty('--overlay-turned-height');
  };
}
