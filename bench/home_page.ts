// The Home tab, logged out, in Chromium with a 4× CPU slow-down:
// - cold start of a returning user to the Home tab's first screen (module menu and view points
//   on screen), median of the runs with an empty cache;
// - the rise-and-fall ticker's main-thread time per second while it rolls, beside the same screen
//   with the ticker held by a press;
// - frame times while the list scrolls down with 200 view points loaded.
//   npx vite build --config vite.config.ts && npx tsx bench/home_page.ts
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { benchRuns, frameLine, loadAverage, phoneContext, range, runBench, slowDown, startRig } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const SCROLLER = '[data-testid="home-page"] [data-testid="refresh-scroll"]';

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  const cdp = await slowDown(context, page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread busy milliseconds per second over `seconds`. */
async function busyPerSecond(page: Page, cdp: CDPSession, seconds: number): Promise<number> {
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(seconds * 1000);
  return ((await taskSeconds(cdp)) - before) * 1000 / seconds;
}

async function main(): Promise<void> {
  const rig = await startRig();
  const { standIn } = rig;
  const newContext = () => phoneContext(rig);
  const firstScreen: number[] = [];
  const ticker = { rolling: NaN, held: NaN };
  const frames: number[] = [];
  let rows = 0;
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await newContext();
      const { page } = await slowPage(context);
      await page.goto(standIn.url);
      await page.waitForFunction(() => document.querySelector('[data-testid="home-menu-group"]') && document.querySelector('[data-testid="viewpoint-row"]'), undefined, { timeout: 60_000, polling: 'raf' });
      const at = (await page.evaluate('performance.now()')) as number;
      // the first run warms the stand-in and the disk; it is not counted
      if (i > 0) firstScreen.push(at);
      await context.close();
    }

    const context = await newContext();
    const { page, cdp } = await slowPage(context);
    await page.goto(standIn.url);
    await page.waitForSelector('[data-testid="updown-ticker"]', { timeout: 60_000 });
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 800 }));
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="true"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    ticker.rolling = await busyPerSecond(page, cdp, 4);
    // Held on the same screen, by a finger on it: scrolled back to the top the ticker stops too,
    // but the top's own motion (the banner) would be counted in its place.
    const tickerBox = page.locator('[data-testid="updown-ticker"]');
    const box = await tickerBox.boundingBox();
    await tickerBox.dispatchEvent('pointerdown', { clientX: (box?.x ?? 0) + 20, clientY: (box?.y ?? 0) + 20, pointerId: 1, isPrimary: true });
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="false"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    ticker.held = await busyPerSecond(page, cdp, 4);
    await tickerBox.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });

    // load view points page by page until 200 are there
    for (let n = 0; n < 40; n++) {
      rows = await page.getByTestId('viewpoint-row').count();
      if (rows >= 200) break;
      await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(700);
    }
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    const script = `new Promise((resolve) => {
      const el = document.querySelector(${JSON.stringify(SCROLLER)});
      const gaps = [];
      let last = performance.now();
      let n = 0;
      const step = () => {
        const now = performance.now();
        if (n > 0) gaps.push(now - last);
        last = now;
        el.scrollTop += 40;
        if (++n > 180) resolve(gaps); else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`;
    frames.push(...((await page.evaluate(script)) as number[]));
    await context.close();
  } finally {
    await rig.close();
  }
  console.log(`Home tab, logged out, 4× CPU slow-down, ${loadAverage()}`);
  console.log(`  cold start to the first screen (${firstScreen.length} runs, median; min–max): ${range(firstScreen)}`);
  console.log(`  main thread per second: ticker rolling ${ticker.rolling.toFixed(1)} ms, ticker held by a press ${ticker.held.toFixed(1)} ms`);
  console.log(`  scrolling down with ${rows} view points: ${frameLine(frames)}`);
}

runBench(main);
