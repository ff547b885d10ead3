// Work that must wait until the frame now being made has been painted: what a tap or a push
// draws first (a page's frame, its tab bar) reaches the screen before the heavier work after it
// (the first tab's page) starts. Frame callbacks run before the frame is painted; a task queued
// from one runs once it was.

/** Runs `run` in a task after the next frame has been painted; returns the cancelling. */
export function afterFramePainted(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(() => {
      task = null;
      run();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}
