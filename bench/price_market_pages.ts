// The price market for a logged-in member, in Chromium with a 4× CPU slow-down: the multi-chart
// list from its push to ten charts drawn (the first visit and a later one, median of 7 runs),
// and the indicator detail pager's JavaScript heap (after a forced collection), DOM nodes and
// listeners as it is moved through 50 indicators one by one (only the shown indicator and its
// neighbours keep their views).
//   npx vite build --config vite.config.ts && npx tsx bench/price_market_pages.ts
import type { CDPSession, Page } from 'playwright-core';
import { loadAverage, memberPage, range, startRig } from './_bench_kit.ts';
import { benchPagePush, runBench, visit, type PagePush } from './_page_push.ts';

/** Ten targets of the stand-in's library (four per product, products 1001 to 1003 and beyond). */
const TARGET_IDS = [10011, 10012, 10013, 10014, 10021, 10022, 10023, 10024, 10031, 10032];
const json = JSON.stringify(TARGET_IDS.map((id) => ({ id: String(id), targetName: `指标${id}` })));

const CHART_LIST: PagePush = {
  route: 'home/prcieMarket/chartList',
  params: { json },
  drawn: `const cards = page.querySelectorAll('[data-testid="price-market-chart-card"]');
    return cards.length === 10 && [...cards].every((card) => card.querySelector('canvas'));`,
};

const SWIPES = Number(process.env.BENCH_SWIPES ?? 50);

async function sample(cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The name in the title strip of the shown indicator. */
const shownName = (page: Page) => page.locator('.tessora-page >> nth=-1').getByTestId('detail-title-name').innerText();

async function detailPager(): Promise<void> {
  const rig = await startRig();
  try {
    const { context, page, cdp } = await memberPage(rig);
    await cdp.send('Performance.enable');
    // the products of the stand-in's library, four indicators each
    const products = Array.from({ length: SWIPES + 1 }, (_, i) => {
      const targetId = String((1001 + Math.floor(i / 4)) * 10 + (i % 4) + 1);
      return { id: i + 1, targetId, targetName: `指标${targetId}`, dayChgRange: i % 2 === 0 ? '1.2' : '-0.8' };
    });
    const opened = await visit(
      page,
      { route: 'home/prcieMarket/productDetail', params: {}, drawn: `return !!page.querySelector('[data-current="true"] [data-testid="price-market-detail-view"][data-status="normal"] canvas');` },
      { fromMarketPrice: true, current: products[0], products },
    );
    const samples = new Map<number, Awaited<ReturnType<typeof sample>>>([[0, await sample(cdp)]]);
    const times: number[] = [];
    for (let i = 1; i <= SWIPES; i++) {
      const before = await shownName(page);
      const start = Date.now();
      await page.locator('.tessora-page >> nth=-1').getByTestId('detail-next').click();
      await page.waitForFunction(
        (b) => {
          const name = document.querySelector('.tessora-page:last-child [data-testid="detail-title-name"]')?.textContent;
          const view = document.querySelector('.tessora-page:last-child [data-current="true"] [data-testid="price-market-detail-view"]');
          return name !== b && view?.getAttribute('data-status') !== 'loading';
        },
        before,
        { timeout: 30_000 },
      );
      times.push(Date.now() - start);
      if (i === 10 || i === SWIPES) samples.set(i, await sample(cdp));
    }
    await context.close();
    console.log(`indicator detail pager, member, 4× CPU slow-down, ${SWIPES} moves by the title arrow, ${loadAverage()}`);
    console.log(`  opened with its first indicator drawn : ${Math.round(opened)} ms`);
    console.log(`  each move until the next is loaded    : ${range(times)}`);
    for (const [at, s] of samples) console.log(`  after ${String(at).padStart(2)} moves: heap ${(s.heap / 1048576).toFixed(2)} MB, ${s.nodes} nodes, ${s.listeners} listeners`);
    const ten = samples.get(10);
    const last = samples.get(SWIPES);
    if (ten && last) console.log(`  growth from 10 to ${SWIPES} moves: ${((last.heap - ten.heap) / 1048576).toFixed(2)} MB, ${last.nodes - ten.nodes} nodes`);
  } finally {
    await rig.close();
  }
}

runBench(async () => {
  await benchPagePush('multi-chart list, push to ten charts drawn', CHART_LIST);
  await detailPager();
});
