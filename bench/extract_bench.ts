// The extraction of 8 indicators over 3 years of daily prices (about 780 working days each):
// from the chart and table answers (the service's shape) to the chart rendered and the table's
// first rows drawn, through the extraction page's view model, chart view and data table. Prints
// the series and table build, the option, and the whole time until both are on screen (Chromium,
// 4× CPU slow-down). Then a period change to a year (about 260 working days), drawn as the page
// draws it, the table in the page's scroll of one screen: its longest task and the table rows in
// the document (budgets: the longest task ≤ 200 ms, the rows no more than fill two screens).
// `BENCH_COMPARE=<dir>` (another checkout with its packages installed, say main's) builds the
// same page from its sources and packages and measures both in turn, round by round.
//   npx tsx bench/extract_bench.ts
import { loadAverage, median, openBenchPage, runBench, turnOrder, type BenchWindow } from './_bench_kit.ts';

interface Run {
  build: number;
  option: number;
  drawn: number;
  rows: number;
  points: number;
  /** The longest task from the answers to both drawn. */
  longest: number;
  /** Table rows in the document once drawn. */
  rowsDrawn: number;
  /** A table row's height with its border. */
  rowHeight: number;
}

interface ExtractBenchWindow {
  runOnce(days: number): Promise<Run>;
}

const COMPARE = process.env.BENCH_COMPARE;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const YEAR = 261;

const ENTRY = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Echarts } from '@tessora/echarts/echarts.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { PriceMarketExtractViewModel } from '@tessora/tessora_app_new/module/home/modules/price_market/view_model/price_market_extract_view_model.ts';

const INDICATORS = 8;
const ids = Array.from({ length: INDICATORS }, (_, i) => String(10031 + i * 10));
const json = JSON.stringify(ids.map((id, i) => ({ id, targetName: '指标' + (i + 1) })));
const days = [];
for (let t = Date.UTC(2023, 0, 2); days.length < 783; t += 86400000) {
  const d = new Date(t);
  if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) days.push(d.toISOString().slice(0, 10));
}
const value = (i, k) => Math.round((3000 + i * 400 + 200 * Math.sin(k / 40 + i) + 30 * Math.sin(k / 5)) * 100) / 100;
const chart = {};
const data = {};
ids.forEach((id, i) => {
  chart[id + '--指标' + (i + 1)] = days.map((date, k) => ({ targetId: id, date, year: Number(date.slice(0, 4)), unit: '元/吨', bigData: k % 97 === 13 ? 123456789 : value(i, k) }));
});
days.forEach((date, k) => (data[date] = ids.map((id, i) => ({ targetId: id, bigData: value(i, k), dayChgRange: ((k + i) % 7) - 3 + 0.25 }))));
const table = { data, tableHeader: ids.map((id, i) => id + '--指标' + (i + 1) + ',元/吨'), totalPrice: {}, avgPrice: {} };

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The answers of the last \`n\` days. */
function answers(n) {
  const kept = new Set(days.slice(-n));
  const c = {};
  for (const [k, list] of Object.entries(chart)) c[k] = list.filter((p) => kept.has(p.date));
  const d = {};
  for (const date of kept) d[date] = data[date];
  return { chart: c, table: { ...table, data: d } };
}

window.runOnce = async (n) => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px;overflow:auto';
  host.appendChild(el);
  const given = answers(n);
  const tasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  const vm = new PriceMarketExtractViewModel(true, json);
  const t0 = performance.now();
  vm.applyChart(given.chart);
  vm.applyTable(given.table);
  const t1 = performance.now();
  vm.castOption();
  const t2 = performance.now();
  const root = createRoot(el);
  await new Promise((resolve) => {
    const onMessage = (m) => {
      if (m.type === 2) resolve(undefined);
    };
    flushSync(() =>
      root.render(
        <div>
          <div style={{ height: 280 }}><Echarts option={vm.option} theme="light" onMessage={onMessage} /></div>
          <TessoraCustomDataTable viewModel={vm.tableModel} isScroll={false} enablePullToRefresh={false} enablePullToLoad={false} showLoading={false} showHeaderWhenEmpty={false} addEmptyHeight={false} />
        </div>,
      ),
    );
  });
  await frame();
  const t3 = performance.now();
  await frame();
  observer.disconnect();
  const rows = vm.tableModel.dataList.length;
  const rowsDrawn = el.querySelectorAll('[data-row]').length;
  const points = vm.$series.reduce((n, s) => n + s.data.length, 0);
  root.unmount();
  vm.dispose();
  return { build: t1 - t0, option: t2 - t1, drawn: t3 - t0, rows, points, longest: Math.max(0, ...tasks), rowsDrawn, rowHeight: vm.tableModel.rowHeight + 1 };
};

window.benchReady = true;
`;

