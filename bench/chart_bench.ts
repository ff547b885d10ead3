// Chart benchmark: option building plus first render of a line chart of 5,000 and of 50,000
// daily points through the app's option builder and chart setup, and through the chart view as
// pages draw it (React), against bare ECharts given a hand-written option on the same data, in
// turn in one page, each until the chart has rendered and the browser has laid out the frame
// after (where the view's size observer runs). Runs in Chromium with a 4× CPU slow-down; prints
// times and ratios.
//   npx tsx bench/chart_bench.ts
// `BENCH_RUNS` sets the rounds; `BENCH_COMPARE=<git ref>` also draws through that ref's chart
// view in the same rounds (before and after in one run); `BENCH_PROFILE=1` adds where the
// script time goes (own time by function under the CPU profiler, the largest differences;
// `BENCH_MINIFY=0` keeps the function names); `BENCH_TRACE=1` the main thread's work by kind.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { benchRuns, inTurns, loadAverage, openBenchPage, range, ratioText, type BenchWindow } from './_bench_kit.ts';
import { frameWork, workText } from './table_bench.ts';

type Run = 'runOurs' | 'runView' | 'runBefore' | 'runBare';

type ChartBenchWindow = { benchReady: boolean; useData(points: number): void } & Record<Run, () => Promise<number>>;

const LABELS: Record<Run, string> = {
  runOurs: 'app builder + themed chart',
  runView: 'the chart view (React)',
  runBefore: 'the chart view before',
  runBare: 'bare ECharts',
};

/**
 * The chart sizes measured, and the rounds of each (`BENCH_RUNS` sets them): with 30 and 12 the
 * chart view compared with a copy of itself still read 1.08–1.11× on the medians.
 */
const SIZES = [
  { points: 5_000, rounds: benchRuns(60) },
  { points: 50_000, rounds: benchRuns(24) },
] as const;

/** Rounds not counted: the first draws compile and optimise the code and find the machine cold. */
const WARM_UP = 3;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The chart view of git ref `ref` in a file of its own, importing the rest of the chart
 * workspace as it is now: only the view differs between the two runs.
 */
