// Cold start of the built client: from navigation to the first screen and to the main frame,
// for a returning user (first run done, no splash advert), in Chromium with a 4× CPU slow-down
// and an empty cache each time; plus the size of the JavaScript the first screen loads.
//   npx vite build --config vite.config.ts && npx tsx bench/cold_start.ts
// BENCH_CLIENT=<dir> measures another build (say, a copy of an earlier dist) the same way.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStandIn } from '../service/src/server.ts';
import { testDataDir } from '../service/src/core/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = process.env.BENCH_CLIENT ?? join(ROOT, 'tessora_app_new', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Gzip size of the scripts the page's HTML loads before any lazy chunk. */
function initialScripts(): { files: string[]; gzip: number; raw: number } {
  const html = readFileSync(join(CLIENT, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]);
  return scriptSizes(files);
}

function scriptSizes(files: string[]): { files: string[]; gzip: number; raw: number } {
  let gzip = 0;
  let raw = 0;
  for (const f of files) {
    const body = readFileSync(join(CLIENT, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, gzip, raw };
}

async function main(): Promise<void> {
  if (!existsSync(join(CLIENT, 'index.html'))) {
    console.log('no client build: run `npx vite build --config vite.config.ts` first');
    process.exit(1);
  }
  const standIn = await startStandIn({ port: 0, dataDir: testDataDir('tessora-bench-stand-in'), clientDir: CLIENT });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const firstScreen: number[] = [];
  const mainFrame: number[] = [];
  const settled: number[] = [];
  let missed = 0;
  // Scripts fetched before the main frame (the entry's own and those it loads at start).
  const startScripts = new Set<string>();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      // No splash advert this time, so the main frame follows the launch page at once.
      standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
      await context.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
        }
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('page error:', e.message));
      const fetched: string[] = [];
      page.on('request', (r) => {
        const m = /\/(assets\/[^/?#]+\.js)(?:[?#].*)?$/.exec(r.url());
        if (m) fetched.push(m[1]);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(standIn.url, { waitUntil: 'commit' });
      const reached = await page
        .waitForSelector('[data-testid="main-page"] [role="tab"]', { timeout: 30_000 })
        .then(() => true)
        .catch(async () => {
          const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).join(', ')).catch(() => '?');
          console.log(`  run ${i}: no main frame within 30 s (on screen: ${shown})`);
          return false;
        });
      if (!reached) {
        missed += 1;
        await context.close();
        continue;
      }
      const reachedAt = await page.evaluate(() => performance.now());
      if (i > 0 && startScripts.size === 0) for (const f of fetched) startScripts.add(f);
      // The main frame fades in over the launch page; it has settled once it is fully shown.
      const settledAt = await page
        .waitForSelector('.tessora-page[data-route="home/main"][data-phase="shown"] [data-testid="main-page"] [role="tab"]', { timeout: 30_000 })
        .then(() => page.evaluate(() => performance.now()))
        .catch(() => NaN);
      const marks = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const paints = performance.getEntriesByType('paint');
        const fcp = paints.find((p) => p.name === 'first-contentful-paint')?.startTime ?? NaN;
        return { fcp, start: nav.startTime };
      });
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        firstScreen.push(marks.fcp - marks.start);
        mainFrame.push(reachedAt - marks.start);
        if (Number.isFinite(settledAt)) settled.push(settledAt - marks.start);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const js = initialScripts();
  const started = scriptSizes([...startScripts]);
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(`cold start, returning user, 4× CPU slow-down, ${firstScreen.length} runs (median; min–max)${missed ? `, ${missed} runs without a main frame` : ''}`);
  console.log(`  first contentful paint : ${median(firstScreen).toFixed(0)} ms (${Math.min(...firstScreen).toFixed(0)}–${Math.max(...firstScreen).toFixed(0)})`);
  console.log(`  main frame with tabs   : ${median(mainFrame).toFixed(0)} ms (${Math.min(...mainFrame).toFixed(0)}–${Math.max(...mainFrame).toFixed(0)})  budget 1000 ms → ${(median(mainFrame) / 1000).toFixed(2)}× of budget`);
  if (settled.length > 0) console.log(`  main frame settled     : ${median(settled).toFixed(0)} ms (${Math.min(...settled).toFixed(0)}–${Math.max(...settled).toFixed(0)})  (its fade-in over the launch page done)`);
  console.log(`  initial JavaScript     : ${kb(js.gzip)} KB gzip (${kb(js.raw)} KB raw, ${js.files.length} files)  budget 250 KB → ${(js.gzip / 1024 / 250).toFixed(2)}× of budget`);
  console.log(`  JavaScript until main  : ${kb(started.gzip)} KB gzip (${kb(started.raw)} KB raw, ${started.files.length} files: the entry and what it loads at start)`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
