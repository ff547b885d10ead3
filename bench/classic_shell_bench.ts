// The classic edition in Chromium with a 4× CPU slow-down: the frame times while the flash tab's
// "关注" list of 450 flashes (three pages of 150) is scrolled to its end (median, 95th percentile,
// share of frames over 33 ms), and the first paint of a classic table of 500 rows × 8 columns
// (from the render call to two drawn frames).
//   npx vite build --config vite.config.ts && npx tsx bench/classic_shell_bench.ts
import { loadAverage, median, memberPage, openBenchPage, percentile, range, runBench, scrollFramesToEnd, startRig, untilDrawn, type BenchWindow } from './_bench_kit.ts';

/**
 * Sets the length of both measurements: with 3, the flash list takes four rounds and counts three,
 * and the table is painted ten times and counted nine.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The waits in `flashList` are multiples of this, so it has to match the number of flashes the
 * list really adds per page; a larger value would wait for items that don't come.
 */
const PAGE_SIZE = 150;
const PAGES = 3;

const followTab = `document.querySelector('.tessora-page[data-route^="classic/main"] [data-testid="classic-flash-tab"]')`;
/**
 * Gives 0 while the tab isn't in the document yet, so a wait on this count simply stays false
 * instead of throwing.
 */
const items = `(${followTab}?.querySelectorAll('[data-testid="flash-item"]').length ?? 0)`;
/**
 * Matches nothing until `flashList` has put the `data-bench` mark on the follow tab; the mark
 * keeps the selector off other scroll areas with the same test id.
 */
const scroller = '[data-bench="follow"] [data-testid="refresh-scroll"]';

/**
 * Gives one figure per counted run in each list, so the printed ranges show the spread between
 * runs, not between single frames.
 */
async function flashList(): Promise<{ medians: number[]; p95s: number[]; over: number[] }> {
  const rig = await startRig();
  const medians: number[] = [];
  const p95s: number[] = [];
  const over: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      await page.evaluate(() => window.tessoraTest!.push('classic/main', null, { initialIndex: 1, subIndex: 0 }));
      // Also makes sure the tab exists before the next line sets an attribute on it, which would
      // throw on null.
      await untilDrawn(page, `${items} > 3`);
      await page.evaluate(`${followTab}.setAttribute('data-bench', 'follow')`);
      // the next pages come as the list reaches its end
      for (let p = 2; p <= PAGES; p++) {
        // These frames are thrown away, as they include loading. Page 2 is awaited at 300 items
        // and page 3 at 450.
        await scrollFramesToEnd(page, scroller, 3000);
        await untilDrawn(page, `${items} >= ${p * PAGE_SIZE}`);
      }
      // Back to the top with all three pages already in the list, so the measured scroll runs over
      // its whole length.
      await page.evaluate(`document.querySelector('${scroller}').scrollTop = 0`);
      await page.waitForTimeout(500);
      const frames = await scrollFramesToEnd(page, scroller, 8000);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        medians.push(percentile(frames, 0.5));
        p95s.push(percentile(frames, 0.95));
        // Share in percent of frames longer than 33.3 ms, that is, slower than 30 a second: 6 such
        // frames out of 120 give 5.
        over.push((frames.filter((f) => f > 1000 / 30).length / frames.length) * 100);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  return { medians, p95s, over };
}

/**
 * The model is built before the clock starts, so the time holds only the render and the two
 * frames. The table before is unmounted at the start of the next call, also outside the time, and
 * before its nodes are removed from the host. Cell values run from -19.5 (row 0, first value
 * column) up to 20.5.
 */
const TABLE_ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ClassicDataTable } from '@tessora/tessora_app_new/module/tessora_classic/components/src/classic_data_table.tsx';

const columns = [{ prop: 'name', label: '产品名称' }];
for (let i = 0; i < 7; i += 1) columns.push({ prop: 'c' + i, label: ['产品价格', '本日涨跌', '本周涨跌', '本月涨跌', '近3月涨跌', '年涨跌幅', '单位'][i], sortable: i > 0 && i < 6 });
const rows = [];
for (let r = 0; r < 500; r += 1) {
  const row = { name: '产品' + r };
  for (let i = 0; i < 7; i += 1) row['c' + i] = i === 6 ? '元/吨' : ((r * 7 + i * 3) % 41) - 20 + 0.5;
  rows.push(row);
}
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
let last = null;
window.firstPaint = async () => {
  last?.unmount();
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  const model = tessoraConfigTable(columns, rows);
  const t0 = performance.now();
  const root = createRoot(el);
  flushSync(() => root.render(<ClassicDataTable tableModel={model} fillParent enableRefresh={false} enableLoadMore={false} />));
  await frame();
  await frame();
  last = root;
  return performance.now() - t0;
};
window.benchReady = true;
`;

async function tablePaint(): Promise<number[]> {
  const bench = await openBenchPage(TABLE_ENTRY);
  try {
    const paints: number[] = [];
    // Each paint is awaited before the next begins, so no two tables are drawn at once in the
    // shared page.
    for (let i = 0; i < RUNS * 3 + 1; i++) paints.push(await bench.page.evaluate(() => (window as BenchWindow<{ firstPaint(): Promise<number> }>).firstPaint!()));
    // The first paint also pays for running the table's code for the first time in this page, so
    // it is left out.
    return paints.slice(1);
  } finally {
    await bench.close();
  }
}

/**
 * The flash rig is closed by the time the table page opens; running the two side by side would
 * slow both.
 */
async function main(): Promise<void> {
  const flash = await flashList();
  const table = await tablePaint();
  console.log(`classic edition, member, 4× CPU slow-down, ${loadAverage()}`);
  console.log(`  flash tab "关注", ${PAGE_SIZE * PAGES} flashes (${PAGES} pages), ${flash.medians.length} runs (median; min–max):`);
  console.log(`    scroll frame, median        : ${range(flash.medians, 'ms', 1)}`);
  console.log(`    scroll frame, 95th percentile: ${range(flash.p95s, 'ms', 1)}`);
  console.log(`    frames over 33 ms           : ${range(flash.over, '%', 1)}`);
  console.log(`  classic table, 500 rows × 8 columns, first paint: ${median(table).toFixed(0)} ms median (${range(table)}, ${table.length} paints)`);
}

runBench(main);
