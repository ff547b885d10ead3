// Measuring after the frame's own layout. A view that must read its size or its children's
// places (a tab bar's line, a chart's canvas) does it when a resize observer reports: that is
// right after the browser laid the frame out and before it is painted, so the read costs no
// layout of its own and the frame still shows what the writes placed. One observer serves every
// view, and a report runs in phases: every view reads, then every view scrolls, then every view
// writes, so no view reads a layout another view's writes have just made stale. Work that must
// not hold a frame up waits here too: for the next painted frame, or for an idle main thread.
import { flushSync } from 'react-dom';

export interface AfterLayout {
  /** Reads what the view needs (offsets, sizes); writes nothing. */
  read(): void;
  /** Sets scroll positions only (a scroll leaves the layout as it is). */
  scroll?(): void;
  /** Writes what was read into the page. */
  write(): void;
}

const views = new Map<Element, AfterLayout>();
let observer: ResizeObserver | null = null;

function each(list: readonly AfterLayout[], phase: (view: AfterLayout) => void): void {
  for (const view of list) {
    try {
      phase(view);
    } catch (error) {
      // one view's fault leaves the others placed
      reportError(error);
    }
  }
}

function onReport(entries: ResizeObserverEntry[]): void {
  const reported = new Set<AfterLayout>();
  for (const entry of entries) {
    const view = views.get(entry.target);
    if (view) reported.add(view);
  }
  const list = [...reported];
  each(list, (view) => view.read());
  each(list, (view) => view.scroll?.());
  each(list, (view) => view.write());
}

/** Whether reports come after layout here; without them a view measures at once. */
export const reportsAfterLayout = (): boolean => typeof ResizeObserver === 'function';

/**
 * Tells `view` after the layout of the next frame that shows `element` (the first report), and
 * after each layout that changed `element`'s size. An element that is not drawn (hidden) is
 * reported once it is. Returns the undoing.
 */
export function observeAfterLayout(element: Element, view: AfterLayout): () => void {
  if (!reportsAfterLayout()) return () => {};
  observer ??= new ResizeObserver(onReport);
  views.set(element, view);
  observer.observe(element);
  return () => {
    if (views.get(element) !== view) return;
    views.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * Asks for a report of `element` (followed by `observeAfterLayout`) after the next frame's layout
 * even when its size does not change: a view whose places change with what it draws (a tab bar's
 * line on a tab change) reads them there, not in the commit that drew it. Nothing where reports do
 * not come after layout or the element is not followed; a hidden element is reported once drawn.
 */
export function reportAfterNextLayout(element: Element): void {
  if (!observer || !views.has(element)) return;
  // a new observation is reported at the next layout whatever the size it had
  observer.unobserve(element);
  observer.observe(element);
}

/**
 * Follows one size of `element` that `sizeOf` reads (its width, say): `take` gets it after the
 * frame's layout that first shows the element and after each layout that changes its size, and
 * what it sets is drawn before that frame is painted. Where reports do not come after layout, the
 * size is read at once. Returns the undoing.
 */
export function followSizeAfterLayout<E extends Element>(element: E, sizeOf: (element: E) => number, take: (size: number) => void): () => void {
  if (!reportsAfterLayout()) {
    take(sizeOf(element));
    return () => {};
  }
  let read = 0;
  return observeAfterLayout(element, {
    read: () => {
      read = sizeOf(element);
    },
    write: () => flushSync(() => take(read)),
  });
}


/** Whether this page draws frames: none without frame callbacks, none while hidden (they are held). */
export function drawsFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden';
}

/**
 * Runs `work` in a task of its own after the next frame has been painted: what a tap changed at
 * once (the picked tab) is on screen before the heavier work it starts is done. A page that draws
 * no frames (no frame callbacks, or hidden, from the start or while waiting) runs it on the next
 * task instead, so nothing waits for a frame that does not come. Returns the undoing (nothing
 * runs after it).
 */
export function afterNextPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let over = false;
  const stopWatching = () => {
    if (frame === undefined) return;
    cancelAnimationFrame(frame);
    frame = undefined;
    document.removeEventListener('visibilitychange', onVisibility);
  };
  const run = () => {
    if (over) return;
    over = true;
    stopWatching();
    work();
  };
  // hidden before the frame came: its callback is held until the page shows again
  const onVisibility = () => {
    if (document.visibilityState === 'hidden' && task === undefined) task = setTimeout(run, 0);
  };
  if (drawsFrames()) {
    document.addEventListener('visibilitychange', onVisibility);
    // a frame's animation callbacks run before its paint; a task they post runs after it
    frame = requestAnimationFrame(() => {
      task ??= setTimeout(run, 0);
    });
  } else {
    task = setTimeout(run, 0);
  }
  return () => {
    over = true;
    stopWatching();
    clearTimeout(task);
  };
}

/**
 * Runs `work` in the frame after the next painted one, among its animation callbacks: what a tap
 * changed is painted first, and unlike a task posted after that paint (`afterNextPaint`) the work
 * is not kept back by the frames of an animation the tap started. A page that draws no frames
 * never runs it: for work that something else also starts (a page's first load, say), sooner.
 * Returns the undoing.
 */
export function inFrameAfterNextPaint(work: () => void): () => void {
  if (!drawsFrames()) return () => {};
  let inner: number | undefined;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(() => work());
  });
  return () => {
    cancelAnimationFrame(outer);
    if (inner !== undefined) cancelAnimationFrame(inner);
  };
}

/** Completes once the next frame has been painted, or on the next task where no frame is drawn (see `afterNextPaint`). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(resolve);
  });
}

/**
 * How long work that may wait (a page's visit record, a frame's first checks, a carousel made
 * after its first page is drawn) waits for the main thread to be idle at the most (ms): it goes
 * behind the page's first frames, and still runs soon on a thread that is never idle.
 */
export const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` once the main thread is idle (at the latest `timeoutMs` from now): work that may
 * wait lets the frames and answers before it go first. Without idle callbacks it runs after the
 * next paint. Returns the undoing (nothing runs after it).
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint(work);
  const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

interface UrgentScheduler {
  postTask(work: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` once `ms` have passed, as a task the user waits on: where the browser has task
 * priorities it goes ahead of the frames an animation keeps asking for (a shimmer whose frames
 * come back to back on a slow phone held a plain timer's task two frames past its time), elsewhere
 * it is a plain timer. Returns the undoing (nothing runs after it).
 */
export function urgentlyAfter(ms: number, work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<UrgentScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const abort = new AbortController();
    // an undone wait rejects its task's promise, which nobody needs to hear; the work's own
    // failure is passed on, as a timer's would be
    scheduler.postTask(work, { priority: 'user-blocking', delay: ms, signal: abort.signal }).catch((error: unknown) => {
      if (!abort.signal.aborted) throw error;
    });
    return () => abort.abort();
  }
  const timer = setTimeout(work, ms);
  return () => clearTimeout(timer);
}
