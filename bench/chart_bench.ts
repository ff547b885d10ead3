// Chart benchmark: option building plus first render of a 5,000-point line chart through the
// app's option builder and chart setup, and through the chart view as pages draw it (React),
// against bare ECharts given a hand-written option on the same data, each until the chart has
// rendered and the browser has laid out the frame after (where the view's size observer
// runs). Runs in Chromium with a 4× CPU slow-down; prints times and ratios.
//   npx tsx bench/chart_bench.ts
import { pathToFileURL } from 'node:url';
import { loadAverage, median, openBenchPage, type BenchWindow } from './_bench_kit.ts';

interface ChartBenchWindow {
  benchReady: boolean;
  runOurs(): Promise<number>;
  runBare(): Promise<number>;
  runView(): Promise<number>;
}

const CHART_ENTRY = `
import * as echarts from 'echarts';
import { createRoot } from 'react-dom/client';
import { Echarts } from '@tessora/echarts/echarts.tsx';
import { ensureEcharts } from '@tessora/echarts/echarts_setup.ts';
import { EChartOptionBuilder } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';

const N = 5000;
const dates = [];
const values = [];
const start = Date.UTC(2010, 0, 1);
for (let i = 0; i < N; i += 1) {
  dates.push(new Date(start + i * 86400000).toISOString().slice(0, 10));
  values.push(Math.round((2300 + 200 * Math.sin(i / 90) + 40 * Math.sin(i / 7)) * 100) / 100);
}

function box() {
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:300px';
  document.getElementById('root').replaceChildren(el);
  return el;
}

function rendered(chart) {
  return new Promise((resolve) => chart.on('finished', () => resolve(undefined)));
}

/** Resolves once the browser has run the next frame's callbacks and layout. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const buildOption = () =>
  new EChartOptionBuilder()
    .clearSeries()
    .setGrid('5%', '6%', '5%', { top: 60 })
    .setLegend()
    .setXAxis(false, dates)
    .setYAxis({ name: '元/吨', scale: true, align: 'left' })
    .setTooltip()
    .addLineSeries('华东市场价', values, '#DA4F3F')
    .build();

window.runOurs = async () => {
  const el = box();
  const t0 = performance.now();
  const option = buildOption();
  const lib = ensureEcharts();
  const chart = lib.init(el, 'light');
  const done = rendered(chart);
  chart.setOption(option, true);
  await done;
  await nextFrame();
  const t = performance.now() - t0;
  chart.dispose();
  return t;
};

window.runView = async () => {
  const el = box();
  const root = createRoot(el);
  const t0 = performance.now();
  await new Promise((resolve) => {
    const onMessage = (m) => {
      if (m.type === 2) resolve(undefined);
    };
    root.render(<Echarts option={buildOption()} theme="light" onMessage={onMessage} />);
  });
  await nextFrame();
  const t = performance.now() - t0;
  root.unmount();
  return t;
};

window.runBare = async () => {
  const el = box();
  const t0 = performance.now();
  const option = {
    color: ['#F25353'],
    grid: { left: '6%', right: '5%', bottom: '5%', top: 60, containLabel: true },
    legend: { type: 'scroll', icon: 'circle', itemWidth: 7, itemHeight: 7 },
    xAxis: { type: 'category', data: dates, boundaryGap: false, axisTick: { show: false } },
    yAxis: { type: 'value', scale: true, name: '元/吨' },
    tooltip: { trigger: 'axis', confine: true },
    series: [{ name: '华东市场价', type: 'line', data: values, showSymbol: false, symbol: 'none', smooth: false, connectNulls: true, color: '#DA4F3F', lineStyle: { width: 1 } }],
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

window.benchReady = true;
`;

async function main(): Promise<void> {
  const { page, close } = await openBenchPage(CHART_ENTRY);
  try {
    const ours: number[] = [];
    const view: number[] = [];
    const bare: number[] = [];
    // warm-up, then alternate so both see the same conditions
    await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runOurs!());
    await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runBare!());
    await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runView!());
    for (let i = 0; i < 12; i += 1) {
      ours.push(await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runOurs!()));
      view.push(await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runView!()));
      bare.push(await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runBare!()));
    }
    const o = median(ours);
    const v = median(view);
    const b = median(bare);
    console.log(`5,000-point line chart, option building + first render, Chromium 4× CPU slow-down (median of 12), ${loadAverage()}`);
    console.log(`  app builder + themed chart: ${o.toFixed(1)} ms`);
    console.log(`  the chart view (React):     ${v.toFixed(1)} ms`);
    console.log(`  bare ECharts:               ${b.toFixed(1)} ms`);
    console.log(`  ratio: ${(o / b).toFixed(2)}× (budget 1.2×); the chart view ${(v / b).toFixed(2)}×`);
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

