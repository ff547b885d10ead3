// Chart benchmark: option building plus first render of a 5,000-point line chart through the
// app's option builder and chart setup, against bare ECharts given a hand-written option on
// the same data. Runs in Chromium with a 4× CPU slow-down; prints times and the ratio.
//   npx tsx bench/chart_bench.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, readFileSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { workspaceAliases } from '../workspaces.config.ts';
import { findChromium } from '../scripts/chromium_path.mjs';

const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** What a bench page's entry puts on its window. */
export type BenchWindow<T extends object> = Window & Partial<T>;

interface ChartBenchWindow {
  benchReady: boolean;
  runOurs(): Promise<number>;
  runBare(): Promise<number>;
}

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/** Builds `entry` (TSX source) into a temporary page, serves it and opens it throttled 4×. */
export async function openBenchPage(entry: string, { width = 375, height = 667 } = {}): Promise<BenchPage> {
  // Under the project's node_modules, so the page's imports resolve like the app's.
  const cache = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(join(cache, 'tessora-bench-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0"><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>');
  writeFileSync(join(root, 'main.tsx'), entry);
  const outDir = join(root, 'dist');
  const cleanUp = () => rmSync(root, { recursive: true, force: true });
  process.once('exit', cleanUp);
  await build({
    root,
    base: './',
    logLevel: 'error',
    configFile: false,
    plugins: [react()],
    resolve: { alias: workspaceAliases, dedupe: ['react', 'react-dom'] },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000, minify: process.env.BENCH_MINIFY !== '0' },
  });
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const file = join(outDir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width, height }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => (window as BenchWindow<{ benchReady: boolean }>).benchReady === true, null, { timeout: 60_000 });
  return {
    page,
    async close() {
      await browser.close();
      server.close();
      cleanUp();
    },
  };
}

const CHART_ENTRY = `
import * as echarts from 'echarts';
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

window.runOurs = async () => {
  const el = box();
  const t0 = performance.now();
  const option = new EChartOptionBuilder()
    .clearSeries()
    .setGrid('5%', '6%', '5%', { top: 60 })
    .setLegend()
    .setXAxis(false, dates)
    .setYAxis({ name: '元/吨', scale: true, align: 'left' })
    .setTooltip()
    .addLineSeries('华东市场价', values, '#DA4F3F')
    .build();
  const lib = ensureEcharts();
  const chart = lib.init(el, 'light');
  const done = rendered(chart);
  chart.setOption(option, true);
  await done;
  const t = performance.now() - t0;
  chart.dispose();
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
  const t = performance.now() - t0;
  chart.dispose();
  return t;
};

window.benchReady = true;
`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const { page, close } = await openBenchPage(CHART_ENTRY);
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    // warm-up, then alternate so both see the same conditions
    await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runOurs!());
    await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runBare!());
    for (let i = 0; i < 12; i += 1) {
      ours.push(await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runOurs!()));
      bare.push(await page.evaluate(() => (window as BenchWindow<ChartBenchWindow>).runBare!()));
    }
    const o = median(ours);
    const b = median(bare);
    console.log('5,000-point line chart, option building + first render, Chromium 4× CPU slow-down (median of 12)');
    console.log(`  app builder + themed chart: ${o.toFixed(1)} ms`);
    console.log(`  bare ECharts:               ${b.toFixed(1)} ms`);
    console.log(`  ratio: ${(o / b).toFixed(2)}× (budget 1.2×)`);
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

