// The import/export partner table: 200 countries with 12 months of volume, change and
// month-on-month columns (38 columns), built by the partner template from rows of the service's
// shape, then drawn and scrolled, in Chromium with a 4× CPU slow-down. Prints the template's
// table build, the first paint of the view, the frame times while it scrolls down and sideways,
// and where a frame's main-thread time goes scrolling down.
//   npx tsx bench/partner_table_bench.ts
import { frameLine, loadAverage, median, openBenchPage, runBench, type BenchWindow } from './_bench_kit.ts';
import { frameWork, workText } from './table_bench.ts';

/**
 * The two functions that the page script hangs on its window, typed here so that the callbacks
 * given to page.evaluate can name them. The script is a string that the type checker doesn't look
 * into, so a change to a signature or result there has to be repeated here by hand.
 */
interface PartnerBenchWindow {
  /**
   * Both times are in milliseconds: build ends once fillTable returns, and paint runs from there
   * through a synchronous render and two animation frames. The second frame is needed because the
   * first callback runs before the browser paints what was rendered.
   */
  firstPaint(): Promise<{ build: number; paint: number; columns: number; rows: number }>;
  /**
   * Needs an earlier firstPaint, whose table it looks up in the document. It gives 180 gaps
   * between frames, moving 50 px down or 14 px sideways in each and wrapping at the end: over a
   * range of 1,000 px, 980 goes to 1,030 % 1,000 = 30. Math.max(1, …) avoids a remainder by zero
   * when nothing overflows.
   */
  scrollFrames(sideways: boolean): Promise<number[]>;
}

/**
 * The row values come from the indexes, not from random numbers, so each run builds the same
 * table: r = 1, i = 2 gives a volume of 100 + 59 / 10 = 105.9. benchReady is set last, when both
 * functions are in place.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { IEAllTradingViewModel } from '@tessora/tessora_app_new/module/product/modules/import_export/view_model/template_view_model/ie_area_view_model.ts';

const column = (prop, label, extra = {}) => ({ prop, label, sortable: prop === 'volume', percentable: prop !== 'volume' && prop !== 'areaName' && prop !== 'unit', summary: prop === 'volume', ...extra });
const source = { showTimeSelect: true, timeFormat: 'ym', tableHeader: [column('areaName', '国家/地区'), column('volume', '数量'), column('chgRange', '同比'), column('mom', '环比'), column('unit', '单位')] };
const config = new ProductModuleConfigModel(1, '贸易伙伴', { columnCode: 'ZMM002', sourceId: JSON.stringify(source) });
const months = Array.from({ length: 12 }, (_, i) => '2024-' + String(i + 1).padStart(2, '0'));
const rows = Array.from({ length: 200 }, (_, r) => ({
  areaId: r + 1,
  areaName: '国家' + (r + 1),
  unit: '万吨',
  dataList: months.map((m, i) => ({ recordDateMonth: m, volume: 100 + ((r * 37 + i * 11) % 900) / 10, chgRange: ((r + i * 3) % 41) - 20 + 0.5, mom: ((r * 3 + i) % 21) - 10 + 0.25 })),
}));

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.firstPaint = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  const t0 = performance.now();
  const vm = new IEAllTradingViewModel(1003, config, 106);
  vm.rows = rows;
  vm.fillTable();
  const t1 = performance.now();
  const root = createRoot(el);
  flushSync(() => root.render(<TessoraCustomDataTable viewModel={vm.tableModel} isScroll enablePullToRefresh enablePullToLoad={false} showLoading={false} showHeaderWhenEmpty addEmptyHeight={false} />));
  await frame();
  await frame();
  const t2 = performance.now();
  return { build: t1 - t0, paint: t2 - t1, columns: vm.columns.length, rows: vm.tableModel.dataList.length };
};

window.scrollFrames = async (sideways) => {
  const el = document.querySelector('[data-testid="table-scroll"]');
  el.scrollTop = 0;
  el.scrollLeft = 0;
  await frame();
  const times = [];
  let last = await frame();
  for (let i = 0; i < 180; i += 1) {
    if (sideways) {
      const next = el.scrollLeft + 14;
      el.scrollLeft = next > el.scrollWidth - el.clientWidth ? 0 : next;
    } else el.scrollTop = (el.scrollTop + 50) % Math.max(1, el.scrollHeight - el.clientHeight);
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
};

window.benchReady = true;
`;

runBench(async () => {
  const { page, close } = await openBenchPage(ENTRY);
  try {
    const runs: { build: number; paint: number; columns: number; rows: number }[] = [];
    // One after the other, since each call empties the root element that the one before drew into;
    // the last table stays for the scrolling below.
    for (let i = 0; i < 6; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<PartnerBenchWindow>).firstPaint!()));
    // The first run also pays for code that has not run yet, so the medians are over the other
    // five.
    const measured = runs.slice(1);
    console.log(`Partner table of ${runs[0].rows} rows (200 countries and the total) × ${runs[0].columns} columns (12 months), Chromium 4× CPU slow-down, ${loadAverage()}`);
    console.log(`  table built by the template: ${median(measured.map((r) => r.build)).toFixed(1)} ms (median of ${measured.length})`);
    console.log(`  first paint of the view:     ${median(measured.map((r) => r.paint)).toFixed(1)} ms`);
    for (const [sideways, label] of [[false, 'scrolling down'], [true, 'scrolling sideways']] as const) {
      // The callback runs in the page and can't close over the loop's variable, so sideways goes
      // in as an argument.
      const frames: number[] = await page.evaluate((s) => (window as BenchWindow<PartnerBenchWindow>).scrollFrames!(s), sideways);
      console.log(`  ${`${label}:`.padEnd(20)} ${frameLine(frames)}`);
    }
    // Scrolls down once more under the trace, so tracing costs don't enter the frame times printed
    // above.
    const work = await frameWork(page, () => page.evaluate(() => (window as BenchWindow<PartnerBenchWindow>).scrollFrames!(false)));
    console.log(`  main-thread work per frame scrolling down (ms, own time from a traced run): ${workText(work)}`);
  } finally {
    await close();
  }
});
