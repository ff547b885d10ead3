// Data-table benchmark: a table of 2,000 rows × 30 columns in Chromium with a 4× CPU
// slow-down, beside a bare peer grid on a virtualizer (plain cells, CSS-sticky header and
// first column in the table's font, nothing else) given the same rows, column widths and scroll script. The first
// paint of each in renderer processes of their own, in turn round by round (median of
// `BENCH_RUNS`, 30 by default), also with the table's code in a chunk of its own compiled as it
// loads (as the app ships it), and again with all the page's code compiled as it loads (what of
// it is compiling code at its first call); then both in one page: the model's layout and the
// first paint, in turn round by round, then the frame times scrolling down, sideways and both
// ways, whether the header and the frozen column stay in step with the cells on every frame,
// and where a frame's main-thread time goes (script, style, layout, paint, from a traced run of
// each); last a trace and a CPU profile of the first paint in a process of its own. Prints
// times, the peer's and the ratios (of the medians, and round by round); the budgets: first
// paint at most the peer's, scrolling p95 at most 1.2× the peer's with a median of one 60 Hz
// frame. BENCH_COMPARE=<dir> (another checkout, say main's, with its packages installed)
// measures the table built from that checkout's sources and packages in turn with this one,
// in processes of their own as in one page (a page of its own beside this tree's).
//   npx tsx bench/table_bench.ts
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { PluginOption } from 'vite';
import { eagerCompile, isDataTableModule } from '../build/eager_compile.config.ts';
import { ownTimeByEvent, topFunctions, type Profile } from './_trace.ts';
import { benchRuns, buildBenchPage, inTurns, launchChromium, loadAverage, median, percentile, range, ratioText, runBench, slowDown, startBenchStandIn, type BenchWindow } from './_bench_kit.ts';

type Grid = 'ours' | 'peer';

interface TableBenchWindow {
  firstPaint(grid: Grid): Promise<{ layout: number; paint: number; cells: number }>;
  scrollFrames(mode: 'down' | 'side' | 'both'): Promise<number[]>;
  inStep(): Promise<{ frames: number; bad: number; first: string }>;
  prepare(grid: Grid): void;
}

