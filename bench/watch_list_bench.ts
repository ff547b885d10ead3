// The watch-list in Chromium with a 4× CPU slow-down, for a logged-in member: the price edit
// list of 300 followed indicators from its push to its rows drawn, and the frame times while a
// row is dragged by its handle down the list; the price tab's table of 500 followed indicators
// from the tab's tap to its rows drawn.
//   npx vite build --config vite.config.ts && npx tsx bench/watch_list_bench.ts
import type { Page } from 'playwright-core';
import { benchRuns, frameLine, loadAverage, memberPage, percentile, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const LIST = '/api/app/follow/target/getFollowTargetList';
const TABLE = '/api/app/follow/target/getUserFollowTable';

/** `n` followed indicators as the service answers them (names over six characters, some markers). */
function followedRows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    addTime: '2026-12-01 09:00:00',
    channelId: 1001 + (i % 3),
    channelName: ['布伦特原油', 'WTI原油', '国内原油'][i % 3],
    id: 500_000 + i,
    isTop: false,
    orders: i + 1,
    price: i % 17 === 0 ? '/' : (4000 + i * 1.25).toFixed(2),
    priceTime: '2026-12-25',
    targetId: String(10_000_000 + i),
    targetName: `华东地区第${i + 1}号指标市场价`,
    unit: '元/吨',
  }));
}


/** The frame times while the first row is dragged down by its handle over `steps` moves. */
async function dragFrames(page: Page, steps: number): Promise<number[]> {
  const handle = page.locator('.tessora-page[data-route^="optional/edit"] [data-testid="drag-handle"]').first();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // a script text: the functions of this file carry the compiler's helpers, the page has none
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__on = true;
    let last = performance.now();
    const tick = (t) => {
      if (!window.__on) return;
      window.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + i * 4);
  await page.mouse.up();
  return (await page.evaluate('window.__on = false, window.__frames.slice(1)')) as number[];
}

async function main(): Promise<void> {
  const rig = await startRig();
  const editShown: number[] = [];
  const dragMedians: number[] = [];
  const dragP95: number[] = [];
  const tableShown: number[] = [];
  let lastFrames: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      // the edit list of 300 indicators, then a drag down it
      rig.standIn.faults.add({ path: LIST, times: 1, envelope: { code: 200, msg: 'ok', data: followedRows(300), success: true } });
      await page.evaluate(() => window.tessoraTest!.push('optional/edit', { index: 2 }));
      const edit = await untilDrawn(page, `document.querySelectorAll('.tessora-page[data-route^="optional/edit"] [data-testid="reorder-row"]').length >= 300`);
      await page.waitForTimeout(500);
      // the drop sends the new order: the service is told it was taken
      rig.standIn.faults.add({ path: '/api/app/follow/target/setFollowTargetOrder', times: 1, envelope: { code: 200, msg: 'ok', data: true, success: true } });
      const frames = await dragFrames(page, 60);
      await page.goBack();
      await page.waitForTimeout(500);
      // the price tab's table of 500 indicators
      rig.standIn.faults.add({ path: TABLE, times: 1, envelope: { code: 200, msg: 'ok', data: ['target'], success: true } });
      rig.standIn.faults.add({ path: LIST, times: 1, envelope: { code: 200, msg: 'ok', data: followedRows(500), success: true } });
      await page.locator('[data-testid="tab-2"]').click();
      const table = await untilDrawn(page, `(() => { const t = document.querySelector('[data-testid="optional-price-page"] [data-testid="data-table"]'); return !!t && !!t.querySelector('[data-cell="0:1"]') && !document.querySelector('[data-testid="optional-price-page"] [data-testid="skeleton"]'); })()`);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        editShown.push(edit);
        dragMedians.push(percentile(frames, 0.5));
        dragP95.push(percentile(frames, 0.95));
        tableShown.push(table);
        lastFrames = frames;
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`watch-list, member, 4× CPU slow-down, ${editShown.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  price edit list of 300, push to rows drawn : ${range(editShown)}`);
  console.log(`  dragging a row, frame median             : ${range(dragMedians, 'ms', 1)}`);
  console.log(`  dragging a row, 95th percentile          : ${range(dragP95, 'ms', 1)}`);
  console.log(`  last run's drag frames                   : ${frameLine(lastFrames)}`);
  console.log(`  price tab table of 500, tap to rows drawn : ${range(tableShown)}`);
}

runBench(main);
