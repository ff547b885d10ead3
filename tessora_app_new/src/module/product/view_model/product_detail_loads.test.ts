/*
 * Checks that a detail page's first requests are sent ahead of the page and handed over once,
 * under the key of product and home mode. Fake requests and a ready repository promise replace the
 * network, and each call passes its own `now`, so ages are set without waiting. The kept loads
 * live in module state shared by the tests, which is why each test uses its own product id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { beginDetailLoads, takeDetailLoads, type detailRequests } from './product_detail_loads.ts';

/** Requests that record what was sent, in order. */
function recording() {
  const sent: string[] = [];
  const requests: typeof detailRequests = {
    info: async (_, id) => (sent.push(`info ${id}`), null),
    modules: async (_, id) => (sent.push(`modules ${id}`), null),
    moduleId: async () => (sent.push('moduleId'), null),
    config: async (_, id, home) => (sent.push(`config ${id} ${home}`), null),
    visitLog: async (id, home) => (sent.push(`visit ${id} ${home}`), null),
    adverts: async (id) => (sent.push(`adverts ${id}`), null),
  };
  // the repository is handed to the requests, which do not use it here
  const productRepo = () => Promise.resolve({} as ProductRepo);
  return { sent, options: (now: number) => ({ requests, productRepo, now }) };
}

describe("the detail page's first requests", () => {
  it("are sent at the push in the page's own order, once for one page, and taken once by that page", async () => {
    const { sent, options } = recording();
    beginDetailLoads({ productId: '5', productName: '甲醇', isHomeInto: 'false' }, undefined, options(0));
    // the same push asking again sends nothing
    beginDetailLoads({ productId: '5', productName: '甲醇', isHomeInto: 'false' }, undefined, options(5));
    // the visit's log waits for the main thread to be idle, behind the page's requests
    await vi.waitFor(() => expect(sent).toContain('visit 5 false'));
    // All requests hang on one repository promise, so they run in the order they were chained. The
    // visit is chained before the adverts but then only queues for idle time, so it ends last. The
    // exact list also shows that the second push added nothing.
    expect(sent).toEqual(['info 5', 'modules 5', 'moduleId', 'config 5 false', 'adverts 5', 'visit 5 false']);
    // another page (the same product in home mode) takes nothing and leaves them
    expect(takeDetailLoads(5, true, 10)).toBeNull();
    expect(takeDetailLoads(5, false, 10)).not.toBeNull();
    expect(takeDetailLoads(5, false, 10)).toBeNull();
  });

  it('are left to go when their page did not come in time, and a later push sends them again', async () => {
    const { sent, options } = recording();
    beginDetailLoads({ productId: '7', isHomeInto: 'true' }, undefined, options(0));
    beginDetailLoads({ productId: '7', isHomeInto: 'true' }, undefined, options(10_000));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both pushes ran before any answer, so only their `now` values, 0 and 10,000, tell them
    // apart. Only `info` is counted because the idle wait leaves the visit's arrival open.
    expect(sent.filter((s) => s.startsWith('info'))).toEqual(['info 7', 'info 7']);
    expect(takeDetailLoads(7, true, 30_000)).toBeNull();
  });

  describe('for a page that comes late (its code on a slow network)', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Requests whose answers come when `answer` is called. */
    function held() {
      let answer: () => void = () => {};
      // The executor runs synchronously, so `answer` is the real resolver before `held` returns.
      // All six requests share this gate and settle together.
      const gate = new Promise<null>((resolve) => (answer = () => resolve(null)));
      const request = async () => gate;
      const requests: typeof detailRequests = { info: request, modules: request, moduleId: request, config: request, visitLog: request, adverts: request };
      return { answer: () => answer(), options: (now: number) => ({ requests, productRepo: () => Promise.resolve({} as ProductRepo), now }) };
    }
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

    it.each([
      ['still on their way are taken', null, 12_000, true],
      ['answered (or failed) 2 s before it comes are taken', 10_000, 12_000, true],
      ['answered 12 s before it comes are left to go', 0, 12_000, false],
    ] as const)('requests %s', async (_, answeredAt, takenAt, taken) => {
      // Only `Date` is faked; `tick` needs the real `setTimeout`, or it would never resolve.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(0);
      const { answer, options } = held();
      beginDetailLoads({ productId: '9', isHomeInto: 'false' }, undefined, options(0));
      if (answeredAt !== null) {
        vi.setSystemTime(answeredAt);
        answer();
        // Lets the answer's promise callbacks run while the clock still reads `answeredAt`.
        await tick();
      }
      expect(takeDetailLoads(9, false, takenAt) !== null).toBe(taken);
    });
  });
});