export const TABLE_ENTRY = `
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { TABLE_FONT_FAMILY } from '@tessora/tessora_common/components/data_table/text_measure.ts';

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

// The peer grid: a virtualizer, plain cells, a CSS-sticky header and first column, and the
// table's font (a page font left to the browser's fallback costs the peer's text its layout).
const sized = tessoraConfigTable(columns, rows);
const WIDTHS = sized.header.headerColumns.map((c) => c.width);
const ROW_HEIGHT = sized.rowHeight + 1;
const HEADER_HEIGHT = sized.header.height;
const TOTAL_WIDTH = WIDTHS.reduce((a, b) => a + b, 0);
const PROPS = columns.map((c) => c.prop);
const CELL = 'position:absolute;top:0;height:100%;display:flex;align-items:center;justify-content:center;box-sizing:border-box;overflow:hidden;font-size:13px';
document.head.insertAdjacentHTML('beforeend', '<style>.pg-cell{' + CELL + '}.pg-first{position:sticky;left:0;z-index:1;background:#fff;display:flex;align-items:center;height:100%;box-sizing:border-box;padding-left:10px;font-size:13px}</style>');

function PeerGrid() {
  const scroller = useRef(null);
  const rowsV = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => ROW_HEIGHT, paddingStart: HEADER_HEIGHT, overscan: 4, initialRect: { width: 375, height: 667 } });
  const colsV = useVirtualizer({ horizontal: true, count: WIDTHS.length - 1, getScrollElement: () => scroller.current, estimateSize: (i) => WIDTHS[i + 1], paddingStart: WIDTHS[0], overscan: 1, initialRect: { width: 375, height: 667 } });
  const cols = colsV.getVirtualItems();
  return (
    <div ref={scroller} data-testid="table-scroll" style={{ width: 375, height: 667, overflow: 'auto', position: 'relative', fontFamily: TABLE_FONT_FAMILY }}>
      <div style={{ width: TOTAL_WIDTH, height: HEADER_HEIGHT + rows.length * ROW_HEIGHT, position: 'relative' }}>
        <div style={{ position: 'sticky', top: 0, zIndex: 2, height: HEADER_HEIGHT, width: TOTAL_WIDTH, background: '#f5f6f9' }}>
          <div className="pg-first" style={{ width: WIDTHS[0], background: '#f5f6f9' }}>{columns[0].label}</div>
          {cols.map((c) => <div key={c.index} className="pg-cell" style={{ left: c.start, width: c.size }}>{columns[c.index + 1].label}</div>)}
        </div>
        {rowsV.getVirtualItems().map((r) => (
          <div key={r.index} style={{ position: 'absolute', top: r.start, left: 0, width: TOTAL_WIDTH, height: ROW_HEIGHT, borderBottom: '0.5px solid #e3e3e3', boxSizing: 'border-box' }}>
            <div data-cell="" className="pg-first" style={{ width: WIDTHS[0] }}>{rows[r.index][PROPS[0]]}</div>
            {cols.map((c) => <div key={c.index} data-cell="" className="pg-cell" style={{ left: c.start, width: c.size }}>{rows[r.index][PROPS[c.index + 1]]}</div>)}
          </div>
        ))}
      </div>
    </div>
  );
}

let lastRoot = null;
// A table model laid out ahead, for a profile of the first paint alone.
let prepared = null;
window.prepare = (grid) => {
  prepared = grid === 'ours' ? tessoraConfigTable(columns, rows) : null;
};
window.firstPaint = async (grid) => {
  lastRoot?.unmount();
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  const t0 = performance.now();
  const model = grid === 'ours' ? (prepared ?? tessoraConfigTable(columns, rows)) : null;
  prepared = null;
  const t1 = performance.now();
  const root = createRoot(el);
  flushSync(() => root.render(grid === 'ours' ? <TessoraCustomDataTable viewModel={model} isScroll enablePullToRefresh enablePullToLoad showLoading showHeaderWhenEmpty={false} addEmptyHeight={false} /> : <PeerGrid />));
  await frame();
  await frame();
  const t2 = performance.now();
  lastRoot = root;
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
    if (mode === 'side' || (mode === 'both' && i % 2 === 0)) {
      const next = el.scrollLeft + (mode === 'side' ? 12 : 25);
      el.scrollLeft = next > el.scrollWidth - el.clientWidth ? 0 : next;
    }
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
};

// Scrolls our table both ways and, on every frame, checks what that frame paints: the header
// at the top of the view, the frozen column at its left, every header cell above its column's
// cells and every row's frozen cell beside its scrolling cells. Answers the frames checked and
// those out of step, with the first mismatch seen.
window.inStep = async () => {
  const el = document.querySelector('[data-testid="table-scroll"]');
  el.scrollTop = 0;
  el.scrollLeft = 0;
  await frame();
  let bad = 0;
  let first = '';
  const off = (a, b) => Math.abs(a - b) > 0.5;
  for (let i = 0; i < 120; i += 1) {
    el.scrollTop += 60;
    if (i % 2 === 0) {
      const next = el.scrollLeft + 25;
      el.scrollLeft = next > el.scrollWidth - el.clientWidth ? 0 : next;
    }
    await frame();
    const view = el.getBoundingClientRect();
    const wrong = [];
    const header = el.querySelector('[data-testid="table-header"]').getBoundingClientRect();
    if (off(header.top, view.top)) wrong.push('header at ' + (header.top - view.top) + ' px from the top');
    const frozen = el.querySelector('[data-testid="frozen-column"]').getBoundingClientRect();
    if (off(frozen.left, view.left)) wrong.push('frozen column at ' + (frozen.left - view.left) + ' px from the left');
    const titles = new Map([...el.querySelectorAll('[data-testid="table-header"] [data-col]')].map((t) => [t.dataset.col, t.getBoundingClientRect().left]));
    for (const row of el.querySelectorAll('[data-row]')) {
      const r = row.dataset.row;
      const firstCell = el.querySelector('[data-cell="' + r + ':0"]');
      if (!firstCell) { wrong.push('row ' + r + ' without its frozen cell'); continue; }
      if (off(firstCell.getBoundingClientRect().top, row.getBoundingClientRect().top)) wrong.push('row ' + r + ': frozen cell out of line');
      for (const cell of row.querySelectorAll('[data-cell]')) {
        const c = cell.dataset.cell.split(':')[1];
        const title = titles.get(c);
        if (title !== undefined && off(title, cell.getBoundingClientRect().left)) wrong.push('column ' + c + ': header off its cells');
      }
    }
    if (wrong.length > 0) {
      bad += 1;
      if (!first) first = 'frame ' + i + ': ' + wrong[0];
    }
  }
  return { frames: 120, bad, first };
};

window.benchReady = true;
`;

