// The classic import/export report's unit switch: 2,000 trade-detail records of the service's
// shape (kilograms, tonnes, head and records without a unit) laid out by the report's view model
// in the delivered unit and drawn in the classic table, then switched to tonnes and drawn again,
// in Chromium with a 4× CPU slow-down. Prints the first layout and paint, the switch (cells made
// again, widths laid out, drawn) and the longest frame of the switch.
//   npx tsx bench/classic_ie_report_bench.ts
import { loadAverage, median, openBenchPage, runBench, type BenchWindow } from './_bench_kit.ts';

/**
 * One run's figures, worked out inside the page and handed back through `page.evaluate`, so they
 * have to stay plain serialisable values. Times are in milliseconds.
 */
interface Run {
  /**
   * Counted from just before the records are assigned until two animation frames after the
   * synchronous draw. The first frame's callback runs before that frame is painted, so the second
   * wait is what takes the paint in.
   */
  firstPaint: number;
  /**
   * Shares its starting point with `switchCells` and so includes it: the two must not be added up.
   */
  unitSwitch: number;
  /**
   * The `unitIndex` assignment alone, so only work done synchronously inside it is counted.
   */
  switchCells: number;
  /**
   * The widest gap between successive frame callbacks. The watcher starts one frame before the
   * switch, so an ordinary frame interval is the floor, not zero.
   */
  longestFrame: number;
  rows: number;
}

interface ReportBenchWindow {
  run(): Promise<Run>;
}

/**
 * Page script that installs `window.run` and sets `benchReady` last, when `run` can be called.
 * `flushSync` commits each draw before the frame waits begin; without it React could render later
 * and the timings would miss work. Units repeat every six records, so 2,000 records give 1,001 in
 * 千克 and 333 each in 吨, 头 and no unit.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { ClassicDataTable } from '@tessora/tessora_app_new/module/tessora_classic/components/src/classic_data_table.tsx';
import { IeDataExtractViewModel } from '@tessora/tessora_app_new/module/tessora_classic/module/bigdata/module/data/module/ie_data_extract/view_model/ie_data_extract_view_model.ts';

const PARTNERS = ['美国', '日本', '韩国', '德国', '澳大利亚', '巴西', '沙特阿拉伯', '俄罗斯', '马来西亚', '印度尼西亚'];
const MODES = ['一般贸易', '进料加工贸易', '来料加工贸易', '保税监管场所进出境货物', '海关特殊监管区域物流货物'];
const PLACES = ['上海市', '江苏省', '浙江省', '广东省', '山东省', '天津市', '辽宁省', '福建省'];
const UNITS = ['千克', '千克', '千克', '吨', '头', null];
const records = Array.from({ length: 2000 }, (_, i) => ({
  month: '2026' + String((i % 12) + 1).padStart(2, '0'), registerAdd: PLACES[i % 8], goodsCode: '27090000', partnerName: PARTNERS[i % 10], tradeName: MODES[i % 5],
  ieType: (i % 2) + 1, allMoney: 1000 + i * 37, firstCount: i % 50 === 0 ? 0.12345 : 1000 + i * 113, firstUnit: UNITS[i % UNITS.length], currency: '美元',
}));

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.run = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:355px;height:560px;display:flex;flex-direction:column';
  host.appendChild(el);
  await frame();
  const vm = new IeDataExtractViewModel({ type: 0, select: '贸易明细', product: new DataCenterIeProductModel({ code: '27090000', name: '原油' }), startDate: '2026-01', endDate: '2026-12' });
  const root = createRoot(el);
  const draw = () => flushSync(() => root.render(<ClassicDataTable tableModel={vm.tableModel} fillParent enableRefresh={false} enableLoadMore={false} />));
  const p0 = performance.now();
  vm.records = records;
  vm.finishLoad(BasePageStatus.normal);
  vm.unitIndex = 0;
  draw();
  await frame();
  await frame();
  const firstPaint = performance.now() - p0;
  let longest = 0;
  let watching = true;
  let last = performance.now();
  const watch = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  await frame();
  const u0 = performance.now();
  vm.unitIndex = 1;
  const switchCells = performance.now() - u0;
  draw();
  await frame();
  await frame();
  const unitSwitch = performance.now() - u0;
  watching = false;
  const rows = vm.tableModel.dataList.length;
  root.unmount();
  vm.dispose();
  return { firstPaint, unitSwitch, switchCells, longestFrame: longest, rows };
};

window.benchReady = true;
`;

runBench(async () => {
  const { page, close } = await openBenchPage(ENTRY);
  try {
    const runs: Run[] = [];
    // Runs go one after another because they share the page and its root element; each builds its
    // own view model and disposes of it.
    for (let i = 0; i < 6; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<ReportBenchWindow>).run!()));
    // Drops the warm-up, leaving five runs, so the median is the third value in order.
    const measured = runs.slice(1);
    // Takes the median of each figure separately, so the printed lines may come from different
    // runs.
    const m = (pick: (r: Run) => number) => median(measured.map(pick)).toFixed(1);
    console.log(`Classic import/export report, ${runs[0].rows} trade-detail records × 9 columns, Chromium 4× CPU slow-down, ${loadAverage()}`);
    console.log(`  first layout and paint:                   ${m((r) => r.firstPaint)} ms`);
    console.log(`  unit switch to tonnes (cells and widths): ${m((r) => r.switchCells)} ms`);
    console.log(`  unit switch, drawn:                       ${m((r) => r.unitSwitch)} ms`);
    console.log(`  longest frame of the switch:              ${m((r) => r.longestFrame)} ms`);
    console.log(`  (median of ${measured.length} runs after a warm-up)`);
  } finally {
    // Also reached when a run throws, so a failed measurement doesn't leave the page open.
    await close();
  }
});
