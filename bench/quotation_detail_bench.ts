// A quoted product's detail in Chromium with a 4× CPU slow-down, for a logged-in member: from
// the page's push to its header card and price chart drawn (first visit and a later one), and
// from a tap on the chart's "3年" to the chart drawn again with the three years of prices.
//   npx vite build --config vite.config.ts && npx tsx bench/quotation_detail_bench.ts
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';
import { visit, type PagePush } from './_page_push.ts';

const RUNS = benchRuns(5);

const PUSH: PagePush = {
  route: 'home/quotation/productDetail',
  params: { productId: 1002, productName: encodeURIComponent('WTI原油') },
  drawn: `const head = page.querySelector('[data-testid="quotation-detail-page"][data-status="normal"] [data-testid="quotation-detail-price"]');
  return !!head && head.textContent !== '-' && !!page.querySelector('[data-testid="quotation-price-chart"] canvas');`,
};

const CHART = `document.querySelector('.tessora-page[data-route^="home/quotation/productDetail"]:not([data-phase="leaving"]) [data-testid="quotation-price-chart"]')`;

async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const later: number[] = [];
  const years: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const firstVisit = await visit(page, PUSH);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page, PUSH);
      // the newest day picked, the page at rest
      await page.waitForTimeout(800);
      const before = Number(await page.evaluate(`${CHART}.getAttribute('data-rows')`));
      const redrawn = await untilDrawn(
        page,
        `(() => { const c = ${CHART}; return !!c && Number(c.getAttribute('data-rows')) > ${before * 8} && !!c.querySelector('canvas'); })()`,
        `[...document.querySelectorAll('.tessora-page[data-route^="home/quotation/productDetail"]:not([data-phase="leaving"]) [data-testid="quotation-price-periods"] *')].find((e) => e.textContent === '3年' && e.children.length === 0).click()`,
      );
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(firstVisit);
        later.push(laterVisit);
        years.push(redrawn);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`quotation product detail, member, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to header and chart drawn, first visit : ${range(first)}`);
  console.log(`  push to header and chart drawn, later visit : ${range(later)}`);
  console.log(`  "3年" to the chart drawn again              : ${range(years)}`);
}

runBench(main);
