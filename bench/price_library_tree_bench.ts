// The big-data price catalogue ("价格库") with 3,000 price columns (5 sections, 10 groups each,
// 60 products of 10 columns in each section), in Chromium with a 4× CPU slow-down: the first
// render of the catalogue (index and sections) and the frame times while its sections are
// scrolled to their end, with the index following.
//   npx tsx bench/price_library_tree_bench.ts
import { frameLine, loadAverage, median, openBenchPage, runBench, scrollFramesToEnd, type BenchWindow } from './_bench_kit.ts';

/**
 * The function ENTRY puts on the page's window. The Node side reaches it only through
 * page.evaluate, so its result has to be plain serialisable data.
 */
interface TreeBenchWindow {
  /**
   * Here render is in milliseconds, from just before the model is decoded until two animation
   * frames after the commit, and columns is counted in the DOM.
   */
  firstRender(): Promise<{ render: number; columns: number }>;
}

/**
 * Script run inside the page. The answer is built once at load and shared by the runs, while each
 * run makes its own view model, host element and root. Children are evaluated before their parent
 * takes a key, so the first group's products get 1 to 6 and the group itself 7; a product reads
 * key just before node() takes it, so its channelId equals its own key. flushSync commits the tree
 * before the frames are awaited, and the second frame callback comes after the first frame's
 * rendering. benchReady is set last, once firstRender exists.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { getClassicPriceLibraryTreeModelList } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceLibraryCatalogue } from '@tessora/tessora_app_new/module/tessora_classic/module/bigdata/module/price_library_tree/page/price_library_tree_page.tsx';
import { PriceLibraryTreeViewModel } from '@tessora/tessora_app_new/module/tessora_classic/module/bigdata/module/price_library_tree/view_model/price_library_tree_view_model.ts';

const COLUMNS = ['日均价', '市场价格', '出厂价格', '港口价格', '进口价格', '价格分布', '分析师预测', '价格预测', '自定义数据', '周均价'];
let key = 1;
const node = (label, level, children, columnChildren = null) => ({ key: key++, label, level, children, columnChildren });
const answer = Array.from({ length: 5 }, (_, s) =>
  node('板块' + (s + 1), 1, Array.from({ length: 10 }, (_, g) =>
    node('分类' + (s + 1) + '-' + (g + 1), 2, Array.from({ length: 6 }, () => {
      const id = key;
      return node('产品' + id, 3, null, COLUMNS.map((name, c) => ({ channelId: id, columnId: 10200 + c, columnName: name, channelColumnName: '产品' + id + name, moduleId: 102, num: 3 })));
    })),
  )),
);
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.firstRender = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:600px;display:flex;flex-direction:column';
  host.appendChild(el);
  const t0 = performance.now();
  const vm = new PriceLibraryTreeViewModel(() => undefined);
  vm.tree = getClassicPriceLibraryTreeModelList(answer);
  vm.finishLoad(BasePageStatus.normal);
  const root = createRoot(el);
  flushSync(() => root.render(<PriceLibraryCatalogue vm={vm} />));
  await frame();
  await frame();
  const columns = el.querySelectorAll('[data-testid="price-tree-column"]').length;
  return { render: performance.now() - t0, columns };
};

window.benchReady = true;
`;

runBench(async () => {
  const { page, close } = await openBenchPage(ENTRY);
  try {
    const runs: { render: number; columns: number }[] = [];
    // Runs go one after another in the same page, each clearing the root first, so only the sixth
    // catalogue is left for the scrolling below.
    for (let i = 0; i < 6; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<TreeBenchWindow>).firstRender!()));
    // The first run also pays for cold code, so five of the six are measured.
    const measured = runs.slice(1);
    console.log(`Price catalogue of ${runs[0].columns} price columns (5 sections, 300 products), Chromium 4× CPU slow-down, ${loadAverage()}`);
    console.log(`  first render (model decoded, index and sections drawn): ${median(measured.map((r) => r.render)).toFixed(1)} ms (median of ${measured.length}; ${measured.map((r) => r.render.toFixed(0)).join(', ')})`);
    const frames = await scrollFramesToEnd(page, '[data-testid="price-tree-sections"]');
    // Read after the scroll, to show which section the index followed to.
    const index = await page.evaluate(() => document.querySelector('[data-testid="price-tree-catalogue"]')?.getAttribute('data-display'));
    console.log(`  scrolling the sections to their end: ${frameLine(frames)} (index mark ends on section ${index})`);
  } finally {
    // Runs even when a render or the scroll throws.
    await close();
  }
});