type Mode = 'down' | 'side' | 'both';
const MODES = [['down', 'scrolling down'], ['side', 'scrolling sideways'], ['both', 'scrolling both ways']] as const;
const callFirstPaint = (page: Page, grid: Grid) => page.evaluate((g) => (window as BenchWindow<TableBenchWindow>).firstPaint!(g), grid);
const callScroll = (page: Page, mode: Mode) => page.evaluate((m) => (window as BenchWindow<TableBenchWindow>).scrollFrames!(m), mode);

/** The frame times of `grid` scrolled each way, drawn afresh first. */
async function scrollRun(page: Page, grid: Grid): Promise<Record<Mode, number[]>> {
  await callFirstPaint(page, grid);
  const frames = { down: [] as number[], side: [] as number[], both: [] as number[] };
  for (const [mode] of MODES) frames[mode] = await callScroll(page, mode);
  return frames;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const WORK = ['script', 'style', 'layout', 'paint', 'other'] as const;
type Work = (typeof WORK)[number];
// Trace events by the kind of work they stand for; nesting is undone by counting own time.
const WORK_OF: [RegExp, Work][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayout)$/, 'layout'],
  [/^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|Commit|ScrollLayer)$/, 'paint'],
  [/^(FunctionCall|EventDispatch|FireAnimationFrame|TimerFire|RunMicrotasks|v8\.|V8\.|MinorGC|MajorGC|HitTest)/, 'script'],
];

/**
 * The renderer's main-thread time while `act` runs traced, by kind of work, divided by the count
 * `act` answers; `names`, when given, takes each trace event's own time by its name.
 */
async function tracedWork(page: Page, act: () => Promise<number>, names?: Map<string, number>): Promise<Record<Work, number>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8'] } });
  const count = await act();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const own = Object.fromEntries(WORK.map((k) => [k, 0])) as Record<Work, number>;
  // every renderer's main thread: its events' own time by name, then by kind
  for (const thread of events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')) {
    for (const [name, ms] of ownTimeByEvent(events.filter((e) => e.pid === thread.pid), thread.tid, -Infinity, Infinity)) {
      own[WORK_OF.find(([re]) => re.test(name))?.[1] ?? 'other'] += ms;
      names?.set(name, (names.get(name) ?? 0) + ms);
    }
  }
  for (const k of WORK) own[k] /= count;
  return own;
}

/**
 * The renderer's main-thread time per frame, by kind of work, while `scroll` runs traced and
 * answers its frames; `names`, when given, takes each trace event's own time by its name.
 */
export const frameWork = (page: Page, scroll: () => Promise<number[]>, names?: Map<string, number>): Promise<Record<Work, number>> => tracedWork(page, async () => (await scroll()).length, names);

export const workText = (work: Record<Work, number>) => `${WORK.map((k) => `${k} ${work[k].toFixed(1)}`).join(', ')} (${WORK.reduce((sum, k) => sum + work[k], 0).toFixed(1)} in all)`;