function viewOf(ref: string): string {
  const source = execFileSync('git', ['show', `${ref}:echarts/src/echarts.tsx`], { cwd: ROOT, encoding: 'utf8' });
  const dir = join(ROOT, 'node_modules', '.cache', 'chart-bench-before');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'echarts_before.tsx');
  writeFileSync(file, source.replace(/from '\.\//g, "from '@tessora/echarts/"));
  return file;
}

const chartEntry = (before: string | null) => `
import * as echarts from 'echarts';
import { createRoot } from 'react-dom/client';
import { Echarts } from '@tessora/echarts/echarts.tsx';
${before ? `import { Echarts as EchartsBefore } from ${JSON.stringify(before)};` : ''}
import { ensureEcharts } from '@tessora/echarts/echarts_setup.ts';
import { EChartOptionBuilder } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';

let dates = [];
let values = [];
// Bare ECharts draws lists of its own: the chart view marks a host's long plain list to be read
// in place (an unseen mark the list keeps), and on the same lists bare ECharts would skip the
// copy it makes of a list it is given.
let bareDates = [];
let bareValues = [];

/** One daily price a point from 2010 on, n points. */
window.useData = (n) => {
  dates = [];
  values = [];
  const start = Date.UTC(2010, 0, 1);
  for (let i = 0; i < n; i += 1) {
    dates.push(new Date(start + i * 86400000).toISOString().slice(0, 10));
    values.push(Math.round((2300 + 200 * Math.sin(i / 90) + 40 * Math.sin(i / 7)) * 100) / 100);
  }
  bareDates = dates.slice();
  bareValues = values.slice();
};

function box() {
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:300px';
  document.getElementById('root').replaceChildren(el);
  return el;
}

function rendered(chart) {
  return new Promise((resolve) => chart.on('finished', () => resolve(undefined)));
}

/** Runs \`run\` in a task of the page's own (a trace counts its work as script). */
const inTask = (run) => () => new Promise((resolve) => setTimeout(() => resolve(run()), 0));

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

window.runOurs = inTask(async () => {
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
});

const viewRun = (View) => async () => {
  const el = box();
  const root = createRoot(el);
  const t0 = performance.now();
  await new Promise((resolve) => {
    const onMessage = (m) => {
      if (m.type === 2) resolve(undefined);
    };
    root.render(<View option={buildOption()} theme="light" onMessage={onMessage} />);
  });
  await nextFrame();
  const t = performance.now() - t0;
  root.unmount();
  return t;
};

window.runView = inTask(viewRun(Echarts));
${before ? 'window.runBefore = inTask(viewRun(EchartsBefore));' : ''}

window.runBare = inTask(async () => {
  const el = box();
  const t0 = performance.now();
  const option = {
    color: ['#F25353'],
    grid: { left: '6%', right: '5%', bottom: '5%', top: 60, containLabel: true },
    legend: { type: 'scroll', icon: 'circle', itemWidth: 7, itemHeight: 7 },
    xAxis: { type: 'category', data: bareDates, boundaryGap: false, axisTick: { show: false } },
    yAxis: { type: 'value', scale: true, name: '元/吨' },
    tooltip: { trigger: 'axis', confine: true },
    series: [{ name: '华东市场价', type: 'line', data: bareValues, showSymbol: false, symbol: 'none', smooth: false, connectNulls: true, color: '#DA4F3F', lineStyle: { width: 1 } }],
  };
  const chart = echarts.init(el);
  const done = rendered(chart);
  chart.setOption(option, true);
  await done;
  await nextFrame();
  const t = performance.now() - t0;
  chart.dispose();
  return t;
});

window.benchReady = true;
`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Own time (ms) by function over a CPU profile. */
function ownTimes(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const frame = byId.get(samples[i]!)!.callFrame;
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    own.set(name, (own.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return own;
}

/**
 * Where the script time goes: `runs` runs of each kind under the CPU profiler, then for the
 * chart view against the builder and chart (what the view adds), the builder and chart against
 * bare ECharts, and the chart view against its former self, the functions whose own time a run
 * differs most.
 */
async function profileRuns(page: Page, run: (name: Run) => Promise<number>, runs: number, kinds: readonly Run[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const own = new Map<Run, Map<string, number>>();
  for (const kind of kinds) {
    await cdp.send('Profiler.start');
    for (let i = 0; i < runs; i += 1) await run(kind);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    own.set(kind, ownTimes(profile));
  }
  await cdp.detach();
  const total = (m: Map<string, number>) => [...m.values()].reduce((x, y) => x + y, 0) / runs;
  console.log(`  profiled, own time a run: ${kinds.map((k) => `${LABELS[k]} ${total(own.get(k)!).toFixed(1)} ms`).join(', ')}`);
  const pairs: [Run, Run][] = [['runView', 'runOurs'], ['runOurs', 'runBare'], ['runView', 'runBefore']];
  for (const [a, b] of pairs) {
    const x = own.get(a);
    const y = own.get(b);
    if (!x || !y) continue;
    console.log(`  ${LABELS[a]} against ${LABELS[b]}, the largest differences (ms a run):`);
    const diffs = [...new Set([...x.keys(), ...y.keys()])].map((n) => ({ n, d: ((x.get(n) ?? 0) - (y.get(n) ?? 0)) / runs, a: (x.get(n) ?? 0) / runs, b: (y.get(n) ?? 0) / runs }));
    diffs.sort((p, q) => Math.abs(q.d) - Math.abs(p.d));
    for (const { n, d, a: ms, b: other } of diffs.slice(0, 12)) console.log(`    ${d.toFixed(2).padStart(6)} (${ms.toFixed(2)} against ${other.toFixed(2)})  ${n}`);
  }
}

/** The main thread's own time a run by kind of work, from a traced series of `runs` runs of each kind. */
async function traceRuns(page: Page, run: (name: Run) => Promise<number>, runs: number, kinds: readonly Run[]): Promise<void> {
  console.log(`  main-thread work a run (ms, own time, traced: ${runs} runs of each):`);
  for (const kind of kinds) {
    const work = await frameWork(page, async () => {
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) times.push(await run(kind));
      return times;
    });
    console.log(`    ${`${LABELS[kind]}:`.padEnd(28)}${workText(work)}`);
  }
}

async function main(): Promise<void> {
  const compare = process.env.BENCH_COMPARE;
  const kinds: Run[] = compare ? ['runOurs', 'runView', 'runBefore', 'runBare'] : ['runOurs', 'runView', 'runBare'];
  const { page, close } = await openBenchPage(chartEntry(compare ? viewOf(compare) : null));
  const run = (name: Run) => page.evaluate((n) => (window as BenchWindow<ChartBenchWindow>)[n]!(), name);
  try {
    for (const { points, rounds } of SIZES) {
      await page.evaluate((n) => (window as BenchWindow<ChartBenchWindow>).useData!(n), points);
      // in turn so all see the same conditions; none always draws right after the same other one
      // (that moved a ratio by 2–4%)
      const times = await inTurns(kinds, rounds, run, { warmUp: WARM_UP });
      const of = (kind: Run) => times.get(kind)!;
      console.log(`${points.toLocaleString('en')}-point line chart, option building + first render, Chromium 4× CPU slow-down (median of ${of(kinds[0]).length}), ${loadAverage()}`);
      for (const kind of kinds) console.log(`  ${`${LABELS[kind]}:`.padEnd(28)}${range(of(kind), 'ms', 1)}`);
      console.log(`  the chart view ${ratioText(of('runView'), of('runBare'))} bare ECharts (budget 1.1×); builder and chart ${ratioText(of('runOurs'), of('runBare'))}`);
      if (compare) {
        console.log(`  the chart view against ${compare}'s: ${ratioText(of('runView'), of('runBefore'))}; ${compare}'s ${ratioText(of('runBefore'), of('runBare'))} bare ECharts`);
      }
      if (process.env.BENCH_PROFILE === '1') await profileRuns(page, run, rounds, kinds);
      if (process.env.BENCH_TRACE === '1') await traceRuns(page, run, rounds, kinds);
    }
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
