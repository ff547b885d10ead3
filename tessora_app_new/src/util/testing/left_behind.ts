// What a drawing that must leave nothing behind (a page's warm-up, say) could leave: elements
// on the body, listeners on the window and the document, elements observers still watch, the
// app's lifecycle observers, requests. Counted from `watchLeftBehind` to `stop`.
import { vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { AppLifecycle } from '@tessora/base/mixins/app_lifecycle.ts';
import { watchChart } from '@tessora/echarts/chart_watch.ts';

export interface LeftBehind {
  /** Stops counting listeners (the spies on observers and requests go with `vi.restoreAllMocks`). */
  stop(): void;
  /** What is there now that was not at the start (0 each when nothing was left). */
  left(): { elements: number; listeners: number[]; watched: number; lifecycleObservers: number; requestsOpened: number; fetches: number; resources: number };
}

export function watchLeftBehind(): LeftBehind {
  // the app's own root is there already, with the listener React keeps on the document for all
  // its roots, and so is the app's one listener for its going to the background
  createRoot(document.createElement('div')).unmount();
  AppLifecycle.addObserver(() => undefined)();
  const observers = AppLifecycle.observerCount;
  const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
  const fetched = vi.spyOn(window, 'fetch');
  const listening = new Map<EventTarget, number>([
    [window, 0],
    [document, 0],
  ]);
  const adds = [window, document].map((target) =>
    vi.spyOn(target, 'addEventListener').mockImplementation(function (this: EventTarget) {
      listening.set(this, listening.get(this)! + 1);
    }),
  );
  const removes = [window, document].map((target) =>
    vi.spyOn(target, 'removeEventListener').mockImplementation(function (this: EventTarget) {
      listening.set(this, listening.get(this)! - 1);
    }),
  );
  // what each observer of either kind watches
  const watched = new Map<object, Set<Element>>();
  const of = (observer: object) => watched.get(observer) ?? watched.set(observer, new Set()).get(observer)!;
  for (const kind of [IntersectionObserver, ResizeObserver]) {
    const { observe, unobserve, disconnect } = kind.prototype;
    vi.spyOn(kind.prototype, 'observe').mockImplementation(function (this: IntersectionObserver & ResizeObserver, target: Element) {
      of(this).add(target);
      observe.call(this, target);
    });
    vi.spyOn(kind.prototype, 'unobserve').mockImplementation(function (this: IntersectionObserver & ResizeObserver, target: Element) {
      of(this).delete(target);
      unobserve.call(this, target);
    });
    vi.spyOn(kind.prototype, 'disconnect').mockImplementation(function (this: IntersectionObserver & ResizeObserver) {
      of(this).clear();
      disconnect.call(this);
    });
  }
  const elements = document.body.childElementCount;
  const resources = performance.getEntriesByType('resource').length;
  return {
    stop: () => {
      for (const spy of [...adds, ...removes]) spy.mockRestore();
    },
    left: () => ({
      elements: document.body.childElementCount - elements,
      listeners: [...listening.values()],
      watched: [...watched.values()].reduce((count, targets) => count + targets.size, 0),
      lifecycleObservers: AppLifecycle.observerCount - observers,
      requestsOpened: opened.mock.calls.length,
      fetches: fetched.mock.calls.length,
      resources: performance.getEntriesByType('resource').length - resources,
    }),
  };
}

/**
 * The listeners every chart shares, started as the app's first chart starts them (they stay for
 * the app's life): a drawing with a chart in it is then counted as a later chart's would be.
 */
export function startChartListeners(): void {
  watchChart(document.createElement('div'), { input: () => undefined, scroll: () => undefined, offScreen: () => undefined, visible: () => undefined })();
}