const frameText = (frames: number[]) => `median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, ${frames.filter((f) => f > 1000 / 60 + 1).length} of ${frames.length} over one 60 Hz frame`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** A served bench page, and fresh renderer processes on it. */
interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * The data table's code in a chunk of its own, compiled whole as it downloads, with what it
 * imports (the view library among them, which the app's start chunks compile whole too), its
 * modules picked as the app's build picks them; the page's own code (the peer grid's, with the
 * virtualizer it draws with) is compiled at its first call.
 */
const tableChunkCompiled = (): PluginOption[] => [
  { name: 'bench-table-chunk', config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'data_table', test: isDataTableModule }] } } } } }) },
  eagerCompile(['data_table']),
];

async function serve(entry: string, options: { minify?: boolean; checkout?: string; compiledOnLoad?: boolean; tableChunk?: boolean } = {}): Promise<Served> {
  const built = await buildBenchPage(entry, '', { ...options, plugins: options.tableChunk ? tableChunkCompiled() : [] });
  if (options.compiledOnLoad) {
    // The engine's hint to compile every function of a script as it loads, not at its first call.
    const assets = join(built.dir, 'assets');
    for (const f of readdirSync(assets).filter((name) => name.endsWith('.js'))) writeFileSync(join(assets, f), `//# allFunctionsCalledOnLoad\n${readFileSync(join(assets, f), 'utf8')}`);
  }
  const standIn = await startBenchStandIn(built.dir);
  return {
    url: `${standIn.url}/index.html`,
    async close() {
      await standIn.close();
      built.cleanUp();
    },
  };
}

/** A page of `served` in a context of its own (a renderer process of its own), the CPU slowed down, ready. */
async function freshPage(browser: Browser, served: Served): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await slowDown(context, page);
  await page.goto(served.url);
  await page.waitForFunction(() => (window as BenchWindow<{ benchReady: boolean }>).benchReady === true, null, { timeout: 60_000 });
  return { page, context };
}

/** The first paint of `grid` in a renderer process of its own, its first render of a table. */
async function coldPaint(browser: Browser, served: Served, grid: Grid): Promise<number> {
  const { page, context } = await freshPage(browser, served);
  try {
    return (await callFirstPaint(page, grid)).paint;
  } finally {
    await context.close();
  }
}

/** A CPU profile of the first paint of `grid` in a process of its own. */
async function coldProfile(browser: Browser, served: Served, grid: Grid): Promise<Profile> {
  const { page, context } = await freshPage(browser, served);
  try {
    const cdp = await context.newCDPSession(page);
    await page.evaluate((g) => (window as BenchWindow<TableBenchWindow>).prepare!(g), grid);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await callFirstPaint(page, grid);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    return profile;
  } finally {
    await context.close();
  }
}

/**
 * Runs the measurements on a page built from `entry`; with `BENCH_COMPARE=<dir>` (another
 * checkout, say main's, with its packages installed) the same page built from that checkout's
 * sources is measured in turn with this one, in the same run.
 */
