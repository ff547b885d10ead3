/*
 * Checks the state a view model keeps of its chart and the choice of touch-action, without
 * rendering anything. A bare owner class takes the mixin, and a hand-made controller with a set
 * width plays the chart view's part, so the blank-chart check is judged by calls to its reload
 * mock. The gesture cases pass small options straight to touchActionOf.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EchartStateMixins } from './echart_state_mixins.ts';
import { checkWebResult, touchActionOf, type EchartsController } from './echarts.tsx';

class ChartOwner extends EchartStateMixins(BaseViewModel) {}

/**
 * The width is unknown so a case can pass null, which the cast carries unchanged into
 * checkWebResult.
 */
function controller(width: unknown) {
  const reload = vi.fn<() => void>();
  const c: EchartsController = { chart: null, element: null, clientWidth: () => width as number, reload };
  // Returns the same object, typed so that reload is still the mock.
  return Object.assign(c, { reload });
}

describe('chart state', () => {
  it('keeps one key per view model', () => {
    const a = new ChartOwner();
    const b = new ChartOwner();
    expect(a.key).toBe(a.key);
    expect(a.key).not.toBe(b.key);
  });

  // Number(null) is 0 and NaN is not finite, so both reload; 320 does neither.
  it.each([
    [0, true],
    [Number.NaN, true],
    [null, true],
    [320, false],
  ])('a chart %s wide is reloaded: %s', async (width, reloads) => {
    const owner = new ChartOwner();
    const c = controller(width);
    owner.onChartLoad(c);
    await owner.checkWebResult();
    expect(c.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('does nothing before the chart has loaded and keeps the id of its notices', async () => {
    const owner = new ChartOwner();
    await expect(owner.reload()).resolves.toBeUndefined();
    checkWebResult(null);
    owner.onChartMessage({ id: 'ec_1', desc: '加载结束', type: 2 });
    expect(owner.id).toBe('ec_1');
  });

  const LINES = { xAxis: { type: 'category' }, yAxis: {}, dataZoom: [{ type: 'inside' }], series: [{ type: 'line', data: [1, 2] }] };
  // Index 0 must count as a vertical zoom: usesVerticalDrags compares with undefined and null, and
  // a truthiness test would give auto, not pan-x.
  const VERTICAL_ZOOM = { ...LINES, dataZoom: [{ type: 'inside', yAxisIndex: 0 }] };
  const MAP = { geo: { map: 'china', roam: true }, series: [] };
  it.each([
    [{}, LINES, 'auto'],
    // a line chart has no use for a vertical drag: the page takes it
    [{ captureVerticalGestures: true }, LINES, 'auto'],
    [{ captureVerticalGestures: true }, null, 'auto'],
    [{ captureHorizontalGestures: true, captureVerticalGestures: true }, LINES, 'pan-y'],
    [{ captureVerticalGestures: true }, VERTICAL_ZOOM, 'pan-x'],
    [{ captureVerticalGestures: true }, MAP, 'pan-x'],
    [{ captureHorizontalGestures: true, captureVerticalGestures: true }, MAP, 'none'],
    [{ captureHorizontalGestures: true }, LINES, 'pan-y'],
    [{ captureAllGestures: true }, LINES, 'none'],
  ])('claims drags %j over %j as touch-action %s', (flags, option, action) => {
    expect(touchActionOf(flags, option)).toBe(action);
  });
});
