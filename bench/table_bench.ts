// Data-table benchmark: a table of 2,000 rows × 30 columns in Chromium with a 4× CPU
// slow-down — the model's layout, the first paint of the view, and the frame times while the
// table scrolls down and sideways. Prints times; the budgets are 100 ms and 60 frames a second.
//   npx tsx bench/table_bench.ts
import { pathToFileURL } from 'node:url';
import { openBenchPage, type BenchWindow } from './_bench_kit.ts';

interface TableBenchWindow {
  firstPaint(): Promise<{ layout: number; paint: number; cells: number }>;
  scrollFrames(mode: 'down' | 'side' | 'both'): Promise<number[]>;
}

export const TABLE_ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';

const CITIES = ['上海', '北京', '广州', '深圳', '杭州', '南京', '天津', '重庆'];
const columns = [{ prop: 'city', label: '城市', sortable: true }];
for (let i = 0; i < 29; i += 1) columns.push({ prop: 'c' + i, label: (i % 3 === 0 ? '涨跌幅' : '指标') + i, sortable: i < 3, percentable: i % 3 === 0 });
const rows = [];
for (let r = 0; r < 2000; r += 1) {
  const row = { city: CITIES[r % 8] + r };
  for (let i = 0; i < 29; i += 1) row['c' + i] = i % 3 === 0 ? ((r * 7 + i) % 21) - 10 + 0.25 : 1000 + ((r * 13 + i * 5) % 997);
  rows.push(row);
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.firstPaint = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  const t0 = performance.now();
  const model = tessoraConfigTable(columns, rows);
  const t1 = performance.now();
  const root = createRoot(el);
  flushSync(() => root.render(<TessoraCustomDataTable viewModel={model} isScroll enablePullToRefresh enablePullToLoad showLoading showHeaderWhenEmpty={false} addEmptyHeight={false} />));
  await frame();
  await frame();
  const t2 = performance.now();
  window.lastRoot = root;
  return { layout: t1 - t0, paint: t2 - t1, cells: el.querySelectorAll('[data-cell]').length };
};

// Frame times while the table scrolls: 'down' moves rows only, 'side' columns only, 'both' both.
window.scrollFrames = async (mode) => {
  const el = document.querySelector('[data-testid="table-scroll"]');
  el.scrollTop = 0;
  el.scrollLeft = 0;
  await frame();
  const times = [];
  let last = await frame();
  for (let i = 0; i < 180; i += 1) {
    if (mode !== 'side') el.scrollTop += 60;
    if (mode === 'side' || i % 2 === 0) {
      const next = el.scrollLeft + (mode === 'side' ? 12 : 25);
      el.scrollLeft = next > el.scrollWidth - el.clientWidth ? 0 : next;
    }
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
};

window.benchReady = true;
`;

function pct(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))];
}

/** Runs the measurements on a page built from `entry` (another build of the table can be compared). */
export async function runTableBench(entry: string = TABLE_ENTRY): Promise<void> {
  const { page, close } = await openBenchPage(entry);
  try {
    const runs: { layout: number; paint: number; cells: number }[] = [];
    for (let i = 0; i < 6; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<TableBenchWindow>).firstPaint!()));
    const measured = runs.slice(1);
    const layout = pct(measured.map((r) => r.layout), 50);
    const paint = pct(measured.map((r) => r.paint), 50);
    console.log('Data table of 2,000 rows × 30 columns, Chromium 4× CPU slow-down');
    console.log(`  model layout (build + widths): ${layout.toFixed(1)} ms (median of ${measured.length})`);
    console.log(`  first paint of the view:       ${paint.toFixed(1)} ms (budget 100 ms); cells in the DOM: ${runs[0].cells}`);
    console.log(`  layout + first paint:          ${(layout + paint).toFixed(1)} ms`);
    for (const [mode, label] of [['down', 'scrolling down'], ['side', 'scrolling sideways'], ['both', 'scrolling both ways']] as const) {
      const frames: number[] = await page.evaluate((m) => (window as BenchWindow<TableBenchWindow>).scrollFrames!(m), mode);
      const slow = frames.filter((f) => f > 1000 / 60 + 1).length;
      console.log(`  ${`${label}:`.padEnd(21)} ${frames.length} frames, median ${pct(frames, 50).toFixed(1)} ms, p95 ${pct(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ${slow} over one 60 Hz frame`);
    }
  } finally {
    await close();
  }
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  runTableBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
