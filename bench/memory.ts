// Memory while pages come and go: a logged-in member's app pushes a page (each screen of
// bench/_screens.ts, and a few pages beside them), waits until it is drawn, and pops it again,
// 50 times; after cycles 0, 10 and 50 (and a forced garbage
// collection) it prints the JavaScript heap, the DOM nodes, the event listeners and the live
// documents, from Chromium's DevTools protocol. What a page keeps after it was popped grows
// from cycle 10 to cycle 50; the budget is under 2 MB of heap and the node and listener counts
// of cycle 10.
//   npx tsx bench/memory.ts  (builds the client first when its build is stale)
import type { CDPSession, Page } from 'playwright-core';
import { loadAverage, memberPage, runBench, shownDialogCancel, startRig } from './_bench_kit.ts';
import { visit, type PagePush } from './_page_push.ts';
import { pickedScreens, SCREENS, type Screen } from './_screens.ts';
import { growthLines, heapByGroup, type HeapGroup } from './_heap_snapshot.ts';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const SAMPLES = new Set([0, 10, CYCLES]);
/** `BENCH_HEAP_DIFF=1` also takes heap snapshots at cycle 10 and the last and prints what grew between them. */
const HEAP_DIFF = process.env.BENCH_HEAP_DIFF === '1';

const option = {
  xAxis: { type: 'category', data: ['2026-11-30', '2026-12-07', '2026-12-14', '2026-12-21'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', name: '甲醇华东价格', data: [2410, 2435, 2398, 2452] }],
};

/** Pages beside the screens of the table that hand large objects over or hold frames and charts. */
const OTHER_PAGES: Screen[] = [
  {
    name: 'landscape chart page',
    route: 'common/chart',
    params: { echartTitle: '甲醇华东价格', start: '2026-11-30', end: '2026-12-21' },
    args: { option },
    leave: '[aria-label="关闭"]',
    drawn: `return !!page.querySelector('[data-testid="echarts"] canvas');`,
  },
  {
    name: 'product detail page',
    route: 'product/detail',
    params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' },
    leave: '[aria-label="返回"]',
    drawn: `return !!page.querySelector('[data-testid="detail-section"][data-status="normal"] canvas');`,
  },
  {
    name: 'news article',
    route: 'product/infomation/news',
    params: { newsId: 1003001, categoryId: 100311, channelId: 1003, columnId: 0, newsIdTitle: '', fromHq: 0 },
    args: { fromInfomation: true },
    leave: '[aria-label="返回"]',
    drawn: `return !!page.querySelector('[data-body="shown"]');`,
  },
];

interface Sample {
  heap: number;
  nodes: number;
  listeners: number;
  /** Documents alive (the app's and its frames'): a frame kept after its page went shows here. */
  documents: number;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  // Twice: what the first collection frees can hold more that only the second finds.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners'), documents: metric('Documents') };
}

const backTo = (d: number) => (window.tessoraTest?.stack().length ?? 0) <= d && document.querySelectorAll('.tessora-page').length <= d;

/**
 * Leaves the pushed page as a user does and waits until the stack is back to `depth` and the
 * page has gone. Without a control to tap it presses back, after closing the dialogs the page
 * opened (a main frame's reminder) as a user does.
 */
async function popTo(page: Page, depth: number, leave: string | undefined): Promise<void> {
  if (leave) {
    await page.locator(`.tessora-page >> nth=-1`).locator(leave).first().click();
    await page.waitForFunction(backTo, depth, { timeout: 30_000 });
    return;
  }
  for (let press = 0; press < 5; press++) {
    const cancel = shownDialogCancel(page);
    if ((await cancel.count()) > 0) await cancel.last().click();
    else await page.evaluate(() => window.history.back());
    if (await page.waitForFunction(backTo, depth, { timeout: 3_000 }).then(() => true, () => false)) return;
  }
  throw new Error('the page did not go with five back presses');
}

async function cycles(page: Page, cdp: CDPSession, subject: Screen): Promise<{ samples: Map<number, Sample>; grew: string[] }> {
  const depth = (await page.evaluate(() => window.tessoraTest?.stack().length ?? 1)) as number;
  const push: PagePush = { ...subject, params: subject.params };
  const samples = new Map<number, Sample>();
  let atTen: Map<string, HeapGroup> | null = null;
  for (let i = 0; i <= CYCLES; i++) {
    if (i > 0) {
      await visit(page, push, subject.args);
      await popTo(page, depth, subject.leave);
      // the page's leave transition and what it schedules on leaving
      await page.waitForTimeout(300);
    }
    if (SAMPLES.has(i)) samples.set(i, await sample(cdp));
    if (HEAP_DIFF && i === 10) atTen = await heapByGroup(cdp);
  }
  return { samples, grew: atTen ? growthLines(atTen, await heapByGroup(cdp)) : [] };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

runBench(async () => {
  const rig = await startRig();
  try {
    for (const subject of pickedScreens([...SCREENS, ...OTHER_PAGES])) {
      const { context, page, cdp } = await memberPage(rig);
      await cdp.send('Performance.enable');
      // Page transitions off: each cycle is its push, its drawing and its pop.
      await page.evaluate(() => window.tessoraTest?.animations(false));
      const { samples, grew } = await cycles(page, cdp, subject);
      await context.close();
      console.log(`${subject.name}: pushed, drawn and popped ${CYCLES} times, member, 4× CPU slow-down, ${loadAverage()}`);
      for (const [i, s] of samples) console.log(`  after cycle ${String(i).padStart(2)}: heap ${mb(s.heap)} MB, ${s.nodes} DOM nodes, ${s.listeners} listeners, ${s.documents} documents`);
      const ten = samples.get(10);
      const last = samples.get(CYCLES);
      if (ten && last) {
        const growth = last.heap - ten.heap;
        console.log(
          `  cycle 10 → ${CYCLES}: heap ${growth >= 0 ? '+' : ''}${mb(growth)} MB (budget under 2 MB), nodes ${last.nodes - ten.nodes >= 0 ? '+' : ''}${last.nodes - ten.nodes}, listeners ${last.listeners - ten.listeners >= 0 ? '+' : ''}${last.listeners - ten.listeners} (budget 0 each)`,
        );
      }
      if (grew.length) console.log(`  what grew from cycle 10 to ${CYCLES} (heap snapshots: bytes, objects, group):\n    ${grew.join('\n    ')}`);
    }
  } finally {
    await rig.close();
  }
});
