import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { AppLifecycle } from '@tessora/base/mixins/app_lifecycle.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { warmUp } from './flash_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the classic flash tab's warm-up", () => {
  it('draws the strip and the rows once and leaves no element, listener, observer or request behind', async () => {
    // the app's own root is there already, with the listener React keeps on the document for all
    // its roots, and so is the app's one listener for its going to the background
    createRoot(document.createElement('div')).unmount();
    AppLifecycle.addObserver(() => undefined)();
    const observers = AppLifecycle.observerCount;
    const texted = vi.spyOn(HtmlTool, 'getTextFromHtml');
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
    const requests = performance.getEntriesByType('resource').length;
    try {
      // a second call does nothing
      await Promise.all([warmUp(), warmUp()]);
    } finally {
      for (const spy of [...adds, ...removes]) spy.mockRestore();
    }
    // both made-up flashes were drawn
    expect(new Set(texted.mock.calls.map(([content]) => content))).toEqual(new Set(['<p>-</p>', '-']));
    expect(document.body.childElementCount).toBe(elements);
    expect([...listening.values()]).toEqual([0, 0]);
    expect([...watched.values()].reduce((count, targets) => count + targets.size, 0)).toBe(0);
    expect(AppLifecycle.observerCount).toBe(observers);
    expect([opened.mock.calls.length, fetched.mock.calls.length]).toEqual([0, 0]);
    expect(performance.getEntriesByType('resource').length).toBe(requests);
  });
});
