// The Mine tab for a logged-in member, in Chromium with a 4× CPU slow-down: after a cold start
// (empty cache, slowed from the first request on), the time from the tap on its tab to the frame
// that first draws its card with the often-used functions, and that frame since the start;
// median of the runs (the first, which warms the stand-in, is not counted).
//   npx vite build --config vite.config.ts && npx tsx bench/mine_page.ts
import { benchRuns, loadAverage, phoneContext, range, runBench, shownDialogCancel, slowDown, startRig } from './_bench_kit.ts';

const RUNS = benchRuns(5);

async function main(): Promise<void> {
  const rig = await startRig();
  const fromTap: number[] = [];
  const fromStart: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await phoneContext(rig, { member: true });
      // Timed in the page: the tab's tap, and the frame that begins once the card and a function cell are in the document.
      await context.addInitScript(() => {
        const marks = window as unknown as { mineTap?: number; mineFrame?: number };
        document.addEventListener('click', (e) => {
          if ((e.target as Element | null)?.closest?.('[data-testid="tab-4"]')) marks.mineTap ??= performance.now();
        }, true);
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="mine-card"]') || !document.querySelector('[data-testid="mine-function"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (marks.mineFrame = performance.now()));
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('page error:', e.message));
      await slowDown(context, page);
      await page.goto(rig.standIn.url);
      await page.waitForSelector('.tessora-page[data-route="home/main"][data-phase="shown"]', { timeout: 60_000 });
      // the member's reminder dialog first, as a user would
      const cancel = shownDialogCancel(page);
      await cancel.first().waitFor({ timeout: 8_000 }).catch(() => undefined);
      if ((await cancel.count()) > 0) await cancel.last().click();
      await page.waitForTimeout(800);
      await page.getByTestId('tab-4').click();
      await page.waitForFunction(() => (window as unknown as { mineFrame?: number }).mineFrame !== undefined, undefined, { timeout: 60_000 });
      const [tap, frame] = (await page.evaluate('[window.mineTap, window.mineFrame]')) as [number, number];
      if (i > 0) {
        fromTap.push(frame - tap);
        fromStart.push(frame);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`Mine tab, member, 4× CPU slow-down, ${loadAverage()}`);
  console.log(`  first showing after a cold start (${fromTap.length} runs, median; min–max): from the tap to the frame with the card and functions ${range(fromTap)}; that frame since the start ${range(fromStart)}`);
}

runBench(main);
