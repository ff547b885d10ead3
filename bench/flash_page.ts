// The flash page in Chromium with a 4× CPU slow-down, for a logged-in member. First the "关注"
// tab paged to its end, 150 flashes a page: each load-more's longest task and longest frame, and
// with one page and with all of them the DOM nodes, the JavaScript heap (after a forced garbage
// collection) and the frame times of a scroll through the middle of the list. Then a channel tab
// with 450 flashes in three pages of 150: from the tap on the channel's tab to its first flashes
// drawn (first paint), the frame times while the 450 flashes are scrolled to their end (median,
// 95th percentile, share of frames over 33 ms), and the heap before and after ten tab switches.
//   npx vite build --config vite.config.ts && npx tsx bench/flash_page.ts
import type { CDPSession, Page } from 'playwright-core';
import { FrameRuns, loadAverage, memberPage, percentile, range, runBench, scrollFramesToEnd, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGE_SIZE = 150;
const PAGES = 3;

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
const noMore = `(${followTab}?.querySelector('[data-testid="refresh-footer"]')?.textContent ?? '').includes('没有更多')`;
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

async function main(): Promise<void> {
  const rig = await startRig();
  const firstPaint: number[] = [];
  const scroll = new FrameRuns();
  const heapBefore: number[] = [];
  const heapAfter: number[] = [];
  /** Per load-more (1 the first), its longest tasks and frames over the counted runs. */
  const moreTasks: number[][] = [];
  const moreFrames: number[][] = [];
  const loadedAll: number[] = [];
  const nodesOne: number[] = [];
  const nodesAll: number[] = [];
  const heapGrowth: number[] = [];
  const midOne: number[] = [];
  const midAll: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page, cdp } = await memberPage(rig);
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
      if (FrameRuns.counts(i)) {
        tasks.forEach((t, k) => (moreTasks[k] ??= []).push(t));
        longFrames.forEach((f, k) => (moreFrames[k] ??= []).push(f));
        loadedAll.push(count);
        nodesOne.push(nodes1);
        nodesAll.push(nodesEnd);
        heapGrowth.push(heapEnd - heap1);
        midOne.push(percentile(mid1, 0.95));
        midAll.push(percentile(midEnd, 0.95));
      }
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
      scroll.add(i, frames);
      if (FrameRuns.counts(i)) {
        firstPaint.push(ms);
        heapBefore.push(before);
        heapAfter.push(after);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`flash page, member, 4× CPU slow-down, the "关注" tab paged to its end (${range(loadedAll, 'flashes')}), ${loadedAll.length} runs (median; min–max), ${loadAverage()}`);
  moreTasks.forEach((t, k) => console.log(`  load-more ${k + 1}, longest task / longest frame       : ${range(t)} / ${range(moreFrames[k])}`));
  console.log(`  DOM nodes, one page / all pages                  : ${range(nodesOne, '')} / ${range(nodesAll, '')}`);
  console.log(`  heap growth from one page to all pages           : ${range(heapGrowth, 'MB', 1)}`);
  console.log(`  mid-list scroll p95, one page / all pages        : ${range(midOne, 'ms', 1)} / ${range(midAll, 'ms', 1)}`);
  console.log(`flash page, member, 4× CPU slow-down, a channel of ${PAGE_SIZE * PAGES} flashes (${PAGES} pages), ${firstPaint.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  tap on the channel's tab to its first flashes drawn: ${range(firstPaint)}`);
  for (const line of scroll.lines([`${PAGE_SIZE * PAGES} flashes, scroll frame, median             `, `${PAGE_SIZE * PAGES} flashes, 95th percentile                  `, 'frames over 33 ms                                '])) console.log(line);
  console.log(`  heap before ten tab switches                     : ${range(heapBefore, 'MB', 1)}`);
  console.log(`  heap after ten tab switches                      : ${range(heapAfter, 'MB', 1)}`);
}

runBench(main);
