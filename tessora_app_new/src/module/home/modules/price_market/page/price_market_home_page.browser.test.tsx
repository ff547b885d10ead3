/*
 * Tests the price market home page through its first load, with the indicator request stubbed so
 * that each test decides when and how it is answered. Most tests hold the resolver of a pending
 * promise, render the page, check what must not have happened yet, then answer and poll for the
 * result. They cover the loading views, how often the page's frame is drawn, the visit record and
 * the preloading of the detail page. The frame counter is shared by the whole file, so a test that
 * uses it has to reset it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { IDLE_WAIT_MS } from '@tessora/base/util/after_layout.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { beginPriceMarketHomeLoads } from '../view_model/price_market_home_loads.ts';
import { PriceMarketHomeViewModel } from '../view_model/price_market_home_view_model.ts';
import PriceMarketHomePage from './price_market_home_page.tsx';

// the page's frame, counted as it is drawn
const drawn = vi.hoisted(() => ({ frame: 0 }));

// vi.mock is hoisted above the imports, so the counter it uses has to come from vi.hoisted to
// exist by then. The real module is kept and only wrapped for counting.
vi.mock('@tessora/base/components/tessora_layout/tessora_layout.tsx', async (original) => (await import('@tessora/base/testing/counted_frame.ts')).countedFrames(await original(), drawn));

/**
 * The prices rise in answer order, so a sort with the highest first has to swap the rows and can't
 * pass by chance.
 */
const rows = [new PriceMarketHomeModel({ targetId: '1', targetName: '甲醇', price: '2500' }), new PriceMarketHomeModel({ targetId: '2', targetName: '乙二醇', price: '4100' })];
const table = () => document.querySelector('[data-testid="price-market-table"]');
const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

function openPage() {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/prcieMarket/home-1', name: 'home/prcieMarket/home', params: {}, arguments: undefined }}>
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PriceMarketHomePage />
      </div>
    </PageRouteContext.Provider>,
  );
}

/** The loading views put into the document since the call (the pending box, the bones). */
function loadingSeen(): () => string[] {
  // A set keeps each id once, however many mutations happen while that view is shown.
  const seen = new Set<string>();
  const note = () => {
    for (const id of ['skeleton-pending', 'skeleton']) if (shown(id)) seen.add(id);
  };
  const observer = new MutationObserver(note);
  // Watching the whole body also catches a view that appears only briefly between two steps of the
  // test.
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    // One last look comes before disconnect, which drops mutation records not yet delivered.
    note();
    observer.disconnect();
    return [...seen];
  };
}

