// Data-table benchmark: a table of 2,000 rows × 30 columns in Chromium with a 4× CPU
// slow-down — the model's layout, the first paint of the view, and the frame times while the
// table scrolls down and sideways — beside a bare peer grid on the same virtualizer (plain
// cells, CSS-sticky header and first column, nothing else) given the same rows, column widths
// and scroll script in the same run. Prints times; the budgets are 100 ms for the first paint,
// a median of one 60 Hz frame, and a 95th percentile no worse than 1.2× the peer's. A traced
// run of each grid shows where a frame's main-thread time goes (script, style, layout, paint).
//   npx tsx bench/table_bench.ts
import { pathToFileURL } from 'node:url';
import { loadAverage, median, openBenchPage, percentile, type BenchPage, type BenchWindow } from './_bench_kit.ts';

type Grid = 'ours' | 'peer';

interface TableBenchWindow {
  firstPaint(grid: Grid): Promise<{ layout: number; paint: number; cells: number }>;
  scrollFrames(mode: 'down' | 'side' | 'both'): Promise<number[]>;
}

export const TABLE_ENTRY = `
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useVirtualizer } from '@tanstack/react-virtual';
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

// The peer grid: the same virtualizer, plain cells, a CSS-sticky header and first column.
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
    <div ref={scroller} data-testid="table-scroll" style={{ width: 375, height: 667, overflow: 'auto', position: 'relative' }}>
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
window.firstPaint = async (grid) => {
  lastRoot?.unmount();
  const host = document.getElementById('root');
  host.replaceChildren();
  const el = document.createElement('div');
  el.style.cssText = 'width:375px;height:667px';
  host.appendChild(el);
  const t0 = performance.now();
  const model = grid === 'ours' ? tessoraConfigTable(columns, rows) : null;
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

window.benchReady = true;
`;

interface GridResult {
  layout: number;
  paint: number;
  cells: number;
  frames: Record<'down' | 'side' | 'both', number[]>;
}

const MODES = [['down', 'scrolling down'], ['side', 'scrolling sideways'], ['both', 'scrolling both ways']] as const;

async function measure(page: BenchPage['page'], grid: Grid, rounds: number): Promise<GridResult> {
  const paints: { layout: number; paint: number; cells: number }[] = [];
  for (let i = 0; i < rounds + 1; i += 1) paints.push(await page.evaluate((g) => (window as BenchWindow<TableBenchWindow>).firstPaint!(g), grid));
  const measured = paints.slice(1);
  const frames = { down: [] as number[], side: [] as number[], both: [] as number[] };
  for (const [mode] of MODES) frames[mode] = await page.evaluate((m) => (window as BenchWindow<TableBenchWindow>).scrollFrames!(m), mode);
  return { layout: median(measured.map((r) => r.layout)), paint: median(measured.map((r) => r.paint)), cells: paints[0].cells, frames };
}

/** Where a frame's main-thread time goes for `grid`, scrolling each way, from traced runs (a trace slows them down). */
async function traceWork(page: BenchPage['page'], grid: Grid): Promise<Record<'down' | 'side', Record<Work, number>>> {
  await page.evaluate((g) => (window as BenchWindow<TableBenchWindow>).firstPaint!(g), grid);
  const scroll = (mode: 'down' | 'side') => () => page.evaluate((m) => (window as BenchWindow<TableBenchWindow>).scrollFrames!(m), mode);
  return { down: await frameWork(page, scroll('down')), side: await frameWork(page, scroll('side')) };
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

/** The renderer's main-thread time per frame, by kind of work, while `scroll` runs traced and answers its frames. */
export async function frameWork(page: BenchPage['page'], scroll: () => Promise<number[]>): Promise<Record<Work, number>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8'] } });
  const frames = (await scroll()).length;
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const spans = events.filter((e) => e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const own = Object.fromEntries(WORK.map((k) => [k, 0])) as Record<Work, number>;
  const open: { end: number; dur: number; work: Work; inner: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      own[done.work] += done.dur - done.inner;
      if (open.length > 0) open[open.length - 1].inner += done.dur;
    }
  };
  for (const e of spans) {
    close(e.ts);
    open.push({ end: e.ts + e.dur!, dur: e.dur!, work: WORK_OF.find(([re]) => re.test(e.name))?.[1] ?? 'other', inner: 0 });
  }
  close(Infinity);
  for (const k of WORK) own[k] /= 1000 * frames;
  return own;
}

export const workText = (work: Record<Work, number>) => `${WORK.map((k) => `${k} ${work[k].toFixed(1)}`).join(', ')} (${WORK.reduce((sum, k) => sum + work[k], 0).toFixed(1)} in all)`;

const frameText = (frames: number[]) => `median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, ${frames.filter((f) => f > 1000 / 60 + 1).length} of ${frames.length} over one 60 Hz frame`;

/** Runs the measurements on a page built from `entry` (another build of the table can be compared). */
export async function runTableBench(entry: string = TABLE_ENTRY): Promise<void> {
  const { page, close } = await openBenchPage(entry);
  try {
    // Each grid twice, in turn, so both see the same machine.
    const ours: GridResult[] = [];
    const peer: GridResult[] = [];
    for (let round = 0; round < 2; round += 1) {
      ours.push(await measure(page, 'ours', 5));
      peer.push(await measure(page, 'peer', 5));
    }
    const work = { ours: await traceWork(page, 'ours'), peer: await traceWork(page, 'peer') };
    const all = (results: GridResult[], mode: (typeof MODES)[number][0]) => results.flatMap((r) => r.frames[mode]);
    console.log(`Data table of 2,000 rows × 30 columns, Chromium 4× CPU slow-down, ${loadAverage()}`);
    console.log(`  model layout (build + widths): ${median(ours.map((r) => r.layout)).toFixed(1)} ms`);
    console.log(`  first paint of the view:       ${median(ours.map((r) => r.paint)).toFixed(1)} ms (budget 100 ms); peer grid ${median(peer.map((r) => r.paint)).toFixed(1)} ms; cells in the DOM: ${ours[0].cells}, peer ${peer[0].cells}`);
    for (const [mode, label] of MODES) {
      const o = all(ours, mode);
      const q = all(peer, mode);
      console.log(`  ${`${label}:`.padEnd(21)} ours ${frameText(o)}`);
      console.log(`  ${''.padEnd(21)} peer ${frameText(q)}  → p95 ${(percentile(o, 0.95) / percentile(q, 0.95)).toFixed(2)}× the peer's (budget 1.2×)`);
    }
    console.log('  main-thread work per frame (ms, own time from a traced run of each):');
    for (const [mode, label] of [['down', 'scrolling down'], ['side', 'scrolling sideways']] as const) {
      console.log(`  ${`${label}:`.padEnd(21)} ours ${workText(work.ours[mode])}`);
      console.log(`  ${''.padEnd(21)} peer ${workText(work.peer[mode])}`);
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