runBench(async () => {
  const builds = [{ label: 'this checkout', bench: await openBenchPage(ENTRY) }];
  if (COMPARE) builds.push({ label: `compared (${COMPARE})`, bench: await openBenchPage(ENTRY, { checkout: COMPARE }) });
  try {
    const runs = builds.map(() => ({ three: [] as Run[], year: [] as Run[] }));
    // the builds in turn; the first round warms up
    for (let i = 0; i < RUNS + 1; i += 1) {
      for (const k of turnOrder(builds.map((_, b) => b), i)) {
        const page = builds[k].bench.page;
        const three = await page.evaluate((n) => (window as BenchWindow<ExtractBenchWindow>).runOnce!(n), 783);
        const year = await page.evaluate((n) => (window as BenchWindow<ExtractBenchWindow>).runOnce!(n), YEAR);
        if (i > 0) {
          runs[k].three.push(three);
          runs[k].year.push(year);
        }
      }
    }
    const med = (list: Run[], f: (r: Run) => number) => median(list.map(f)).toFixed(1);
    builds.forEach(({ label }, k) => {
      const { three, year } = runs[k];
      console.log(`Extraction of 8 indicators × 3 years of working days (${three[0].points} chart points, ${three[0].rows} table rows), ${label}, Chromium 4× CPU slow-down, median of ${three.length}, ${loadAverage()}`);
      console.log(`  series and table built from the answers: ${med(three, (r) => r.build)} ms`);
      console.log(`  chart option:                            ${med(three, (r) => r.option)} ms`);
      console.log(`  answers to chart and table drawn:        ${med(three, (r) => r.drawn)} ms`);
      console.log(`  longest task / table rows in the document: ${med(three, (r) => r.longest)} ms / ${med(three, (r) => r.rowsDrawn)}`);
      console.log(`Period change to a year, 8 indicators (${year[0].points} chart points, ${year[0].rows} table rows), ${label}, median of ${year.length}`);
      console.log(`  answers to chart and table drawn:        ${med(year, (r) => r.drawn)} ms`);
      console.log(`  longest task (budget 200 ms):            ${med(year, (r) => r.longest)} ms (${Math.min(...year.map((r) => r.longest)).toFixed(0)}–${Math.max(...year.map((r) => r.longest)).toFixed(0)})`);
      console.log(`  table rows in the document (two screens hold ${Math.ceil((2 * 667) / year[0].rowHeight)}): ${med(year, (r) => r.rowsDrawn)}`);
    });
    if (builds.length === 2) {
      const ratio = (f: (r: Run) => number, of: 'three' | 'year' = 'year') => (median(runs[0][of].map(f)) / median(runs[1][of].map(f))).toFixed(2);
      // round by round: the two runs of a round saw the same moment of the machine
      const byRound = (of: 'three' | 'year') => median(runs[0][of].map((r, i) => r.drawn / runs[1][of][i].drawn)).toFixed(2);
      console.log(`this checkout against the compared one, 3 years (ratio of the medians): drawn ${ratio((r) => r.drawn, 'three')}× (round by round ${byRound('three')}×), longest task ${ratio((r) => r.longest, 'three')}×`);
      console.log(`this checkout against the compared one, period change to a year (ratio of the medians): longest task ${ratio((r) => r.longest)}×, drawn ${ratio((r) => r.drawn)}× (round by round ${byRound('year')}×), rows in the document ${ratio((r) => r.rowsDrawn)}×`);
    }
  } finally {
    for (const b of builds) await b.bench.close();
  }
});
