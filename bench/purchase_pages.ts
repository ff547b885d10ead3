// The purchase pages in Chromium with a 4× CPU slow-down: the membership page of a product a
// logged-in member opened, from its push to the period cards drawn with the service's prices
// (first and later visit, median of the runs); and a shop car of 200 formal lines: the totals
// recomputed after a line's selection changed, and the cart view drawn again with them.
//   npx vite build --config vite.config.ts && npx tsx bench/purchase_pages.ts
import { benchRuns, loadAverage, median, memberPage, openBenchPage, range, runBench, startRig, type BenchWindow } from './_bench_kit.ts';
import { visit, type PagePush } from './_page_push.ts';

const RUNS = benchRuns(5);
const LINES = 200;

const MEMBERSHIP: PagePush = {
  route: 'common/vdqPay',
  params: {},
  // the period cards of the first tab, no skeleton left
  drawn: `return page.querySelectorAll('[data-testid="choice-card"]').length > 0 && !page.querySelector('[data-testid="skeleton"]');`,
};

interface CartWindow {
  recompute(times: number): { total: number; each: number[] };
  redraw(times: number): Promise<number[]>;
}

const CART_ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { FormalList, PaymentShopCarModel } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { ZkwPayShopCarViewModel, cartTotal } from '@tessora/tessora_app_new/module/common/view_model/zkw_pay_shop_car_view_model.ts';
import { ZkwListView } from '@tessora/tessora_app_new/module/common/components/shop_car_views.tsx';

const lines = [];
for (let i = 0; i < ${LINES}; i += 1) {
  lines.push(FormalList.fromJson({ cartId: i + 1, channelId: 1000 + i, channelName: '产品' + i, mallType: 2, subTimes: (i % 3) + 1, subOneYearPrice: 1800.1 + i, subTwoYearPrice: 3240.2 + i, subThreeYearPrice: 4500.3 + i, isDiscountTwoYear: i % 2, subTwoYearDiscountPrice: 2916.18 + i }));
}
const vm = new ZkwPayShopCarViewModel();
vm.shopCarModel = new PaymentShopCarModel([], lines);
for (const l of lines) l.isSelect = true;
vm.isLoaded = true;
const root = createRoot(document.getElementById('root'));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
flushSync(() => root.render(<ZkwListView vm={vm} />));
window.recompute = (times) => {
  const each = [];
  let total = 0;
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    lines[i % lines.length].isSelect = !lines[i % lines.length].isSelect;
    total = cartTotal(lines);
    each.push(performance.now() - start);
  }
  return { total, each };
};
window.redraw = async (times) => {
  const each = [];
  for (let i = 0; i < times; i += 1) {
    await frame();
    const start = performance.now();
    flushSync(() => vm.itemClick(lines[i % lines.length]));
    await frame();
    each.push(performance.now() - start);
  }
  return each;
};
window.benchReady = true;
`;

async function membership(): Promise<{ first: number[]; again: number[] }> {
  const rig = await startRig();
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      // the member opens a product from the Product tab: it becomes the product the membership is of
      await page.getByTestId('tab-1').click();
      const tile = page.locator('[data-testid="product-page"] [data-testid="product-tile"]:visible').first();
      await tile.waitFor({ timeout: 30_000 });
      await tile.click();
      await page.waitForSelector('.tessora-page[data-route^="product/detail"]', { timeout: 30_000 });
      const firstVisit = await visit(page, MEMBERSHIP, false);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      const laterVisit = await visit(page, MEMBERSHIP, false);
      if (i > 0) {
        first.push(firstVisit);
        again.push(laterVisit);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  return { first, again };
}

async function cart(): Promise<{ each: number[]; redraw: number[]; total: number }> {
  const { page, close } = await openBenchPage(CART_ENTRY);
  try {
    const { total, each } = await page.evaluate((n) => (window as BenchWindow<CartWindow>).recompute!(n), 400);
    const redraw = await page.evaluate((n) => (window as BenchWindow<CartWindow>).redraw!(n), 30);
    return { each, redraw, total };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const page = await membership();
  const lines = await cart();
  console.log(`purchase pages, 4× CPU slow-down, ${loadAverage()}`);
  console.log(`  membership page, push to the period cards drawn (${page.first.length} runs, median; min–max): first visit ${range(page.first)}, later visit ${range(page.again)}`);
  console.log(`  shop car of ${LINES} lines: totals recomputed after a selection change ${median(lines.each).toFixed(3)} ms (median of ${lines.each.length}); the cart drawn again with them ${range(lines.redraw)} (total ${lines.total})`);
}

runBench(main);
