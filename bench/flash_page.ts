// The flash page in Chromium with a 4× CPU slow-down, for a logged-in member. First the "关注"
// tab paged to its end, 150 flashes a page: each load-more's longest task and longest frame, and
// with one page and with all of them the DOM nodes, the JavaScript heap (after a forced garbage
// collection) and the frame times of a scroll through the middle of the list. Then a channel tab
// with 450 flashes in three pages of 150: from the tap on the channel's tab to its first flashes
// drawn (first paint), the frame times while the 450 flashes are scrolled to their end (median,
// 95th percentile, share of frames over 33 ms), and the heap before and after ten tab switches.
// `BENCH_TRACE=1` adds, from one run, the main thread's time per frame of the mid-list scroll with
// all flashes loaded, by kind of work, by the trace events and by the functions that took most of it (a scroll of
// its own after the measured one: the trace slows the page down). `BENCH_COMPARE=<dir>` runs another
// browser tests' build (say, main's e2e/dist) in turn with this one, run by run, and prints both
// with the ratios of their medians; `BENCH_CHANNEL=0` leaves the channel tab out.
//   npx vite build --config vite.config.ts && npx tsx bench/flash_page.ts
import type { CDPSession, Page } from 'playwright-core';
import { FrameRuns, loadAverage, median, memberPage, percentile, range, runBench, scrollFramesToEnd, startRig, startRigOf, turnOrder, untilDrawn, type BenchRig } from './_bench_kit.ts';
import { traced, topFunctions } from './_trace.ts';
import { frameWork, workText } from './table_bench.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGE_SIZE = 150;
const PAGES = 3;
const TRACE = process.env.BENCH_TRACE === '1';
const COMPARE = process.env.BENCH_COMPARE;
const CHANNEL = process.env.BENCH_CHANNEL !== '0';

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024;
}

const tabLabel = (i: number) => `document.querySelectorAll('.tessora-page[data-route^="message/flash/home"] [data-testid="flash-tab-label"]')[${i}]`;
/** The stand-in's member follows its busy channel (460 flashes) first: the second tab. */
const channelTab = `document.querySelectorAll('.tessora-page[data-route^="message/flash/home"] [data-testid="flash-tab"]')[1]`;
const channelItems = `(${channelTab}?.querySelectorAll('[data-testid="flash-item"]').length ?? 0)`;
const scroller = '[data-bench="channel"] [data-testid="refresh-scroll"]';

