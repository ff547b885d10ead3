// What the chart views hear from the page, heard once for all of them: the input that may raise
// a chart's tooltip, the scrolls around it, its box leaving the screen and the document coming
// back into view. One listener of each kind on the document and one intersection observer serve
// every chart on every page; a chart only joins and leaves, so mounting one adds no listener.

export interface ChartWatcher {
  /** An input on the chart's box (or inside it) that may raise its tooltip. */
  input(): void;
  /** Something scrolled: a scroller of the page, or the document itself. */
  scroll(target: EventTarget | null): void;
  /** The chart's box has left the screen. */
  offScreen(): void;
  /** The document is visible again. */
  visible(): void;
}

/** The input on a chart that may raise its tooltip. */
const TIP_INPUTS = ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'mousemove'] as const;

const watchers = new Map<Node, ChartWatcher>();
let onScreen: IntersectionObserver | null = null;

/** Every chart whose box holds the input's target (the target itself included) hears of it. */
function onInput(event: Event): void {
  for (let node = event.target instanceof Node ? event.target : null; node; node = node.parentNode) {
    watchers.get(node)?.input();
  }
}

// Scroll events do not bubble; a listener in the capture phase hears every scroller.
function onScroll(event: Event): void {
  for (const watcher of watchers.values()) watcher.scroll(event.target);
}

function onVisibility(): void {
  if (document.visibilityState !== 'visible') return;
  for (const watcher of watchers.values()) watcher.visible();
}

function onScreenReport(entries: IntersectionObserverEntry[]): void {
  const gone = new Set<Element>();
  for (const entry of entries) if (!entry.isIntersecting) gone.add(entry.target);
  for (const target of gone) watchers.get(target)?.offScreen();
}

function startListening(): IntersectionObserver {
  const options = { capture: true, passive: true } as const;
  for (const name of TIP_INPUTS) document.addEventListener(name, onInput, options);
  document.addEventListener('scroll', onScroll, options);
  document.addEventListener('visibilitychange', onVisibility);
  return new IntersectionObserver(onScreenReport);
}

/** `watcher` hears what concerns the chart in `element` until the returned undoing is called. */
export function watchChart(element: Element, watcher: ChartWatcher): () => void {
  onScreen ??= startListening();
  watchers.set(element, watcher);
  onScreen.observe(element);
  return () => {
    if (watchers.get(element) !== watcher) return;
    watchers.delete(element);
    onScreen?.unobserve(element);
  };
}
