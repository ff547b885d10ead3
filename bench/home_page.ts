// The Home tab, logged out, in Chromium with a 4× CPU slow-down:
// - cold start of a returning user to the Home tab's first screen (module menu and view points
//   in the document, and the frame drawing them), median of the runs with an empty cache, and
//   the main thread's busy time in the 3 s after it;
// - the main thread's busy time per second while nothing is touched: at the top (the advert
//   banner and the news flashes turning), scrolled to the rise-and-fall ticker (rolling), the
//   ticker held by a press on the same screen, another tab shown, and a page pushed over Home
//   (with the style recalculations per second: each is a frame of main-thread work);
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

async function metrics(cdp: CDPSession): Promise<{ task: number; styles: number }> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), styles: value('RecalcStyleCount') };
}

interface Busy {
  /** Main-thread busy milliseconds per second. */
  ms: number;
  /** Style recalculations per second. */
  styles: number;
}

/** The main thread's work per second over `seconds` (the banner turns every 3 s: a multiple of 3 sees whole turns). */
async function busyPerSecond(page: Page, cdp: CDPSession, seconds = 6): Promise<Busy> {
  const before = await metrics(cdp);
  await page.waitForTimeout(seconds * 1000);
  const after = await metrics(cdp);
  return { ms: ((after.task - before.task) * 1000) / seconds, styles: (after.styles - before.styles) / seconds };
}

const busyText = (b: Busy) => `${b.ms.toFixed(1)} ms (${b.styles.toFixed(1)} style recalculations)`;

async function main(): Promise<void> {
  const rig = await startRig();
  const { standIn } = rig;
  const newContext = () => phoneContext(rig);
  const firstScreen: number[] = [];
  const inDom: number[] = [];
  const afterFirst: number[] = [];
  const nothing = { ms: NaN, styles: NaN };
  const idle = { top: nothing, rolling: nothing, held: nothing, otherTab: nothing, pushed: nothing };
  const frames: number[] = [];
  let rows = 0;
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await newContext();
      // Timed in the page: when the module menu and a view point are first in the document, and
      // when the frame that draws them begins (a wait from outside the page would add the time its
      // answer spends queued behind the page's own tasks).
      await context.addInitScript(() => {
        const marks = window as unknown as { firstScreenInDom?: number; firstScreenFrame?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="home-menu-group"]') || !document.querySelector('[data-testid="viewpoint-row"]')) return;
          observer.disconnect();
          marks.firstScreenInDom = performance.now();
          requestAnimationFrame(() => (marks.firstScreenFrame = performance.now()));
        }).observe(document, { childList: true, subtree: true });
      });
      const { page, cdp } = await slowPage(context);
      await page.goto(standIn.url);
      await page.waitForFunction(() => (window as unknown as { firstScreenFrame?: number }).firstScreenFrame !== undefined, undefined, { timeout: 60_000 });
      const at = (await page.evaluate('[window.firstScreenInDom, window.firstScreenFrame]')) as [number, number];
      // what the deferred sections (adverts, rise-and-fall, topics, the skin) and the pictures cost after it
      const after = await busyPerSecond(page, cdp, 3);
      // the first run warms the stand-in and the disk; it is not counted
      if (i > 0) {
        firstScreen.push(at[1]);
        inDom.push(at[0]);
        afterFirst.push(after.ms * 3);
      }
      await context.close();
    }

    const context = await newContext();
    const { page, cdp } = await slowPage(context);
    await page.goto(standIn.url);
    await page.waitForSelector('[data-testid="updown-ticker"]', { timeout: 60_000 });
    // the sections below the menu come one after another: wait for the last (the ticker), then a
    // moment for the adverts' pictures
    await page.waitForTimeout(2000);
    idle.top = await busyPerSecond(page, cdp);
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 800 }));
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="true"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    idle.rolling = await busyPerSecond(page, cdp);
    // Held on the same screen, by a finger on it: scrolled back to the top the ticker stops too,
    // but the top's own motion (the banner) would be counted in its place.
    const tickerBox = page.locator('[data-testid="updown-ticker"]');
    const box = await tickerBox.boundingBox();
    await tickerBox.dispatchEvent('pointerdown', { clientX: (box?.x ?? 0) + 20, clientY: (box?.y ?? 0) + 20, pointerId: 1, isPrimary: true });
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="false"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    idle.held = await busyPerSecond(page, cdp);
    await tickerBox.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    // Home kept alive behind the watch-list tab (logged out: its login prompt, nothing moving)
    await page.getByTestId('tab-2').click();
    await page.waitForTimeout(1500);
    idle.otherTab = await busyPerSecond(page, cdp);
    await page.getByTestId('tab-0').click();
    await page.waitForTimeout(500);
    // a page pushed over Home, once it has loaded
    await page.evaluate(() => window.tessoraTest?.push('home/viewPoint', { newsCategoryIds: '' }));
    await page.waitForSelector('.tessora-page[data-route^="home/viewPoint"] [data-testid="view-point-list"]', { timeout: 20_000 });
    await page.waitForTimeout(1500);
    idle.pushed = await busyPerSecond(page, cdp);
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(800);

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
  console.log(`  cold start to the first screen (${firstScreen.length} runs, median; min–max): its frame begins ${range(firstScreen)}; in the document ${range(inDom)}`);
  console.log(`  main thread busy in the 3 s after it (the later sections and the pictures): ${range(afterFirst)}`);
  console.log('  main thread busy per second, nothing touched:');
  console.log(`    at the top (banner and news flashes turning) ${busyText(idle.top)}`);
  console.log(`    scrolled to the ticker (rolling)             ${busyText(idle.rolling)}`);
  console.log(`    the ticker held by a press                   ${busyText(idle.held)}`);
  console.log(`    another tab shown                            ${busyText(idle.otherTab)}`);
  console.log(`    a page pushed over Home                      ${busyText(idle.pushed)}`);
  console.log(`  scrolling down with ${rows} view points: ${frameLine(frames)}`);
}

runBench(main);
