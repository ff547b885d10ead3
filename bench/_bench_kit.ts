// What the page benchmarks share: the built client served by a stand-in, Chromium, and a page
// of a logged-in member on the main frame with the CPU slowed down.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn } from '../service/src/server.ts';
import { testDataDir } from '../service/src/core/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = process.env.BENCH_CLIENT ?? join(ROOT, 'tessora_app_new', 'dist');
const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export interface BenchRig {
  standIn: StandIn;
  browser: Browser;
  close(): Promise<void>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median with the smallest and the largest value. */
export const range = (values: number[], unit = 'ms', digits = 0) => `${median(values).toFixed(digits)} ${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** The stand-in serving the built client, and Chromium; exits when there is no build. */
export async function startRig(): Promise<BenchRig> {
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
  return {
    standIn,
    browser,
    close: async () => {
      await browser.close();
      await standIn.close();
    },
  };
}

/** A new phone context with the member logged in, on the main frame, the CPU slowed down 4×. */
export async function memberPage(rig: BenchRig): Promise<{ context: BrowserContext; page: Page }> {
  rig.standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
  const context = await rig.browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true });
  const token = rig.standIn.sessions.open(10001);
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
    localStorage.setItem('CapacitorStorage.userKey', JSON.stringify({ access_token: t, token_type: 'bearer', user_name: 'u10001' }));
  }, token);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(rig.standIn.url);
  await page.waitForFunction(() => window.tessoraTest !== undefined, undefined, { timeout: 30_000 });
  await page.waitForSelector('.tessora-page[data-route="home/main"][data-phase="shown"]', { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}
