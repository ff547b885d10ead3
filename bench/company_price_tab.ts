// A company's price tab in Chromium with a 4× CPU slow-down, for a logged-in member: from the
// push of the company detail to the price tab's first paint (the summary card and the first
// window of 50 indicators drawn), and from the pull-up at the table's end to the next 50 rows
// appended (the footer saying there is no more).
//   npx vite build --config vite.config.ts && npx tsx bench/company_price_tab.ts
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const TAB = '.tessora-page[data-route^="home/company/detail"] [data-testid="company-price-tab"]';

async function main(): Promise<void> {
  const rig = await startRig();
  const firstPaint: number[] = [];
  const append: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      // 山东华通有色's first channel has 100 indicators: two windows of 50.
      const push = `window.tessoraTest.push('home/company/detail', { corpId: 100301 }, { corpName: '山东华通有色有限公司' })`;
      const painted = await untilDrawn(page, `document.querySelector('${TAB}[data-status="normal"] [data-testid="company-title-view"]') && document.querySelector('${TAB} [data-testid="smart-refresh-footer"]')`, push);
      const pull = `document.querySelector('${TAB} [data-testid="smart-refresh-footer"]').scrollIntoView()`;
      const appended = await untilDrawn(page, `document.querySelector('${TAB} [data-testid="smart-refresh-footer"][data-state="noMore"]')`, pull);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        firstPaint.push(painted);
        append.push(appended);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`company price tab, member, 4× CPU slow-down, ${firstPaint.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to the first 50 rows drawn : ${range(firstPaint)}`);
  console.log(`  pull-up to 50 more rows drawn   : ${range(append)}`);
}

runBench(main);
