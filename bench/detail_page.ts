// The product detail page in Chromium with a 4× CPU slow-down, for a logged-in member: the time
// from its push to its first section drawn (a chart on screen), and the frame times while the
// whole page is scrolled from top to bottom (charts are created as they come near the screen).
//   npx vite build --config vite.config.ts && npx tsx bench/detail_page.ts
import type { Page } from 'playwright-core';
import { benchRuns, loadAverage, memberPage, median, percentile, range, runBench, scrollFramesToEnd, startRig } from './_bench_kit.ts';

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
  const medians: number[] = [];
  const p95s: number[] = [];
  const over: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const ms = await firstSection(page);
      await page.waitForTimeout(2500);
      const frames = await scrollFramesToEnd(page, '[data-testid="detail-scroll"]');
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(ms);
        medians.push(median(frames));
        p95s.push(percentile(frames, 0.95));
        over.push((frames.filter((f) => f > 1000 / 30).length / frames.length) * 100);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`product detail page, member, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to first section drawn : ${range(first)}`);
  console.log(`  scroll frame, median        : ${range(medians, 'ms', 1)}`);
  console.log(`  scroll frame, 95th percentile: ${range(p95s, 'ms', 1)}`);
  console.log(`  frames over 33 ms           : ${range(over, '%', 1)}`);
}

runBench(main);