const followTab = `document.querySelectorAll('.tessora-page[data-route^="message/flash/home"] [data-testid="flash-tab"]')[0]`;
const followScroller = `${followTab}.querySelector('[data-testid="refresh-scroll"]')`;
/** The flashes the tab has loaded: the list says so when it draws only those near the screen, else every one is drawn. */
const loaded = (tab: string) => `(${tab} ? Number(${tab}.querySelector('[data-testid="flash-timeline"]')?.dataset.flashes ?? ${tab}.querySelectorAll('[data-testid="flash-item"]').length) : 0)`;
/** The list has its last page: it offers no more loading. */
const noMore = `Boolean(${followTab}?.querySelector('[data-testid="refresh-scroll"][data-refresh-status="noMore"]'))`;
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Frame times while the list scrolls 40 px a frame for 90 frames from its middle down. */
async function midScroll(page: Page): Promise<number[]> {
  await page.evaluate(`(() => { const box = ${followScroller}; box.scrollTop = box.scrollHeight / 2 - box.clientHeight; })()`);
  await page.waitForTimeout(600);
  return (await page.evaluate(`new Promise((resolve) => {
    const box = ${followScroller};
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (frames.length > 90) return resolve(frames.slice(1));
      box.scrollTop += 40;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
}

/**
 * One load-more of the "关注" tab: scrolled to its end, until its flashes grew (or it says there
 * are no more) and half a second more; answers the longest task and the longest frame meanwhile.
 */
async function loadMore(page: Page): Promise<{ task: number; frame: number; count: number }> {
  const before = (await page.evaluate(loaded(followTab))) as number;
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('no load-more within 60 s')), 60000);
    const tasks = [];
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    let longest = 0;
    let last = performance.now();
    let settled = null;
    const box = ${followScroller};
    box.scrollTop = box.scrollHeight;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      const count = ${loaded(followTab)};
      if (settled === null && (count > ${before} || ${noMore})) settled = now;
      if (settled !== null && now - settled > 500) {
        clearTimeout(give);
        observer.disconnect();
        return resolve({ task: Math.max(0, ...tasks), frame: longest, count });
      }
      if (settled === null) box.scrollTop = box.scrollHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { task: number; frame: number; count: number };
}

async function tap(page: Page, i: number): Promise<void> {
  await page.evaluate(`${tabLabel(i)}.click()`);
}

/** What the runs of one build measured. */
class Measures {
  readonly firstPaint: number[] = [];
  readonly scroll = new FrameRuns();
  readonly heapBefore: number[] = [];
  readonly heapAfter: number[] = [];
  /** Per load-more (1 the first), its longest tasks and frames over the counted runs. */
  readonly moreTasks: number[][] = [];
  readonly moreFrames: number[][] = [];
  readonly loadedAll: number[] = [];
  readonly nodesOne: number[] = [];
  readonly nodesAll: number[] = [];
  readonly heapGrowth: number[] = [];
  readonly midOne: number[] = [];
  readonly midAll: number[] = [];
  traceLines: string[] = [];
  constructor(readonly name: string) {}
}

/** One run (`i`, 0 the warm-up) of the flash page served by `rig`. */
async function runOnce(rig: BenchRig, i: number, m: Measures): Promise<void> {
  const { context, page, cdp } = await memberPage(rig);
  try {
    await page.evaluate(() => window.tessoraTest!.push('message/flash/home'));
    await untilDrawn(page, `${tabLabel(1)} !== undefined && document.querySelectorAll('.tessora-page[data-route^="message/flash/home"] [data-testid="flash-item"]').length > 3 && !document.querySelector('.tessora-page[data-route^="message/flash/home"] [data-testid="skeleton"]')`);
    // the "关注" tab, paged to its end
    await untilDrawn(page, `${loaded(followTab)} >= ${PAGE_SIZE} && !${followTab}.querySelector('[data-testid="skeleton"]')`);
    await page.waitForTimeout(1000);
    const nodes1 = await domNodes(page);
    const heap1 = await heap(cdp);
    const mid1 = await midScroll(page);
    const tasks: number[] = [];
    const longFrames: number[] = [];
    let count = 0;
    for (let k = 0; k < 20 && !((await page.evaluate(noMore)) as boolean); k++) {
      const more = await loadMore(page);
      tasks.push(more.task);
      longFrames.push(more.frame);
      count = more.count;
    }
    await page.waitForTimeout(1000);
    const nodesEnd = await domNodes(page);
    const heapEnd = await heap(cdp);
    const midEnd = await midScroll(page);
    if (TRACE && m.traceLines.length === 0) {
      const names = new Map<string, number>();
      const frames: number[] = [];
      const work = await frameWork(page, async () => {
        frames.push(...(await midScroll(page)));
        return frames;
      }, names);
      const top = [...names].sort((a, b) => b[1] - a[1]).slice(0, 8);
      const { profile } = await traced(cdp, () => midScroll(page), { categories: [] });
      m.traceLines = [
        `  a profiled mid-list scroll, the functions with the most own time: ${topFunctions(profile, 0, Infinity, 12)}`,
        `  traced mid-list scroll, all pages (p95 ${percentile(frames, 0.95).toFixed(1)} ms), main thread per frame: ${workText(work)}`,
        `  most of it, ms per frame: ${top.map(([n, ms]) => `${n} ${(ms / frames.length).toFixed(2)}`).join(', ')}`,
      ];
    }
    if (FrameRuns.counts(i)) {
      tasks.forEach((t, k) => (m.moreTasks[k] ??= []).push(t));
      longFrames.forEach((f, k) => (m.moreFrames[k] ??= []).push(f));
      m.loadedAll.push(count);
      m.nodesOne.push(nodes1);
      m.nodesAll.push(nodesEnd);
      m.heapGrowth.push(heapEnd - heap1);
      m.midOne.push(percentile(mid1, 0.95));
      m.midAll.push(percentile(midEnd, 0.95));
    }
    if (!CHANNEL) return;
    await page.evaluate(`${followScroller}.scrollTop = 0`);
    await page.waitForTimeout(400);

    const ms = await untilDrawn(page, `${channelItems} > 0 && !${channelTab}.querySelector('[data-testid="skeleton"]')`, `${tabLabel(1)}.click()`);
    await page.evaluate(`${channelTab}.setAttribute('data-bench', 'channel')`);
    // the next two pages come as the list reaches its end
    for (let p = 2; p <= PAGES; p++) {
      await scrollFramesToEnd(page, scroller, 3000);
      await untilDrawn(page, `${loaded(channelTab)} >= ${p * PAGE_SIZE}`);
    }
    await page.evaluate(`document.querySelector('${scroller}').scrollTop = 0`);
    await page.waitForTimeout(500);
    const frames = await scrollFramesToEnd(page, scroller, 8000);
    const before = await heap(cdp);
    for (let k = 0; k < 10; k++) {
      await tap(page, k % 2 === 0 ? 2 : 1);
      await page.waitForTimeout(400);
    }
    const after = await heap(cdp);
    m.scroll.add(i, frames);
    if (FrameRuns.counts(i)) {
      m.firstPaint.push(ms);
      m.heapBefore.push(before);
      m.heapAfter.push(after);
    }
  } finally {
    await context.close();
  }
}

function print(m: Measures): void {
  console.log(`flash page (${m.name}), member, 4× CPU slow-down, the "关注" tab paged to its end (${range(m.loadedAll, 'flashes')}), ${m.loadedAll.length} runs (median; min–max), ${loadAverage()}`);
  m.moreTasks.forEach((t, k) => console.log(`  load-more ${k + 1}, longest task / longest frame       : ${range(t)} / ${range(m.moreFrames[k])}`));
  console.log(`  DOM nodes, one page / all pages                  : ${range(m.nodesOne, '')} / ${range(m.nodesAll, '')}`);
  console.log(`  heap growth from one page to all pages           : ${range(m.heapGrowth, 'MB', 1)}`);
  console.log(`  mid-list scroll p95, one page / all pages        : ${range(m.midOne, 'ms', 1)} / ${range(m.midAll, 'ms', 1)}`);
  for (const line of m.traceLines) console.log(line);
  if (!CHANNEL) return;
  console.log(`flash page (${m.name}), member, 4× CPU slow-down, a channel of ${PAGE_SIZE * PAGES} flashes (${PAGES} pages), ${m.firstPaint.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  tap on the channel's tab to its first flashes drawn: ${range(m.firstPaint)}`);
  for (const line of m.scroll.lines([`${PAGE_SIZE * PAGES} flashes, scroll frame, median             `, `${PAGE_SIZE * PAGES} flashes, 95th percentile                  `, 'frames over 33 ms                                '])) console.log(line);
  console.log(`  heap before ten tab switches                     : ${range(m.heapBefore, 'MB', 1)}`);
  console.log(`  heap after ten tab switches                      : ${range(m.heapAfter, 'MB', 1)}`);
}

async function main(): Promise<void> {
  const builds: { rig: BenchRig; m: Measures }[] = [{ rig: await startRig(), m: new Measures('this build') }];
  try {
    if (COMPARE) builds.push({ rig: await startRigOf(COMPARE), m: new Measures(`compared build ${COMPARE}`) });
    // the builds in turn
    for (let i = 0; i < RUNS + 1; i++) {
      for (const { rig, m } of turnOrder(builds, i)) {
        await runOnce(rig, i, m);
      }
    }
  } finally {
    for (const { rig } of builds) await rig.close();
  }
  for (const { m } of builds) print(m);
  if (builds.length === 2) {
    const [own, other] = builds.map((b) => b.m);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(`this build against the compared one (ratio of the medians): mid-list scroll p95 one page ${ratio(own.midOne, other.midOne)}×, all pages ${ratio(own.midAll, other.midAll)}×; load-more 1 longest task ${ratio(own.moreTasks[0] ?? [], other.moreTasks[0] ?? [])}×; heap growth ${ratio(own.heapGrowth, other.heapGrowth)}×; DOM nodes, all pages ${ratio(own.nodesAll, other.nodesAll)}×`);
  }
}

runBench(main);
