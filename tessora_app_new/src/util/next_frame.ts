// The end of the next drawn frame: work that must not hold a frame up (what the launch starts
// for later, the home page's theme) waits for it. A page that draws no frames — no frame
// callback at all, or a hidden page, where frame callbacks do not run — waits for the next task
// instead, so nothing waits forever for a frame that does not come.

function drawsFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden';
}

/** Completes once the next frame has been painted, or on the next task where no frame is drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (!drawsFrames()) {
      setTimeout(resolve, 0);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      document.removeEventListener('visibilitychange', onVisibility);
      resolve();
    };
    // hidden before the frame came: its callback is held until the page shows again
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // the callback runs before the frame is painted; the timer after it runs once it was
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
