// The extraction of 8 indicators over 3 years of daily prices (about 780 working days each):
// from the chart and table answers (the service's shape) to the chart rendered and the table's
// first rows drawn, through the extraction page's view model, chart view and data table. Prints
// the series and table build, the option, and the whole time until both are on screen (Chromium,
// 4× CPU slow-down).
//   npx tsx bench/extract_bench.ts
import { loadAverage, median, openBenchPage, runBench, type BenchWindow } from './_bench_kit.ts';

interface ExtractBenchWindow {
  runOnce(): Promise<{ build: number; option: number; drawn: number; rows: number; points: number }>;
}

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

window.runOnce = async () => {
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px;overflow:auto';
  host.appendChild(el);
  const vm = new PriceMarketExtractViewModel(true, json);
  const t0 = performance.now();
  vm.applyChart(chart);
  vm.applyTable(table);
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
  const rows = vm.tableModel.dataList.length;
  const points = vm.$series.reduce((n, s) => n + s.data.length, 0);
  root.unmount();
  vm.dispose();
  return { build: t1 - t0, option: t2 - t1, drawn: t3 - t0, rows, points };
};

window.benchReady = true;
`;

runBench(async () => {
  const { page, close } = await openBenchPage(ENTRY);
  try {
    const runs: { build: number; option: number; drawn: number; rows: number; points: number }[] = [];
    for (let i = 0; i < 8; i += 1) runs.push(await page.evaluate(() => (window as BenchWindow<ExtractBenchWindow>).runOnce!()));
    const measured = runs.slice(1);
    console.log(`Extraction of 8 indicators × 3 years of working days (${runs[0].points} chart points, ${runs[0].rows} table rows), Chromium 4× CPU slow-down, ${loadAverage()}`);
    console.log(`  series and table built from the answers: ${median(measured.map((r) => r.build)).toFixed(1)} ms (median of ${measured.length})`);
    console.log(`  chart option:                            ${median(measured.map((r) => r.option)).toFixed(1)} ms`);
    console.log(`  answers to chart and table drawn:        ${median(measured.map((r) => r.drawn)).toFixed(1)} ms`);
  } finally {
    await close();
  }
});
