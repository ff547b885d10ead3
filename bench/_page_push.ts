// The measurement the page benchmarks share: a logged-in member's app, in Chromium with a 4× CPU
// slow-down, pushes a page and waits until the page shows what it is judged by; the first visit
// (the page's code fetched) and a later visit (code already there) apart. Files starting with
// "_" are helpers, not benchmarks.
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
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';

export interface PagePush {
  route: string;
  params: Record<string, string | number>;
  /**
   * The body of an in-page function of `page` (the pushed page's element) that answers true
   * once the page shows what it is judged by; a plain script text, so nothing the test runner
   * adds to functions reaches the page.
   */
  drawn: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const range = (values: number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** Pushes the page and answers the milliseconds until it is drawn. */
async function visit(page: Page, push: PagePush): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const before = new Set(document.querySelectorAll('.tessora-page'));
    const start = performance.now();
    const give = setTimeout(() => reject(new Error('not drawn within 30 s')), 30000);
    const drawn = (page) => { ${push.drawn} };
    const check = () => {
      const page = [...document.querySelectorAll('.tessora-page[data-route^=' + JSON.stringify(${JSON.stringify(push.route)}) + ']')].find((p) => !before.has(p));
      if (page && drawn(page)) {
        clearTimeout(give);
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    window.tessoraTest.push(${JSON.stringify(push.route)}, ${JSON.stringify(push.params)}, undefined);
    requestAnimationFrame(check);
  })`;
  return (await page.evaluate(script)) as number;
}

/** Runs the push `RUNS` times (after one warm-up) and prints the medians under `title`. */
export async function benchPagePush(title: string, push: PagePush): Promise<void> {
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
  const again: number[] = [];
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
      const firstVisit = await visit(page, push);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page, push);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(firstVisit);
        again.push(laterVisit);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(`${title}, member, 4× CPU slow-down, ${first.length} runs (median; min–max)`);
  console.log(`  first visit (page code fetched) : ${range(first)}`);
  console.log(`  later visit (code loaded)       : ${range(again)}`);
}

/** Runs a benchmark's main and ends the process on an error. */
export function runBench(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
