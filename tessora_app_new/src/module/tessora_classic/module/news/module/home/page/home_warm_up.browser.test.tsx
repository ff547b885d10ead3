import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { warmUpNewsHome } from './home_warm_up.tsx';

afterEach(() => vi.restoreAllMocks());

describe("the classic news home's warm-up", () => {
  it('runs the sections once and leaves no element, listener, observer or request behind', async () => {
    // the app's own root is there already, with the listener React keeps on the document for all its roots
    createRoot(document.createElement('div')).unmount();
    const dated = vi.spyOn(DateTool, 'getTimeDateStr');
    const texted = vi.spyOn(HtmlTool, 'getTextFromHtml');
    const listening = new Map<EventTarget, number>([
      [window, 0],
      [document, 0],
    ]);
    const adds = [window, document].map((target) => vi.spyOn(target, 'addEventListener').mockImplementation(function (this: EventTarget) {
      listening.set(this, listening.get(this)! + 1);
    }));
    const removes = [window, document].map((target) => vi.spyOn(target, 'removeEventListener').mockImplementation(function (this: EventTarget) {
      listening.set(this, listening.get(this)! - 1);
    }));
    // observers watching something, of either kind
    const watching = new Set<object>();
    for (const kind of [IntersectionObserver, ResizeObserver]) {
      const observe = kind.prototype.observe;
      const disconnect = kind.prototype.disconnect;
      vi.spyOn(kind.prototype, 'observe').mockImplementation(function (this: IntersectionObserver & ResizeObserver, target: Element) {
        watching.add(this);
        observe.call(this, target);
      });
      vi.spyOn(kind.prototype, 'disconnect').mockImplementation(function (this: IntersectionObserver & ResizeObserver) {
        watching.delete(this);
        disconnect.call(this);
      });
    }
    const elements = document.body.childElementCount;
    const requests = performance.getEntriesByType('resource').length;
    try {
      // a second call does nothing
      await Promise.all([warmUpNewsHome(), warmUpNewsHome()]);
    } finally {
      for (const spy of [...adds, ...removes]) spy.mockRestore();
    }
    // the view points' dates and titles were drawn, once
    expect([dated.mock.calls.length, texted.mock.calls.length]).toEqual([1, 1]);
    expect(document.body.childElementCount).toBe(elements);
    expect([...listening.values()]).toEqual([0, 0]);
    expect(watching.size).toBe(0);
    expect(performance.getEntriesByType('resource').length).toBe(requests);
  });
});
