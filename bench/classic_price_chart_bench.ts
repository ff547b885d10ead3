// The classic price chart kit: from a chart answer of 10 indicators × 1,000 days (the service's
// shape: points by target under a key naming it, with the no-value marker here and there) through
// the kit's series build and option to the chart's first render, against bare ECharts given a
// hand-written option of the same lines on the same data (its values placed by position, with
// no marker handling), each until the chart has rendered and the browser has laid out the frame
// after. The table build from the table answer of the same data is timed apart. Runs in Chromium
// with a 4× CPU slow-down; prints times and ratios.
//   npx tsx bench/classic_price_chart_bench.ts
import { pathToFileURL } from 'node:url';
import { loadAverage, median, openBenchPage, type BenchWindow } from './_bench_kit.ts';

interface KitBenchWindow {
  benchReady: boolean;
  runKit(): Promise<{ total: number; build: number }>;
  runBare(): Promise<number>;
  runTable(): number;
}

const KIT_ENTRY = `
import * as echarts from 'echarts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { ensureEcharts } from '@tessora/echarts/echarts_setup.ts';
import { buildClassicPriceChart, buildClassicPriceTable, classicPriceOption } from '@tessora/tessora_app_new/module/tessora_classic/util/classic_price_chart_kit.ts';

const SERIES = 10;
const DAYS = 1000;
const dates = [];
const start = Date.UTC(2022, 0, 3);
for (let i = 0; i < DAYS; i += 1) dates.push(new Date(start + i * 86400000).toISOString().slice(0, 10));
const targets = [];
const chartAnswer = {};
const byDate = {};
for (let s = 0; s < SERIES; s += 1) {
  const id = 100350 + s;
  targets.push(new SelectModel(String(id), '华东市场价' + s));
  const points = [];
  for (let i = 0; i < DAYS; i += 1) {
    const value = i % 97 === 13 ? 0.12345 : Math.round((2300 + s * 40 + 200 * Math.sin(i / 90 + s) + 40 * Math.sin(i / 7)) * 100) / 100;
    points.push({ targetId: id, show: dates[i], unit: '元/吨', bigData: value });
    (byDate[dates[i]] ??= []).push({ targetId: id, bigData: value });
  }
  chartAnswer['华东市场价' + s + ',' + id] = points;
}
const tableAnswer = { data: Object.fromEntries(Object.entries(byDate).reverse()), tableHeader: targets.map((t) => t.value + '--' + t.label + ',元/吨'), totalPrice: {}, avgPrice: {} };
const bareValues = Object.values(chartAnswer).map((points) => points.map((p) => p.bigData));

function box() {
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:300px';
  document.getElementById('root').replaceChildren(el);
  return el;
}

const rendered = (chart) => new Promise((resolve) => chart.on('finished', () => resolve(undefined)));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

window.runKit = async () => {
  const el = box();
  const t0 = performance.now();
  const chart = buildClassicPriceChart(chartAnswer, targets, TimeType.ymd);
  const option = classicPriceOption(chart);
  const build = performance.now() - t0;
  const instance = ensureEcharts().init(el, 'light');
  const done = rendered(instance);
  instance.setOption(option, true);
  await done;
  await nextFrame();
  const total = performance.now() - t0;
  instance.dispose();
  return { total, build };
};

window.runBare = async () => {
  const el = box();
  const t0 = performance.now();
  const option = {
    color: ['#F25353', '#5471C5', '#3DA071', '#9A60B3', '#998df1', '#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#90ed7d'],
    tooltip: { trigger: 'axis', confine: true },
    legend: { type: 'scroll', icon: 'circle', itemWidth: 7, itemHeight: 7, left: 'left' },
    grid: { left: '6%', right: '5%', bottom: '5%', containLabel: true },
    xAxis: { type: 'category', data: dates, boundaryGap: false, axisTick: { show: false } },
    yAxis: [{ type: 'value', scale: true, name: '元/吨', alignTicks: true }, { type: 'value', scale: true, alignTicks: true }],
    series: bareValues.map((data, s) => ({ name: targets[s].label, type: 'line', data, symbol: 'none', connectNulls: true, yAxisIndex: 0, lineStyle: { width: 1 }, markPoint: { data: [{ type: 'max' }, { type: 'min' }] } })),
  };
  const chart = echarts.init(el);
  const done = rendered(chart);
  chart.setOption(option, true);
  await done;
  await nextFrame();
  const t = performance.now() - t0;
  chart.dispose();
  return t;
};

window.runTable = () => {
  const t0 = performance.now();
  buildClassicPriceTable(tableAnswer, targets, TimeType.ymd);
  return performance.now() - t0;
};

window.benchReady = true;
`;

async function main(): Promise<void> {
  const { page, close } = await openBenchPage(KIT_ENTRY);
  type W = BenchWindow<KitBenchWindow>;
  try {
    const kit: number[] = [];
    const build: number[] = [];
    const bare: number[] = [];
    const table: number[] = [];
    // warm-up, then alternate so both see the same conditions
    await page.evaluate(() => (window as W).runKit!());
    await page.evaluate(() => (window as W).runBare!());
    for (let i = 0; i < 10; i += 1) {
      const k = await page.evaluate(() => (window as W).runKit!());
      kit.push(k.total);
      build.push(k.build);
      bare.push(await page.evaluate(() => (window as W).runBare!()));
      table.push(await page.evaluate(() => (window as W).runTable!()));
    }
    const k = median(kit);
    const b = median(bare);
    console.log(`classic price chart, 10 series × 1,000 days, build + first render, Chromium 4× CPU slow-down (median of 10), ${loadAverage()}`);
    console.log(`  kit (series + option) + chart: ${k.toFixed(1)} ms (of which series and option ${median(build).toFixed(1)} ms)`);
    console.log(`  bare ECharts:                  ${b.toFixed(1)} ms`);
    console.log(`  ratio: ${(k / b).toFixed(2)}× (budget 1.1×)`);
    console.log(`  table build of the same data (1,000 rows × 10 columns): ${median(table).toFixed(1)} ms`);
  } finally {
    await close();
  }
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
