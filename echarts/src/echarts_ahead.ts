// The chart library ahead of the first chart: most screens draw one, and a first chart screen
// would otherwise wait on the library's files, their compilation and its set-up, and draw its
// first chart through code the browser has not run yet. Once the app is idle the library is
// fetched and run; at the next idle time its parts and themes are installed; at the one after,
// a small chart off the screen is drawn once and thrown away. Each step is a task of its own.
import { whenIdle } from '@tessora/base/util/after_layout.ts';
import type { ECharts, EchartsLib } from './echarts_setup.ts';

/** How long each step waits for idle time at the most (ms). */
const LONGEST_WAIT_MS = 5000;

let started = false;

/**
 * Draws a small line chart of a month's days off the screen, as the screens' charts draw, and
 * throws it away with its box. A chart that cannot be drawn here is left to the first chart page.
 */
export function drawChartOnce(lib: Pick<EchartsLib, 'init'>): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-1000px;top:0;width:300px;height:150px;visibility:hidden;pointer-events:none';
  document.body.appendChild(box);
  let chart: ECharts | null = null;
  try {
    chart = lib.init(box, 'light', { width: 300, height: 150 });
    const days = Array.from({ length: 30 }, (_, i) => `2026-01-${String(i + 1).padStart(2, '0')}`);
    chart.setOption({
      animation: false,
      grid: { containLabel: true, left: 10, right: 10, top: 24, bottom: 10 },
      tooltip: { trigger: 'axis' },
      legend: { data: ['价格'] },
      xAxis: { type: 'category', data: days },
      yAxis: { type: 'value', scale: true },
      series: [{ name: '价格', type: 'line', data: days.map((_, i) => 100 + (i % 7)), showSymbol: false }],
    });
    chart.getZr().flush();
  } catch {
    // nothing to undo beyond the chart and its box
  } finally {
    chart?.dispose();
    box.remove();
  }
}

/** Loads, sets up and runs the chart library at idle times, once; a failed load is left to the first chart. */
export function loadChartLibraryAhead(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    import('./echarts_setup.ts').then(
      (setup) =>
        whenIdle(() => {
          const lib = setup.ensureEcharts();
          whenIdle(() => drawChartOnce(lib), LONGEST_WAIT_MS);
        }, LONGEST_WAIT_MS),
      () => undefined,
    );
  }, LONGEST_WAIT_MS);
}
