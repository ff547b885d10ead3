// The classic quotation in Chromium with a 4× CPU slow-down: a product's detail for a logged-in
// member, from its push to its summary and first price chart drawn (first visit and a later
// one); and the rise-and-fall "全部" table of 500 products in the classic table, from the table's
// build to its first paint.
//   npx vite build --config vite.config.ts && npx tsx bench/classic_quotation_product_bench.ts
import { benchRuns, loadAverage, median, memberPage, openBenchPage, range, runBench, startRig, type BenchWindow } from './_bench_kit.ts';
import { visit, type PagePush } from './_page_push.ts';

const RUNS = benchRuns(5);

/**
 * Both parts must hold: a price element that exists but is still empty doesn't count as drawn, nor
 * does a chart box without its canvas. The text ends in a return, so it is a function body, with
 * `page` as the element it searches in.
 */
const DETAIL: PagePush = {
  route: 'quotation/productDetail',
  params: {},
  drawn: `const price = page.querySelector('[data-testid="classic-product-price"]');
  return !!price && price.textContent !== '' && !!page.querySelector('[data-testid="quotation-top-chart"] canvas');`,
};
const DETAIL_ARGS = { productId: 1002, productName: 'WTI原油' };

/**
 * What `TABLE_ENTRY` puts on its window, in ms apart from `rows`. The entry is a string the type
 * checker doesn't look into, so a change to its returned object has to be made here by hand too.
 */
interface TableBenchWindow {
  firstPaint(): Promise<{ build: number; paint: number; rows: number }>;
}

/**
 * The row values come from the index alone, so each round draws the same table: row 1 has price
 * 3001.5 and a day change of (37 − 100) / 30, "-2.10%", while row 0 has the short price 0.12345
 * and a null day change. `build` covers only `rankingTable`; `paint` starts at `createRoot`.
 * `flushSync` finishes the render before the frames are awaited, and the second frame is needed
 * because an animation frame callback runs before its own frame is painted. The unmount comes
 * after the last clock reading.
 */
const TABLE_ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { rankingTable } from '@tessora/tessora_app_new/module/home/modules/quotation/view_model/quotation_table.ts';
import { ClassicDataTable } from '@tessora/tessora_app_new/module/tessora_classic/components/src/classic_data_table.tsx';

const pc = (v) => v.toFixed(2) + '%';
const rows = Array.from({ length: 500 }, (_, i) => new QuotationUpDownListModel({
  categoryId: 1 + (i % 9), productId: 100000 + i, productName: '第' + (i + 1) + '号华东现货产品', priceDate: '2026-12-25',
  price: i % 23 === 0 ? 0.12345 : 3000 + i * 1.5, unit: '元/吨', riseandFall: ((i * 37) % 200) / 10 - 10,
  toLastDay: i % 19 === 0 ? null : pc((((i * 37) % 200) - 100) / 30), toLastWeek: pc((((i * 53) % 200) - 100) / 20),
  toLastMonth: pc((((i * 71) % 200) - 100) / 10), toThreeMonth: pc((((i * 13) % 200) - 100) / 8), toLastYear: pc((((i * 29) % 200) - 100) / 5), id: 100000 + i,
}));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.firstPaint = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:560px;display:flex;flex-direction:column';
  host.appendChild(el);
  const t0 = performance.now();
  const table = rankingTable(rows, false);
  const t1 = performance.now();
  const root = createRoot(el);
  flushSync(() => root.render(<ClassicDataTable tableModel={table} fillParent enableRefresh={false} enableLoadMore={false} />));
  await frame();
  await frame();
  const t2 = performance.now();
  root.unmount();
  return { build: t1 - t0, paint: t2 - t1, rows: table.dataList.length };
};
window.benchReady = true;
`;

async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const later: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      // A page of its own for each round keeps the first visit a first one; a page used in the
      // round before would already hold the detail's code.
      const { context, page } = await memberPage(rig);
      const firstVisit = await visit(page, DETAIL, DETAIL_ARGS);
      // Leaves the detail, so that the second push has to open it again. The document itself stays
      // loaded, and with it the modules the first visit brought in.
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page, DETAIL, DETAIL_ARGS);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(firstVisit);
        later.push(laterVisit);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }

  // Opened only once the rig is closed, so the two measurements don't compete for the processor.
  // Unlike the detail, all table rounds share this one page.
  const bench = await openBenchPage(TABLE_ENTRY);
  const builds: number[] = [];
  const paints: number[] = [];
  let rows = 0;
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const r = await bench.page.evaluate(() => (window as BenchWindow<TableBenchWindow>).firstPaint!());
      // Taken from the built table's own list, so the printed count is what was really drawn from,
      // not the number written in the entry.
      rows = r.rows;
      if (i > 0) {
        builds.push(r.build);
        paints.push(r.paint);
      }
    }
  } finally {
    await bench.close();
  }

  console.log(`classic quotation product, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  product detail, push to summary and first chart, first visit : ${range(first)}`);
  console.log(`  product detail, push to summary and first chart, later visit : ${range(later)}`);
  console.log(`  "全部" table of ${rows} products, table build                  : ${range(builds)}`);
  console.log(`  "全部" table of ${rows} products, first paint                  : ${range(paints)}`);
  // Adds the two medians, which need not come from the same round: builds of 10, 20, 30 and paints
  // of 50, 90, 70 give 20 + 70 = 90 ms.
  console.log(`  "全部" table, build and paint together (median)              : ${Math.round(median(builds) + median(paints))} ms`);
}

runBench(main);
