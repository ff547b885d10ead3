// A product module page from its push to its first template drawn (the tab's chart on screen,
// its table filled), for a logged-in member, in Chromium with a 4× CPU slow-down; the first
// visit (the page's code fetched) and later visits (code already there) apart.
//   npx vite build --config vite.config.ts && npx tsx bench/module_page.ts
import type { Page } from 'playwright-core';
import { memberPage, range, startRig } from './_bench_kit.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROUTE = 'product/production/home';
const PARAMS = { isFromHome: '0', channelId: 1003, moduleId: 103 };
const DRAWN = '.tessora-page[data-route^="product/production/home"] [data-testid="template-view"][data-status="normal"] canvas';

/**
 * Pushes the module page and answers the milliseconds until its first template is drawn. The
 * in-page part is a plain script text, so nothing the test runner adds to functions reaches it.
 */
async function visit(page: Page): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const before = new Set(document.querySelectorAll('.tessora-page'));
    const start = performance.now();
    const give = setTimeout(() => reject(new Error('no template drawn within 30 s')), 30000);
    const check = () => {
      const canvas = [...document.querySelectorAll(${JSON.stringify(DRAWN)})].find((c) => !before.has(c.closest('.tessora-page')));
      const view = canvas && canvas.closest('[data-testid="template-view"]');
      if (view && view.querySelector('[data-cell="0:1"]')) {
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

async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const firstVisit = await visit(page);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        first.push(firstVisit);
        again.push(laterVisit);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`product module page, push to first template drawn, member, 4× CPU slow-down, ${first.length} runs (median; min–max)`);
  console.log(`  first visit (page code fetched) : ${range(first)}`);
  console.log(`  later visit (code loaded)       : ${range(again)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
