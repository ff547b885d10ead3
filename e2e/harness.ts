// Browser tests: the built client served by a stand-in on a free port, in Chromium at
// 375 × 667, device scale 2, locale zh-CN, touch on. A page error or console error fails
// the test; a failing test leaves a screenshot in test-results/e2e.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from '@tessora/service/server.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { testDataDir } from '@tessora/service/core/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CLIENT_DIR = join(ROOT, 'tessora_app_new', 'dist');
const SHOTS = join(ROOT, 'test-results', 'e2e');

export const PHONE = { width: 375, height: 667 };

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly standIn: StandIn;
  readonly url: string;
  /** Errors the page reported so far; the test fails when any are left at its end. */
  readonly errors: string[];
  /** Makes the next answers of a path faulty. */
  fault(rule: FaultRule | FaultRule[]): void;
  /** Saves a screenshot under test-results/e2e and returns its path. */
  shot(name: string): Promise<string>;
}

export interface UseAppOptions {
  /** Messages of console errors that a test expects (matched as substrings). */
  allowConsoleErrors?: string[];
}

export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  return args;
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/**
 * One stand-in and one browser per test file; a fresh context (empty storage) per test.
 */
export function useApp(options: UseAppOptions = {}): AppSession {
  let browser: Browser;
  let standIn: StandIn;
  let context: BrowserContext;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')), clientDir: CLIENT_DIR });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    errors = [];
    standIn.faults.clear();
    context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      hasTouch: true,
      isMobile: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
    });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (options.allowConsoleErrors?.some((a) => text.includes(a))) return;
      errors.push(`console: ${text} (${m.location().url})`);
    });
  });
  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail' || errors.length > 0;
    if (failed && page) {
      mkdirSync(SHOTS, { recursive: true });
      const name = ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
      await page.screenshot({ path: join(SHOTS, `${name}.png`) }).catch(() => undefined);
    }
    await context?.close();
    expect(errors, 'the page reported errors').toEqual([]);
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get standIn() {
      return standIn;
    },
    get url() {
      return standIn.url;
    },
    get errors() {
      return errors;
    },
    fault(rule) {
      for (const r of Array.isArray(rule) ? rule : [rule]) standIn.faults.add(r);
    },
    async shot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const path = join(SHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}
