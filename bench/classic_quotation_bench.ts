// The classic quotation tab in Chromium with a 4× CPU slow-down, for a logged-in member: the
// 产品 tab's "全部" table of 500 products, from the push of the classic main frame on that tab
// to its rows drawn (the first visit, the table's code fetched, and a later one).
//   npx vite build --config vite.config.ts && npx tsx bench/classic_quotation_bench.ts
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';
import { rankingRows } from './_ranking_rows.ts';

const RUNS = benchRuns(5);
const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';

const ALL = `document.querySelector('.tessora-page[data-route^="classic/main"] [data-testid="classic-product-sub-page"][data-category="0"]')`;
const drawn = `(() => { const t = ${ALL}; return !!t && t.querySelectorAll('[data-row]').length > 5; })()`;
const push = `window.tessoraTest.push('classic/main', null, { initialIndex: 2, subIndex: 2 })`;

async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const later: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const answer = () => rig.standIn.faults.add({ path: STATISTICS, times: 1, envelope: { code: 200, msg: 'ok', data: rankingRows(500), success: true } });
      answer();
      const opened = await untilDrawn(page, drawn, push);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      answer();
      const again = await untilDrawn(page, drawn, push);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(opened);
        later.push(again);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`classic quotation, member, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  产品 "全部" of 500, push to rows drawn, first visit: ${range(first)}`);
  console.log(`  产品 "全部" of 500, push to rows drawn, later visit: ${range(later)}`);
}

runBench(main);
