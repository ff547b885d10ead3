// The flash page in Chromium with a 4× CPU slow-down, for a logged-in member: a channel tab with
// 450 flashes in three pages of 150. From the tap on the channel's tab to its first flashes drawn
// (first paint), the frame times while the 450 flashes are scrolled to their end (median, 95th
// percentile, share of frames over 33 ms), and the JavaScript heap (after a forced garbage
// collection) before and after ten tab switches.
//   npx vite build --config vite.config.ts && npx tsx bench/flash_page.ts
import type { CDPSession, Page } from 'playwright-core';
import { FrameRuns, loadAverage, memberPage, range, runBench, scrollFramesToEnd, startRig, untilDrawn } from './_bench_kit.ts';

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

async function tap(page: Page, i: number): Promise<void> {
  await page.evaluate(`${tabLabel(i)}.click()`);
}

async function main(): Promise<void> {
  const rig = await startRig();
  const firstPaint: number[] = [];
  const scroll = new FrameRuns();
  const heapBefore: number[] = [];
  const heapAfter: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page, cdp } = await memberPage(rig);
      await page.evaluate(() => window.tessoraTest!.push('message/flash/home'));
      await untilDrawn(page, `${tabLabel(1)} !== undefined && document.querySelectorAll('.tessora-page[data-route^="message/flash/home"] [data-testid="flash-item"]').length > 3 && !document.querySelector('.tessora-page[data-route^="message/flash/home"] [data-testid="skeleton"]')`);
      const ms = await untilDrawn(page, `${channelItems} > 0 && !${channelTab}.querySelector('[data-testid="skeleton"]')`, `${tabLabel(1)}.click()`);
      await page.evaluate(`${channelTab}.setAttribute('data-bench', 'channel')`);
      // the next two pages come as the list reaches its end
      for (let p = 2; p <= PAGES; p++) {
        await scrollFramesToEnd(page, scroller, 3000);
        await untilDrawn(page, `${channelItems} >= ${p * PAGE_SIZE}`);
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
  console.log(`flash page, member, 4× CPU slow-down, a channel of ${PAGE_SIZE * PAGES} flashes (${PAGES} pages), ${firstPaint.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  tap on the channel's tab to its first flashes drawn: ${range(firstPaint)}`);
  for (const line of scroll.lines([`${PAGE_SIZE * PAGES} flashes, scroll frame, median             `, `${PAGE_SIZE * PAGES} flashes, 95th percentile                  `, 'frames over 33 ms                                '])) console.log(line);
  console.log(`  heap before ten tab switches                     : ${range(heapBefore, 'MB', 1)}`);
  console.log(`  heap after ten tab switches                      : ${range(heapAfter, 'MB', 1)}`);
}

runBench(main);
