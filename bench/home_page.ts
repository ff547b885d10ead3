// The Home tab, logged out, in Chromium with a 4× CPU slow-down:
// - cold start of a returning user to the Home tab's first screen (module menu and view points
//   on screen), median of the runs with an empty cache;
// - the rise-and-fall ticker's main-thread time per second while it rolls, beside the same page
//   with the ticker held (scrolled back to the top);
// - frame times while the list scrolls down with 200 view points loaded.
//   npx vite build --config vite.config.ts && npx tsx bench/home_page.ts
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startStandIn } from '../service/src/server.ts';
import { testDataDir } from '../service/src/core/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = process.env.BENCH_CLIENT ?? join(ROOT, 'tessora_app_new', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';
const SCROLLER = '[data-testid="home-page"] [data-testid="refresh-scroll"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}
const range = (values: number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  if (!existsSync(join(CLIENT, 'index.html'))) {
    console.log('no client build: run `npx vite build --config vite.config.ts` first');
    process.exit(1);
  }
  const standIn = await startStandIn({
    port: 0,
    dataDir: testDataDir('tessora-bench-stand-in'),
    userDataDir: mkdtempSync(join(tmpdir(), 'tessora-bench-users-')),
    clientDir: CLIENT,
    testSettings: { testHooks: true },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const newContext = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
    });
    return context;
  };
  const firstScreen: number[] = [];
  const ticker = { rolling: NaN, held: NaN };
  const frames: number[] = [];
  let rows = 0;
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
      const context = await newContext();
      const { page } = await slowPage(context);
      await page.goto(standIn.url);
      await page.waitForFunction(() => document.querySelector('[data-testid="home-menu-group"]') && document.querySelector('[data-testid="viewpoint-row"]'), undefined, { timeout: 60_000, polling: 'raf' });
      const at = (await page.evaluate('performance.now()')) as number;
      // the first run warms the stand-in and the disk; it is not counted
      if (i > 0) firstScreen.push(at);
      await context.close();
    }

    standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
    const context = await newContext();
    const { page, cdp } = await slowPage(context);
    await page.goto(standIn.url);
    await page.waitForSelector('[data-testid="updown-ticker"]', { timeout: 60_000 });
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 800 }));
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="true"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    ticker.rolling = await busyPerSecond(page, cdp, 4);
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="false"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    ticker.held = await busyPerSecond(page, cdp, 4);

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
    await browser.close();
    await standIn.close();
  }
  console.log(`Home tab, logged out, 4× CPU slow-down`);
  console.log(`  cold start to the first screen (${firstScreen.length} runs, median; min–max): ${range(firstScreen)}`);
  console.log(`  main thread per second: ticker rolling ${ticker.rolling.toFixed(1)} ms, ticker held ${ticker.held.toFixed(1)} ms`);
  const over = frames.filter((f) => f > 1000 / 60 + 1).length;
  console.log(`  scrolling down with ${rows} view points: median ${median(frames).toFixed(1)} ms a frame, p95 ${percentile(frames, 0.95).toFixed(1)} ms, ${over} of ${frames.length} frames over one 60 Hz frame`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
