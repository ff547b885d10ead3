// The order list in Chromium with a 4× CPU slow-down, for a logged-in member with 200 orders of
// five product lines each: from the push of "mine/order" to its rows shown, and the frame times
// while the product lines of an order fold out (median, 95th percentile, share over 33 ms).
//   npx vite build --config vite.config.ts && npx tsx bench/order_list_bench.ts
import type { Page } from 'playwright-core';
import { benchRuns, FrameRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const ORDERS = 200;

function orders(): Record<string, unknown>[] {
  return Array.from({ length: ORDERS }, (_, i) => ({
    id: `O${i}`,
    orderId: `O${i}`,
    orderNo: `TS20261201${String(i).padStart(6, '0')}`,
    serviceType: [101, 102, 105, 106, 107][i % 5],
    totalAmount: 1200 + i,
    status: [0, 2, -1, -2][i % 4],
    signStatus: i % 3 === 0 ? 1 : 0,
    createTime: '2026-12-01 10:00:00',
    details: Array.from({ length: 5 }, (_, k) => ({ detailId: `${i}-${k}`, mallType: 2, sourceId: String(1000 + k), sourceName: `产品${k + 1}`, openDate: '2026-12-01', expireDate: '2027-12-01' })),
  }));
}

/** Frame times from a tap on the first "展开更多" until its lines stood still for 300 ms. */
async function expandFrames(page: Page): Promise<number[]> {
  const script = `new Promise((resolve) => {
    const bar = document.querySelector('.tessora-page[data-route^="mine/order"] [data-testid="order-more"]');
    const frames = [];
    let last = performance.now();
    const end = last + 600;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (now > end) return resolve(frames.slice(1));
      requestAnimationFrame(step);
    };
    bar.click();
    requestAnimationFrame(step);
  })`;
  return (await page.evaluate(script)) as number[];
}

async function main(): Promise<void> {
  const rig = await startRig();
  const answer = { code: 200, msg: 'ok', data: { records: orders() }, success: true };
  const shown: number[] = [];
  const folding = new FrameRuns();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      rig.standIn.faults.add({ path: '/api/app/order/getOrderList', times: 1, envelope: answer });
      const ms = await untilDrawn(
        page,
        `document.querySelectorAll('.tessora-page[data-route^="mine/order"] [data-testid="order-row"]').length >= ${ORDERS} && !document.querySelector('.tessora-page[data-route^="mine/order"] [data-testid="skeleton"]')`,
        `window.tessoraTest.push('mine/order', undefined, 0)`,
      );
      await page.waitForTimeout(500);
      const frames = await expandFrames(page);
      if (FrameRuns.counts(i)) shown.push(ms);
      folding.add(i, frames);
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`order list, member, ${ORDERS} orders of 5 lines, 4× CPU slow-down, ${shown.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to the rows shown                : ${range(shown)}`);
  for (const line of folding.lines(['product lines folding out, frame median', '95th percentile                        ', 'frames over 33 ms                      '])) console.log(line);
}

runBench(main);
