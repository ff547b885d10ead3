import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EchartStateMixins } from './echart_state_mixins.ts';
import { checkWebResult, touchActionOf, type EchartsController } from './echarts.tsx';

class ChartOwner extends EchartStateMixins(BaseViewModel) {}

function controller(width: unknown) {
  const reload = vi.fn<() => void>();
  const c: EchartsController = { chart: null, element: null, clientWidth: () => width as number, reload };
  return Object.assign(c, { reload });
}

describe('chart state', () => {
  it('keeps one key per view model', () => {
    const a = new ChartOwner();
    const b = new ChartOwner();
    expect(a.key).toBe(a.key);
    expect(a.key).not.toBe(b.key);
  });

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

  it.each([
    [{}, 'auto'],
    [{ captureVerticalGestures: true }, 'pan-x'],
    [{ captureHorizontalGestures: true }, 'pan-y'],
    [{ captureAllGestures: true }, 'none'],
  ])('claims drags %j as touch-action %s', (flags, action) => {
    expect(touchActionOf(flags)).toBe(action);
  });
});
