// The market quotation in Chromium with a 4× CPU slow-down, for a logged-in member: the
// rankings' "全部" tab of 500 products from the page's push to its rows drawn, a sort of its
// day's change from the tap to the new order drawn, and six characters typed into the
// product picker's search (from the first key to the last answer's rows drawn, with the
// requests the typing sent).
//   npx vite build --config vite.config.ts && npx tsx bench/quotation_bench.ts
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';
import { rankingRows } from './_ranking_rows.ts';

const RUNS = benchRuns(5);
const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';
const SEARCH = '/api/app/channelProductIndex/getMarketProductIndexList';
const TYPED = '华东甲醇现货';

const TAB = `document.querySelector('.tessora-page[data-route^="home/quotation/upDown"] [data-testid="ranking-normal-view"]')`;
const firstName = `(${TAB}?.querySelector('[data-testid="optional-name-cell"]')?.textContent ?? '')`;

async function main(): Promise<void> {
  const rig = await startRig();
  const shown: number[] = [];
  const sorted: number[] = [];
  const typed: number[] = [];
  const sent: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      rig.standIn.faults.add({ path: STATISTICS, times: 1, envelope: { code: 200, msg: 'ok', data: rankingRows(500), success: true } });
      const tab = await untilDrawn(
        page,
        `(() => { const t = ${TAB}; return !!t && t.querySelectorAll('[data-testid="optional-name-cell"]').length > 0 && !t.querySelector('[data-testid="skeleton"]'); })()`,
        `window.tessoraTest.push('home/quotation/upDown', { orderStatus: 1 }, false)`,
      );
      await page.waitForTimeout(500);
      const before = (await page.evaluate(firstName)) as string;
      const sort = await untilDrawn(
        page,
        `${firstName} !== ${JSON.stringify(before)}`,
        `[...${TAB}.querySelectorAll('*')].find((e) => e.textContent === '本日涨跌' && e.children.length === 0).click()`,
      );

      // the picker from the watch-list tab, and six characters typed one by one
      await page.locator('.tessora-page[data-route^="home/quotation/upDown"]').getByText('自选', { exact: true }).first().click();
      const add = page.locator('[data-testid="quotation-hot-view"]:visible [data-testid="quotation-add-optional"]');
      await add.waitFor();
      await page.waitForTimeout(800);
      await add.click();
      const field = page.getByTestId('quotation-product-pop').locator('input');
      await field.waitFor();
      await page.getByTestId('quotation-product-chip').first().waitFor();
      let requests = 0;
      const count = (r: { url(): string }) => {
        if (r.url().includes(SEARCH)) requests++;
      };
      page.on('request', count);
      await field.focus();
      const start = Date.now();
      for (const ch of TYPED) await page.keyboard.type(ch, { delay: 120 });
      await untilDrawn(page, `document.querySelectorAll('[data-testid="quotation-product-result"]').length > 0 || !!document.querySelector('[data-testid="quotation-product-pop"] [data-testid="empty-view"]')`);
      await page.waitForTimeout(300);
      const typing = Date.now() - start;
      page.off('request', count);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        shown.push(tab);
        sorted.push(sort);
        typed.push(typing);
        sent.push(requests);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`market quotation, member, 4× CPU slow-down, ${shown.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  rankings "全部" of 500, push to rows drawn   : ${range(shown)}`);
  console.log(`  sort by the day's change, tap to drawn     : ${range(sorted)}`);
  console.log(`  picker search, ${TYPED.length} characters at 120 ms : ${range(typed)} (the typing itself ${TYPED.length * 120} ms)`);
  console.log(`  picker search requests sent                : ${range(sent, '', 0)}`);
}

runBench(main);
