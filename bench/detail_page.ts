// The product detail page in Chromium with a 4× CPU slow-down, for a logged-in member: the time
// from its push to its first section drawn (a chart on screen), and the frame times while the
// whole page is scrolled from top to bottom (charts are created as they come near the screen).
//   npx vite build --config vite.config.ts && npx tsx bench/detail_page.ts
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startStandIn } from '../service/src/server.ts';
import { testDataDir } from '../service/src/core/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = process.env.BENCH_CLIENT ?? join(ROOT, 'tessora_app_new', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROUTE = 'product/detail';
const PARAMS = { productId: 1003, productName: '甲醇', isHomeInto: 'false' };
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';
const DRAWN = '.tessora-page[data-route^="product/detail"] [data-testid="detail-section"][data-status="normal"] canvas';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const range = (values: number[], unit = 'ms') => `${median(values).toFixed(1)} ${unit} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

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

/** Scrolls the page to its end, 40 px a frame, and answers every frame's duration. */
async function scrollFrames(page: Page): Promise<number[]> {
  const script = `new Promise((resolve) => {
    const box = [...document.querySelectorAll('[data-testid="detail-scroll"]')].pop();
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2 || frames.length > 2000) return resolve(frames.slice(1));
      box.scrollTop += 40;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
  return (await page.evaluate(script)) as number[];
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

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
  const first: number[] = [];
  const medians: number[] = [];
  const p95s: number[] = [];
  const over: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
      const token = standIn.sessions.open(10001);
      await context.addInitScript((t) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
        localStorage.setItem('CapacitorStorage.userKey', JSON.stringify({ access_token: t, token_type: 'bearer', user_name: 'u10001' }));
      }, token);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('page error:', e.message));
      await page.goto(standIn.url);
      await page.waitForFunction(() => window.tessoraTest !== undefined, undefined, { timeout: 30_000 });
      await page.waitForSelector('.tessora-page[data-route="home/main"][data-phase="shown"]', { timeout: 30_000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const ms = await firstSection(page);
      await page.waitForTimeout(2500);
      const frames = await scrollFrames(page);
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
    await browser.close();
    await standIn.close();
  }
  console.log(`product detail page, member, 4× CPU slow-down, ${first.length} runs (median; min–max)`);
  console.log(`  push to first section drawn : ${range(first)}`);
  console.log(`  scroll frame, median        : ${range(medians)}`);
  console.log(`  scroll frame, 95th percentile: ${range(p95s)}`);
  console.log(`  frames over 33 ms           : ${range(over, '%')}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