describe('the price market home while its first load runs', () => {
  useViewTestStandIn('member');
  afterEach(() => {
    // Restoring here rather than in the test gives the next test real timers even when a check
    // fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the indicators its push was answered with in its first drawing, with no loading view before', async () => {
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValue(rows);
    // The load starts before the page exists, as a push would start it, and the stub must already
    // be in place by then.
    beginPriceMarketHomeLoads();
    // the answer comes before the page's code
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The watch starts before the render, so that the very first drawing is covered too.
    const seen = loadingSeen();
    const screen = await openPage();
    // Cell "1:0" is row 1, column 0, the name of the second indicator. The empty list at the end
    // means that no loading view was seen.
    expect([table()?.getAttribute('data-status'), table()?.querySelector('[data-cell="1:0"]')?.textContent, seen()]).toEqual([BasePageStatus.normal, '乙二醇', []]);
    await screen.unmount();
  });

  it('draws nothing for a load on its way until it lasts the skeleton delay, then its placeholder rows under the bones', async () => {
    // Only the timeout functions are faked. Promises and animation frames keep running, so the
    // page can still render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before the page is opened.
    let answer: (rows: PriceMarketHomeModel[] | null) => void = () => undefined;
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A spy without an implementation still runs the real getter, so it only counts the reads.
    const tables = vi.spyOn(PriceMarketHomeViewModel.prototype, 'tableModel', 'get');
    const screen = await openPage();
    // nor is the placeholder table made before
    expect([table(), shown('skeleton-pending'), tables.mock.calls.length]).toEqual([null, true, 0]);
    // Moves the clock by just the skeleton delay, the point at which the pending box gives way to
    // the bones.
    await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS);
    await expect.poll(() => table()?.getAttribute('data-status')).toBe(BasePageStatus.loading);
    expect([shown('skeleton'), table()?.querySelector('[data-cell="0:0"]')?.textContent]).toEqual([true, '正在加载产品价格指标...']);
    answer(rows);
    await expect.poll(() => table()?.getAttribute('data-status')).toBe(BasePageStatus.normal);
    expect(shown('skeleton')).toBe(false);
    await screen.unmount();
  });

  it('draws its frame once: the answer and a sort draw the table alone', async () => {
    let answer: (rows: PriceMarketHomeModel[] | null) => void = () => undefined;
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Earlier tests in this file have drawn the frame as well, so the count starts again from
    // zero.
    drawn.frame = 0;
    const screen = await openPage();
    answer(rows);
    await expect.poll(() => table()?.getAttribute('data-status')).toBe(BasePageStatus.normal);
    // The selector matches cells whose id ends in ":0", which is the name column, in document
    // order from the top row down.
    const names = () => [...document.querySelectorAll('[data-testid="price-market-table"] [data-cell$=":0"]')].map((c) => c.textContent);
    // the highest price first
    await userEvent.click(screen.getByRole('button', { name: '排序 最新价格' }));
    // 4100 comes before 2500, the reverse of the answer's order.
    await expect.poll(names).toEqual(['乙二醇', '甲醇']);
    // The single drawing spans the first render, the answer and the sort. A page that subscribed
    // to the model itself would raise this count.
    expect(drawn.frame).toBe(1);
    await screen.unmount();
  });

  it.each([
    ['once its first load is drawn', true],
    ['as it goes, when it goes before its first load ends', false],
  ])('records the visit %s, and once', async (_what, answered) => {
    const visits = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    let answer: (rows: PriceMarketHomeModel[] | null) => void = () => undefined;
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const screen = await openPage();
    // not while the page waits for its indicators
    expect(visits).not.toHaveBeenCalled();
    // In the other case the promise stays pending, so the unmount alone can cause the record.
    if (answered) {
      answer(rows);
      await expect.poll(() => visits.mock.calls.length).toBe(1);
    }
    await screen.unmount();
    // Comparing the whole list of calls checks the content and the count together: a second record
    // sent at unmount would add an entry and fail.
    expect(visits.mock.calls).toEqual([[{ eventType: LogEventType.productNewPriceMarketHome, position: '价格超市首页', saveType: true, logBody: { accessingWriting: '浏览价格超市首页' } }]]);
  });

  it.each([
    ['loads the detail a row opens once its rows are drawn', rows, ['home/prcieMarket/productDetail']],
    ['loads no detail after a failed load', null, []],
  ])('%s', async (_what, answer, preloaded) => {
    // The stub keeps the detail's code from being loaded and only notes the requested paths.
    const preload = vi.spyOn(Navigation, 'preload').mockImplementation(() => undefined);
    let give: (rows: PriceMarketHomeModel[] | null) => void = () => undefined;
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockReturnValue(new Promise((resolve) => (give = resolve)));
    // The visit's record serves here as the sign that the load has ended, which works for the
    // failed case too.
    const visits = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const screen = await openPage();
    // not while the table waits for its rows
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(preload).not.toHaveBeenCalled();
    // A null answer makes the load fail, while the rows make it succeed.
    give(answer);
    // the visit is recorded at the first idle time after the load, failed or not
    await expect.poll(() => visits.mock.calls.length).toBe(1);
    // past the page's own idle wait: an idle period, or the same limit when other work keeps the
    // main thread busy (as other test files do, sharing it)
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: IDLE_WAIT_MS }));
    // For the failed load the expected list is empty and would match at once, so that case depends
    // on the idle wait before it.
    await expect.poll(() => preload.mock.calls.map(([path]) => path)).toEqual(preloaded);
    await screen.unmount();
  });
});
