import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { availableParallelism, loadavg } from 'node:os';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { workspaceAliases, appVersion } from './build/workspaces.config.ts';
import { findChromium } from './scripts/chromium_path.mjs';
import { standInFaults, standInForward } from './data_repo/src/testing/stand_in_forward.ts';
import { testLimits } from './scripts/machine_pace.mjs';
import { sourcesMentioning } from './scripts/source_files.mjs';
import type { ViewTestLimits } from './base/testing/view_test_pace.ts';

const chromium = findChromium();
const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function workerCap(): { maxWorkers?: number } {
  if (process.env.VITEST_MAX_WORKERS) return { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) };
  // CI has the machine to itself: the load it sees is this run's own step just before, no other
  // run to make room for.
  if (process.env.CI) return {};
  const busy = loadavg()[0] > availableParallelism();
  return busy ? { maxWorkers: 4 } : {};
}

/**
 * The view tests' limits (a test, a hook, and a wait for what the page shows: `expect.poll`,
 * `expect.element`, `vi.waitFor`) and the logic tests' are given at the machine's pace, as the
 * browser walks' are: as the run starts, and again as each file starts (base/testing/view_test_pace.ts
 * asks for them, base/testing/unit_test_pace.ts works them out), so a machine shared with other runs
 * gives each wait the time it takes there.
 */
const viewTestsAtStart: ViewTestLimits = testLimits();

let paceTold = false;

/** A file's limits as it starts; the first is told, so a run's log says what its limits were. */
function fileLimits(): ViewTestLimits {
  const limits: ViewTestLimits = testLimits();
  if (!paceTold) {
    paceTold = true;
    console.log(`view tests at this machine's pace ×${limits.pace.toFixed(1)}: ${limits.testTimeout} ms a test, ${limits.waitMs} ms a wait (measured again as files start, at most every 30 s)`);
  }
  return limits;
}

/**
 * The browser walks that take longest, longest first. Without timings of its own (a clean clone,
 * as on CI) a run starts the largest files first, and these are short files of long walks: started
 * last, a worker would be left alone with one. An outdated list only costs time.
 */
const LONGEST_WALKS = [
  'fault_matrix',
  'route_walk',
  'import_export_module',
  'product_news',
  'production_columns',
  'company',
  'price_module',
  'consume_module',
  'meeting',
  'purchase',
  'data_tools',
  'production_extraction',
  'production_enterprise',
  'data_center',
  'data_report',
  'price_market',
  'production_column_choices',
  'product_history_capacity',
  'product_history_output',
  'product_history_stock',
  'product_history_trade',
].map((name) => `/e2e/${name}.e2e.ts`);

/** The run's own order (by its timings, else by size), with the longest walks first. */
class LongestWalksFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (file: TestSpecification) => {
      const at = LONGEST_WALKS.findIndex((name) => file.moduleId.endsWith(name));
      return at < 0 ? LONGEST_WALKS.length : at;
    };
    const sorted = await super.sort(files);
    return sorted.map((file, at) => ({ file, at })).sort((a, b) => rank(a.file) - rank(b.file) || a.at - b.at).map(({ file }) => file);
  }
}

export default defineConfig({
  resolve: { alias: workspaceAliases, dedupe: ['react', 'react-dom'] },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  test: {
    // Several checkouts often test side by side on one machine: on a busy machine (or with
    // `VITEST_MAX_WORKERS`) a run takes fewer workers, so the runs do not starve each other. CI
    // takes one worker fewer than its cores.
    ...workerCap(),
    sequence: { sequencer: LongestWalksFirst },
    projects: [
      {
        // Logic tests in Node; repository tests start the stand-in service on a free port.
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['{base,data_repo,echarts,navigation,tessora_common,tessora_app_new,service,build,lint,scripts,bench}/**/*.test.{ts,tsx}'],
          exclude: ['**/node_modules/**', '**/*.browser.test.{ts,tsx}'],
          // at the machine's pace as the run starts, then as each file starts
          testTimeout: viewTestsAtStart.testTimeout,
          hookTimeout: viewTestsAtStart.hookTimeout,
          setupFiles: ['./base/testing/unit_test_pace.ts'],
        },
      },
      {
        // View tests in a real Chromium, in a phone-sized frame.
        extends: true,
        // API calls of the page go to the stand-in of the run (data_repo/src/testing/browser_stand_in.ts)
        plugins: [react(), standInForward()],
        optimizeDeps: { include: ['react', 'react-dom', 'react-dom/client', 'antd-mobile', 'antd-mobile/es/components/toast', 'vitest-browser-react', '@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/utilities', 'pdfjs-dist', '@capacitor/camera'] },
        test: {
          name: 'browser',
          globalSetup: ['./data_repo/src/testing/browser_stand_in.ts'],
          include: ['{base,data_repo,echarts,navigation,tessora_common,tessora_app_new}/**/*.browser.test.{ts,tsx}'],
          // console errors and page errors fail a view test, as they fail the app's browser tests;
          // each file takes its limits at the machine's pace as it starts
          setupFiles: ['./base/testing/fail_on_console_errors.ts', './base/testing/view_test_pace.ts'],
          exclude: ['**/node_modules/**'],
          testTimeout: viewTestsAtStart.testTimeout,
          hookTimeout: viewTestsAtStart.hookTimeout,
          // A wait for what the page shows ends as soon as it shows; the limit only says how long a
          // state that never comes is waited for.
          expect: { poll: { timeout: viewTestsAtStart.waitMs } },
          // As with the browser walks: one second try, and `npm test` names every test that needed it.
          retry: 1,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: true,
            screenshotDirectory: 'test-results/browser',
            viewport: { width: 375, height: 667 },
            provider: playwright({ launchOptions: { executablePath: chromium, args: launchArgs } }),
            instances: [{ browser: 'chromium' }],
            commands: { viewTestLimits: fileLimits, standInFaults, sourcesMentioning },
          },
        },
      },
      {
        // Whole-app tests: the built client against the stand-in, driven from outside.
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          setupFiles: ['e2e/world_day_setup.ts'],
          // A whole walk of a screen, its hooks and its waits for the page (`expect.poll` as the
          // walks' own `until`) get their limits from e2e/harness.ts, at the machine's pace: on a
          // machine shared with other test runs a walk takes a few times as long as alone.
          fileParallelism: true,
          // cases of the walks run side by side, each in a context of its own
          maxConcurrency: 8,
          // A walk that fails is run once more: on a machine shared with other runs a page can miss a
          // deadline once. A walk that fails twice fails the run, and every walk that needed its
          // second try is named at the end of `npm test`, so a race is seen and mended, not hidden.
          retry: 1,
        },
      },
    ],
  },
});
