// Pictures decoded ahead of the screen that first shows them. The browser makes a document of
// its own for every SVG picture the first time an element shows it, inside the task that draws
// that screen (a screen of twenty icons pays a few hundred milliseconds of a slow phone's time
// there), and lays that document out and paints it at the screen's first paint. Decoded and
// drawn once off screen at idle times, one picture a time, each is then drawn from what the
// browser kept.
import { whenIdle } from './after_layout.ts';

/** How long each picture waits for idle time at the most (ms). */
const LONGEST_WAIT_MS = 5000;

/** Every picture asked for, held so that the browser keeps what it decoded. */
const held = new Map<string, HTMLImageElement>();

/**
 * Draws `picture` once off screen: the first paint of an SVG picture lays out and paints the
 * document the browser made for it, which a screen's first paint would otherwise do.
 */
function drawnOnce(picture: HTMLImageElement): void {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight));
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
}

/** Decodes `urls` at idle times, one a time, each once in the app's run. */
export function decodePicturesAhead(urls: readonly string[]): void {
  const queue = urls.filter((url) => !held.has(url));
  const next = (): void => {
    const url = queue.shift();
    if (url === undefined) return;
    if (!held.has(url)) {
      const picture = new Image();
      picture.src = url;
      held.set(url, picture);
      // a picture that cannot be decoded is left to the screen that shows it
      picture.decode().then(() => drawnOnce(picture), () => undefined);
    }
    whenIdle(next, LONGEST_WAIT_MS);
  };
  whenIdle(next, LONGEST_WAIT_MS);
}

/** Whether `url` was asked for ahead (tests). */
export function isHeldAhead(url: string): boolean {
  return held.has(url);
}
