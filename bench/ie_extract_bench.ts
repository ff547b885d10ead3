// The import/export extract's trade details: 5,000 customs records of the service's shape
// converted into the table's cells on the background worker, laid out (column widths) on the UI
// thread and drawn, then switched to tonnes and drawn again, in Chromium with a 4× CPU slow-down.
// Prints the worker conversion (and, beside it, the same conversion on the UI thread), the
// longest frame while the worker converts, the table layout, the first paint and the unit switch.
//   npx tsx bench/ie_extract_bench.ts
import { loadAverage, median, openBenchPage, runBench, type BenchWindow } from './_bench_kit.ts';

/**
 * The figures of one pass, with times in milliseconds. They are returned from the page through
 * evaluate, so they must stay plain serialisable values.
 */
interface Run {
  /**
   * Time from handing over the records until the result is back on the UI thread, so the passing
   * of messages counts too.
   */
  worker: number;
  /**
   * Read at the end of the pass, after the unit switch has converted a second time.
   */
  offThread: boolean;
  /**
   * Longest gap between animation-frame callbacks during the conversion; 0 if it ends before the
   * first callback.
   */
  longestFrame: number;
  sameThread: number;
  layout: number;
  /**
   * A sum, not one stretch of the clock: conversion, layout and drawing, leaving out the
   * comparison run on the UI thread between them. For instance 30 + 5 + 40 gives 75.
   */
  firstPaint: number;
  /**
   * One unbroken stretch over converting, laying out and drawing into the table already mounted.
   */
  unitSwitch: number;
  rows: number;
}

/**
 * Ties the page's script to this side by type only: a change to what window.run returns in ENTRY
 * needs the same change in Run.
 */
interface IeBenchWindow {
  run(): Promise<Run>;
}

/**
 * Source of the page's script, held as text, so the type checker does not see inside it. The task
 * is made once and serves every run, while each run empties the host and mounts a new table. Every
 * 50th record has a count of 0.12345 and every 13th has no unit, so the conversion meets small
 * fractions and missing units. Two frames are awaited after a render because the first callback
 * runs before its own frame is painted.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { castData } from '@tessora/tessora_app_new/module/home/modules/data_center/view_model/ie_extra_cells.ts';
import { detailCastTask, tableOfPlain } from '@tessora/tessora_app_new/module/home/modules/data_center/view_model/ie_extra_table.ts';

const PARTNERS = ['美国', '日本', '韩国', '德国', '澳大利亚', '巴西', '沙特阿拉伯', '俄罗斯', '马来西亚', '印度尼西亚'];
const MODES = ['一般贸易', '进料加工贸易', '来料加工贸易', '保税监管场所进出境货物', '海关特殊监管区域物流货物'];
const PLACES = ['上海市', '江苏省', '浙江省', '广东省', '山东省', '天津市', '辽宁省', '福建省'];
const list = Array.from({ length: 5000 }, (_, i) => ({
  month: '2026' + String((i % 12) + 1).padStart(2, '0'), registerAdd: PLACES[i % 8], goodsName: '原油及石油', goodsCode: '27090000' + (i % 10),
  partnerName: PARTNERS[i % 10], tradeName: MODES[i % 5], ieType: (i % 2) + 1, allMoney: 1000 + i * 37, firstCount: i % 50 === 0 ? 0.12345 : 1000 + i * 113,
  firstUnit: i % 13 === 0 ? null : '千克', currency: '美元', channelId: null, channelName: null,
}));

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const task = detailCastTask();

/** Converts on the worker while counting the frames the UI thread still draws meanwhile. */
async function convertWatching(unitIndex) {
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
  const t0 = performance.now();
  const plain = await task.run({ list, unitIndex, isProduct: false });
  const t1 = performance.now();
  watching = false;
  return { plain, time: t1 - t0, longest };
}

window.run = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  await frame();
  const converted = await convertWatching(0);
  const s0 = performance.now();
  castData({ list, unitIndex: 0, isProduct: false });
  const sameThread = performance.now() - s0;
  const l0 = performance.now();
  const table = tableOfPlain(converted.plain, { scaled: false });
  const layout = performance.now() - l0;
  const root = createRoot(el);
  const p0 = performance.now();
  flushSync(() => root.render(<TessoraCustomDataTable viewModel={table} isScroll enablePullToRefresh enablePullToLoad={false} showLoading showHeaderWhenEmpty addEmptyHeight={false} />));
  await frame();
  await frame();
  const firstPaint = performance.now() - p0 + converted.time + layout;
  const u0 = performance.now();
  const tonnes = await task.run({ list, unitIndex: 1, isProduct: false });
  const next = tableOfPlain(tonnes, { scaled: false });
  flushSync(() => root.render(<TessoraCustomDataTable viewModel={next} isScroll enablePullToRefresh enablePullToLoad={false} showLoading showHeaderWhenEmpty addEmptyHeight={false} />));
  await frame();
  await frame();
  const unitSwitch = performance.now() - u0;
  root.unmount();
  return { worker: converted.time, offThread: task.ranOffThread, longestFrame: converted.longest, sameThread, layout, firstPaint, unitSwitch, rows: next.dataList.length };
};

window.benchReady = true;
`;

runBench(async () => {
  const { page, close } = await openBenchPage(ENTRY);
  try {
    const runs: Run[] = [];
    // The runs go one after another in the same page, since two at once would share its host
    // element and its main thread.
    for (let i = 0; i < 6; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<IeBenchWindow>).run!()));
    // The first of the six runs is the warm-up, which leaves five, so the median is the third in
    // order of size.
    const measured = runs.slice(1);
    // Each figure gets its own median, so the printed lines may come from different runs and need
    // not add up.
    const m = (pick: (r: Run) => number) => median(measured.map(pick)).toFixed(1);
    console.log(`Import/export trade details of ${runs[0].rows} records × 10 columns, Chromium 4× CPU slow-down, ${loadAverage()}`);
    // A single measured run that was not off the UI thread is enough to print NO.
    console.log(`  conversion on the worker:        ${m((r) => r.worker)} ms (off the UI thread: ${measured.every((r) => r.offThread) ? 'yes' : 'NO'})`);
    console.log(`  longest UI frame meanwhile:      ${m((r) => r.longestFrame)} ms`);
    console.log(`  same conversion on the UI thread: ${m((r) => r.sameThread)} ms`);
    console.log(`  cells and widths on the UI thread: ${m((r) => r.layout)} ms`);
    console.log(`  first paint (conversion, layout, drawn): ${m((r) => r.firstPaint)} ms`);
    console.log(`  unit switch (converted again, laid out, drawn): ${m((r) => r.unitSwitch)} ms`);
    console.log(`  (median of ${measured.length} runs after a warm-up)`);
  } finally {
    // Also reached when a run throws in the page, as evaluate then rejects.
    await close();
  }
});
