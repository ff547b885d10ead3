// Pictures the app draws itself (inline SVG addresses), made ready ahead of the screen that shows
// them. The engine makes each such picture into a small document of its own the first time it is
// drawn, on the main thread: a page with a dozen icons and grounds paid for a dozen of those in
// the frame that first drew it. Made one at a time while the main thread is idle, and kept, they
// are found ready by every box and image of the same address later.
import { whenIdle } from './after_layout.ts';

/** How long a picture waits at most for an idle main thread (ms). */
const WAIT_MS = 2000;

const kept = new Map<string, HTMLImageElement>();
const queue: string[] = [];
let running = false;

/**
 * Makes the pictures of `urls` ready while the main thread is idle, one at a time, and keeps
 * them for the app's life. Only inline addresses: a picture from the network is fetched when a
 * screen shows it, not ahead.
 */
export function warmPictures(urls: Iterable<string>): void {
  for (const url of urls) if (url.startsWith('data:') && !kept.has(url) && !queue.includes(url)) queue.push(url);
  if (!running && queue.length > 0) warmNext();
}

/** Whether the picture of `url` was made ready (or is being made). */
export function isPictureWarm(url: string): boolean {
  return kept.has(url);
}

function warmNext(): void {
  running = true;
  whenIdle(() => {
    const url = queue.shift();
    if (url === undefined) {
      running = false;
      return;
    }
    const picture = new Image();
    picture.src = url;
    kept.set(url, picture);
    const done = () => {
      if (queue.length > 0) warmNext();
      else running = false;
    };
    picture.decode().then(done, done);
  }, WAIT_MS);
}