export async function runTableBench(entry: string = TABLE_ENTRY): Promise<void> {
  const runs = benchRuns(30);
  const compare = process.env.BENCH_COMPARE;
  const builds: { label: string; served: Served }[] = [{ label: 'this tree', served: await serve(entry) }];
  if (compare) builds.unshift({ label: `before (${compare})`, served: await serve(entry, { checkout: compare }) });
  const profiled = await serve(entry, { minify: false });
  const compiledOnLoad = await serve(entry, { compiledOnLoad: true });
  const tableChunk = await serve(entry, { tableChunk: true });
  const browser = await launchChromium();
  try {
    console.log(`Data table of 2,000 rows × 30 columns, Chromium 4× CPU slow-down, ${loadAverage()}`);
    // First paint in processes of their own: every build's table and the peer grid in turn, round by round.
    const peerServed = builds[builds.length - 1].served;
    // The table's code in a chunk of its own compiled whole (as the app ships it), with the peer
    // on that same page.
    const CHUNK = 'table chunk compiled';
    const CHUNK_PEER = 'peer, same page';
    const turns: { label: string; served: Served; grid: Grid }[] = [
      ...builds.map((b) => ({ label: b.label, served: b.served, grid: 'ours' as const })),
      { label: 'peer', served: peerServed, grid: 'peer' },
      { label: CHUNK, served: tableChunk, grid: 'ours' },
      { label: CHUNK_PEER, served: tableChunk, grid: 'peer' },
    ];
    const byTurn = await inTurns(turns, runs, (turn) => coldPaint(browser, turn.served, turn.grid));
    const cold = Object.fromEntries(turns.map((turn) => [turn.label, byTurn.get(turn)!]));
    console.log(`  first paint, each in a process of its own (median of ${cold.peer.length}, in turn; ${loadAverage()}; budget ≤ 1.0× the peer):`);
    for (const b of builds) console.log(`    ${b.label.padEnd(22)} ${range(cold[b.label], 'ms', 1)} → ${ratioText(cold[b.label], cold.peer)} the peer's`);
    console.log(`    ${'peer grid'.padEnd(22)} ${range(cold.peer, 'ms', 1)}`);
    if (builds.length > 1) console.log(`    this tree against before: ${ratioText(cold[builds[1].label], cold[builds[0].label])}`);
    console.log(`    this tree, the table's code in a chunk of its own compiled whole: ${range(cold[CHUNK], 'ms', 1)}, peer on that page ${range(cold[CHUNK_PEER], 'ms', 1)} → ${ratioText(cold[CHUNK], cold[CHUNK_PEER])}; against the peer above ${ratio(median(cold[CHUNK]), median(cold.peer))}`);
    // The same with the page's code compiled as it loads: what of the first paint is compiling code at its first call.
    const ahead = await inTurns(['ours', 'peer'] as const, runs, (grid) => coldPaint(browser, compiledOnLoad, grid));
    console.log(`    with every function compiled as the page loads (this tree): ${range(ahead.get('ours')!, 'ms', 1)}, peer ${range(ahead.get('peer')!, 'ms', 1)} → ${ratioText(ahead.get('ours')!, ahead.get('peer')!)}`);

    // In one page (a process of its own per build, warm after the first paints): the first
    // paint of every build's table and of the peer on that build's page, in turn round by round.
    const pages: { label: string; page: Page; context: BrowserContext }[] = [];
    for (const b of builds) pages.push({ label: b.label, ...(await freshPage(browser, b.served)) });
    try {
      const inPage = pages.flatMap((p) => (['ours', 'peer'] as const).map((grid) => ({ p, grid })));
      // three paints a round: the first paints of a page compile and optimise its code
      const warmUp = 2;
      const layouts = new Map(pages.map((p) => [p.label, [] as number[]]));
      const cells = new Map(inPage.map((turn) => [turn, 0]));
      const paints = await inTurns(
        inPage,
        3 * runs,
        async (turn, round) => {
          const r = await callFirstPaint(turn.p.page, turn.grid);
          if (round >= warmUp && turn.grid === 'ours') layouts.get(turn.p.label)!.push(r.layout);
          cells.set(turn, r.cells);
          return r.paint;
        },
        { warmUp },
      );
      const warmOf = (p: (typeof pages)[number], grid: Grid) => paints.get(inPage.find((turn) => turn.p === p && turn.grid === grid)!)!;
      const cellsOf = (p: (typeof pages)[number], grid: Grid) => cells.get(inPage.find((turn) => turn.p === p && turn.grid === grid)!)!;
      console.log(`  first paint in one page, warm (median of ${paints.get(inPage[0])!.length}, every build's table and the peer in turn; ${loadAverage()}; budget ≤ 1.0× the peer):`);
      for (const p of pages) {
        const [ours, peer] = [warmOf(p, 'ours'), warmOf(p, 'peer')];
        console.log(`    ${p.label.padEnd(22)} ${range(ours, 'ms', 1)}, peer on its page ${range(peer, 'ms', 1)} → ${ratioText(ours, peer)}; model layout ${median(layouts.get(p.label)!).toFixed(1)} ms; cells in the DOM ${cellsOf(p, 'ours')}, peer ${cellsOf(p, 'peer')}`);
      }
      if (pages.length > 1) {
        const [before, own] = pages.map((p) => warmOf(p, 'ours'));
        console.log(`    this tree against before: ${ratioText(own, before)}`);
      }

      // Scrolling, each build on its own page: each grid three times, in turn.
      for (const { label, page } of pages) {
        const ours: Record<Mode, number[]>[] = [];
        const peer: Record<Mode, number[]>[] = [];
        for (let round = 0; round < 3; round += 1) {
          ours.push(await scrollRun(page, 'ours'));
          peer.push(await scrollRun(page, 'peer'));
        }
        const all = (results: Record<Mode, number[]>[], mode: Mode) => results.flatMap((r) => r[mode]);
        console.log(`  ${label}, both grids scrolled in one page (${loadAverage()}):`);
        for (const [mode, text] of MODES) {
          const o = all(ours, mode);
          const q = all(peer, mode);
          console.log(`    ${`${text}:`.padEnd(21)} ours ${frameText(o)}`);
          console.log(`    ${''.padEnd(21)} peer ${frameText(q)}  → p95 ${ratio(percentile(o, 0.95), percentile(q, 0.95))} the peer's (budget ≤ 1.2×, median ≤ 16.7 ms)`);
        }
        await callFirstPaint(page, 'ours');
        const step = await page.evaluate(() => (window as BenchWindow<TableBenchWindow>).inStep!());
        console.log(`    header and frozen column in step with the cells: ${step.frames - step.bad} of ${step.frames} frames${step.bad > 0 ? `; OUT OF STEP: ${step.first}` : ''}`);
        const work: Record<Grid, Record<Mode, Record<Work, number>>> = { ours: {} as Record<Mode, Record<Work, number>>, peer: {} as Record<Mode, Record<Work, number>> };
        for (const grid of ['ours', 'peer'] as const) {
          await callFirstPaint(page, grid);
          for (const [mode] of MODES) work[grid][mode] = await frameWork(page, () => callScroll(page, mode));
        }
        console.log('    main-thread work per frame (ms, own time from a traced run of each):');
        for (const [mode, text] of MODES) {
          console.log(`    ${`${text}:`.padEnd(21)} ours ${workText(work.ours[mode])}`);
          console.log(`    ${''.padEnd(21)} peer ${workText(work.peer[mode])}`);
        }
      }
    } finally {
      for (const p of pages) await p.context.close();
    }

    // Where the first paint's time goes in a process of its own, from a trace and a CPU profile of each (unminified, the model laid out before).
    console.log('  first paint in a process of its own, traced (ms; a trace slows it down; the model laid out before):');
    for (const grid of ['ours', 'peer'] as const) {
      const { page, context } = await freshPage(browser, profiled);
      try {
        await page.evaluate((g) => (window as BenchWindow<TableBenchWindow>).prepare!(g), grid);
        const names = new Map<string, number>();
        const work = await tracedWork(page, async () => (await callFirstPaint(page, grid), 1), names);
        const top = [...names].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, ms]) => `${n} ${ms.toFixed(1)}`);
        console.log(`    ${grid.padEnd(5)} ${workText(work)}; longest events: ${top.join(', ')}`);
      } finally {
        await context.close();
      }
    }
    for (const grid of ['ours', 'peer'] as const) console.log(`    ${grid} longest own time: ${topFunctions(await coldProfile(browser, profiled, grid), 0, Infinity, 12)}`);
  } finally {
    await browser.close();
    for (const b of builds) await b.served.close();
    await profiled.close();
    await compiledOnLoad.close();
    await tableChunk.close();
  }
}
if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) runBench(() => runTableBench());
