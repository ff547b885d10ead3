// Product module pages (production, consumption) from their push to their first template drawn
// (the tab's chart on screen, its table filled), for a logged-in member, in Chromium with a 4×
// CPU slow-down; the first visit (the page's code fetched) and later visits (code already there)
// apart.
//   npx vite build --config vite.config.ts && npx tsx bench/module_page.ts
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
const MODULES = [
  { name: '生产', route: 'product/production/home', params: { isFromHome: '0', channelId: 1003, moduleId: 103 } },
  { name: '消费', route: 'product/consume/home', params: { isFromHome: '0', channelId: 1003, moduleId: 104 } },
] as const;
type Module = (typeof MODULES)[number];
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';
const drawn = (route: string) => `.tessora-page[data-route^="${route}"] [data-testid="template-view"][data-status="normal"] canvas`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const range = (values: number[]) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/**
 * Pushes the module page and answers the milliseconds until its first template is drawn. The
 * in-page part is a plain script text, so nothing the test runner adds to functions reaches it.
 */
async function visit(page: Page, module: Module): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const before = new Set(document.querySelectorAll('.tessora-page'));
    const start = performance.now();
    const give = setTimeout(() => reject(new Error('no template drawn within 30 s')), 30000);
    const check = () => {
      const canvas = [...document.querySelectorAll(${JSON.stringify(drawn(module.route))})].find((c) => !before.has(c.closest('.tessora-page')));
      const view = canvas && canvas.closest('[data-testid="template-view"]');
      if (view && view.querySelector('[data-cell="0:1"]')) {
        clearTimeout(give);
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    window.tessoraTest.push(${JSON.stringify(module.route)}, ${JSON.stringify(module.params)}, undefined);
    requestAnimationFrame(check);
  })`;
  return (await page.evaluate(script)) as number;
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
  const first = new Map<Module, number[]>(MODULES.map((m) => [m, []]));
  const again = new Map<Module, number[]>(MODULES.map((m) => [m, []]));
  try {
    for (let i = 0; i < (RUNS + 1) * MODULES.length; i++) {
      const module = MODULES[i % MODULES.length];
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
      const firstVisit = await visit(page, module);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page, module);
      // The first run of each module warms the stand-in and the disk; it is not counted.
      if (i >= MODULES.length) {
        first.get(module)!.push(firstVisit);
        again.get(module)!.push(laterVisit);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  for (const module of MODULES) {
    console.log(`${module.name} module page, push to first template drawn, member, 4× CPU slow-down, ${first.get(module)!.length} runs (median; min–max)`);
    console.log(`  first visit (page code fetched) : ${range(first.get(module)!)}`);
    console.log(`  later visit (code loaded)       : ${range(again.get(module)!)}`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
