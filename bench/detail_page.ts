// The product detail page in Chromium with a 4× CPU slow-down, for a logged-in member: the time
// from its push to its first section drawn (a chart on screen), and the frame times while the
// whole page is scrolled from top to bottom (charts are created as they come near the screen).
//   npx vite build --config vite.config.ts && npx tsx bench/detail_page.ts
import type { Page } from 'playwright-core';
import { benchRuns, FrameRuns, loadAverage, memberPage, range, runBench, scrollFramesToEnd, startRig } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const ROUTE = 'product/detail';
const PARAMS = { productId: 1003, productName: '甲醇', isHomeInto: 'false' };
const DRAWN = '.tessora-page[data-route^="product/detail"] [data-testid="detail-section"][data-status="normal"] canvas';

/** Pushes the detail page and answers the milliseconds until a section's chart is drawn. */
async function firstSection(page: Page): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const start = performance.now();
    const give = setTimeout(() => reject(new Error('no section drawn within 30 s')), 30000);
    const check = () => {
      if (document.querySelector(${JSON.stringify(DRAWN)})) {
        clearTimeout(give);
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    window.tessoraTest.push(${JSON.stringify(ROUTE)}, ${JSON.stringify(PARAMS)}, undefined);
    requestAnimationFrame(check);
  })`;
  return (await page.evaluate(script)) as number;
}


async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const scroll = new FrameRuns();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const ms = await firstSection(page);
      await page.waitForTimeout(2500);
      const frames = await scrollFramesToEnd(page, '[data-testid="detail-scroll"]');
      if (FrameRuns.counts(i)) first.push(ms);
      scroll.add(i, frames);
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`product detail page, member, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to first section drawn : ${range(first)}`);
  for (const line of scroll.lines(['scroll frame, median        ', 'scroll frame, 95th percentile', 'frames over 33 ms           '])) console.log(line);
}

runBench(main);
