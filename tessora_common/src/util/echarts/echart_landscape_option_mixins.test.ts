/*
 * Drives the landscape mixin through a bare view model and checks the options it builds and what
 * it hands to the chart page. Options arrive by two paths: `initLandscapeOption` takes a finished
 * option, while `$configLegendSetting` builds one from series maps and derives the landscape form
 * in the same call. `toLandscapeChart` then passes the last derived one to the opener, which
 * `opened` replaces with a recorder. That opener is shared by the module, so the groups that
 * replace it reset it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import {
  EchartLandscapeOptionMixins,
  EchartsLegendLandscapeConfig,
  setLandscapeChartOpener,
  type LandscapeChartArguments,
  type LandscapeChartParams,
} from './echart_landscape_option_mixins.ts';
import { ChartAxisDirection, ChatMapStatus, EchartsOptionUtil, getSeriesLineItem } from './echarts_option_util.ts';
import { CHART_COLORS } from './chart_theme_flag.ts';
import { read } from './testing/built_option.ts';

class ChartViewModel extends EchartLandscapeOptionMixins(BaseViewModel) {}

function opened(): { calls: [LandscapeChartParams, LandscapeChartArguments][] } {
  const calls: [LandscapeChartParams, LandscapeChartArguments][] = [];
  setLandscapeChartOpener((p, a) => calls.push([p, a]));
  return { calls };
}

/**
 * Builds new maps on each call because hiding a series writes to its map. A chart name joins label
 * and id, so 甲 with id 1 becomes 甲qorvel1.
 */
const threeSeries = () => [getSeriesLineItem([1, 2], 1, '甲'), getSeriesLineItem([3, 4], 2, '乙'), getSeriesLineItem([5, 6], 3, '丙')];

describe('landscape option from fragments', () => {
  afterEach(() => setLandscapeChartOpener(null));

  it('swaps the portrait grid for the landscape grid and puts the slider first', () => {
    const vm = new ChartViewModel();
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6 });
    const option = { grid, xAxis: EchartsOptionUtil.xAxis(true, ['a']), series: [] };
    // This grid is an equal but separate object: the match is by JSON text, not by identity.
    vm.initLandscapeOption(option, '甲醇市场价格', EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: ['2024-01-01'] });
    expect(Object.keys(vm.landscapeOption!)).toEqual(['dataZoom', 'grid', 'xAxis', 'series']);
    expect(vm.landscapeOption!.dataZoom).toEqual({ showDetail: false, show: true });
    expect(vm.landscapeOption!.grid).toEqual(EchartsOptionUtil.dataZoomGrid());
    expect(option.grid).toBe(grid);
    expect(vm.landscapeOptionModel).toMatchObject({ title: '甲醇市场价格', start: '2024-01-01', end: '2024-01-01' });
  });

  it('keeps a grid that is not the portrait one, and the last option on an empty one', () => {
    const vm = new ChartViewModel();
    vm.initLandscapeOption({ grid: EchartsOptionUtil.grid(3, 4) }, 't', EchartsOptionUtil.grid(5, 5), { times: [] });
    expect(vm.landscapeOption!.grid).toEqual(EchartsOptionUtil.grid(3, 4));
    expect(vm.landscapeOptionModel!.start).toBeNull();
    const before = vm.landscapeOptionModel;
    // Set by hand so that the false below proves the flag is cleared before the empty option makes
    // the method return.
    vm.isCustomLandscape = true;
    vm.initLandscapeOption({}, 't', null);
    expect(vm.landscapeOptionModel).toBe(before);
    expect(vm.isCustomLandscape).toBe(false);
  });

  it('does nothing when opened before any derivation', () => {
    const { calls } = opened();
    new ChartViewModel().toLandscapeChart();
    expect(calls).toHaveLength(0);
  });
});

describe('landscape option from the builder and the hand-over', () => {
  afterEach(() => setLandscapeChartOpener(null));

  it('hands over independent series and a builder copy', () => {
    const { calls } = opened();
    const vm = new ChartViewModel();
    // This one call also runs `initCustomLandscapeOption`, which adds the slider and the bottom
    // margin of 60 to the builder itself.
    vm.$configLegendSetting(false, new EchartsLegendLandscapeConfig(['2024-01-01', '2024-02-01'], '产量'), null, threeSeries(), ['a', 'b']);
    expect(vm.eChartOptionBuilder.option.dataZoom).toEqual({ showDetail: false, show: true });
    expect(read(vm.eChartOptionBuilder.option).grid.bottom).toBe(60);
    vm.toLandscapeChart();
    const [params, args] = calls[0];
    expect(params).toEqual({ echartTitle: '产量', start: '2024-01-01', end: '2024-02-01' });
    // `extra.series` is a deep copy, so hiding 甲 there leaves the view model's own map shown,
    // while `extra.option()` drops it and returns two series.
    ChatMapStatus.setShowStatus(args.extra!.series[0], false);
    expect(ChatMapStatus.showStatus(vm.$series[0])).toBe(true);
    expect(read(args.extra!.option()).series.map((s) => s.name)).toEqual(['乙qorvel2', '丙qorvel3']);
  });

  it('never hands an earlier chart’s legend data with a fragment-made option', () => {
    const { calls } = opened();
    const vm = new ChartViewModel();
    vm.$configLegendSetting(false, new EchartsLegendLandscapeConfig([], 'a'), null, threeSeries(), ['x']);
    vm.toLandscapeChart();
    // Clears `isCustomLandscape`, so the second opening carries null even though `$series` still
    // holds the three maps.
    vm.initLandscapeOption({ series: [] }, 'b', null);
    vm.toLandscapeChart();
    expect(calls[0][1].extra).not.toBeNull();
    expect(calls[1][1].extra).toBeNull();
  });

  it('keeps series colours by series in the landscape option when some are hidden', () => {
    const vm = new ChartViewModel();
    vm.$configLegendSetting(false, null, null, threeSeries(), ['x']);
    const { calls } = opened();
    vm.toLandscapeChart();
    const extra = calls[0][1].extra!;
    ChatMapStatus.setShowStatus(extra.series[0], false);
    const option = read(extra.option());
    // Colours are assigned before hidden series are filtered out, so 乙 keeps entry 1 of the
    // palette; filtering first would have moved it to entry 0.
    expect(option.series.map((s) => s.color)).toEqual([CHART_COLORS[1], CHART_COLORS[2]]);
    expect(option.grid.bottom).toBe(60);
    ChatMapStatus.setShowStatus(extra.series[0], true);
    expect(read(extra.option()).series).toHaveLength(3);
  });
});

describe('interactive legend and axes', () => {
  it('puts every series on the left axis at first, with a legend selecting by show', () => {
    const vm = new ChartViewModel();
    const series = threeSeries();
    series[2].show = false;
    let received: unknown = null;
    const built = vm.$configLegendSetting(false, null, (o) => (received = o), series, ['a', 'b'], { unit: '-' });
    expect(received).toBe(built);
    const option = read(built);
    expect(option.series.map((s) => s.yAxisIndex)).toEqual([0, 0, 0]);
    expect(option.yAxis).toHaveLength(2);
    expect(option.yAxis[0].name).toBe('');
    // In the single-legend mode a hidden series stays in the option and is switched off through
    // `selected`.
    expect(option.legend.selected).toEqual({ 甲qorvel1: true, 乙qorvel2: true, 丙qorvel3: false });
    expect(option.legend.formatter('甲qorvel1')).toBe('甲');
    expect('top' in option.grid).toBe(false);
    expect([...vm.directionCache.values()]).toEqual([ChartAxisDirection.left, ChartAxisDirection.left, ChartAxisDirection.left]);
    // The setter copies the map; a shared one would let a pending axis choice change the applied
    // ones.
    expect(vm.preDirectionCache).not.toBe(vm.directionCache);
    expect(vm.hideMenu).toBe(true);
  });

  it('moves a series to the right axis after the settings are applied', () => {
    const vm = new ChartViewModel();
    vm.$configLegendSetting(false, null, null, threeSeries(), ['a']);
    // Records the choice for 乙 (index 1, id 2) in the pending map; the chart keeps its axes until
    // `$refreshAxis` copies that map over and rebuilds.
    vm.$refreshPreAxis(1, ChartAxisDirection.right);
    vm.$refreshAxis();
    expect(read(vm.legendOption).series.map((s) => s.yAxisIndex)).toEqual([0, 1, 0]);
  });

  it('hides and restores a series in the several-lines mode, keeping colours', () => {
    const vm = new ChartViewModel();
    vm.$configLegendSetting(false, null, null, threeSeries(), ['a']);
    vm.$hideIndex(0);
    expect(vm.isSingleLegend).toBe(false);
    expect(vm.legendOption!.legend).toBeUndefined();
    expect(read(vm.legendOption).grid.top).toBe(30);
    expect(read(vm.legendOption).series.map((s) => [s.name, s.color])).toEqual([
      ['乙qorvel2', CHART_COLORS[1]],
      ['丙qorvel3', CHART_COLORS[2]],
    ]);
    // The second toggle brings the series back but not the legend mode, because `$hideIndex` sets
    // `isSingleLegend` to false on each call.
    vm.$hideIndex(0);
    expect(vm.legendOption!.series).toHaveLength(3);
    expect(vm.isSingleLegend).toBe(false);
  });

  it('starts new series on the left', () => {
    const vm = new ChartViewModel();
    vm.$configLegendSetting(false, null, null, threeSeries(), ['a']);
    // The direction map is no longer empty, so id 9 takes the branch for late arrivals, which
    // writes left to both the applied and the pending map.
    vm.$configLegendSetting(false, null, null, [...threeSeries(), getSeriesLineItem([1, 1], 9, '丁')], ['a']);
    expect(vm.preDirectionCache.get('9')).toBe(ChartAxisDirection.left);
    expect(vm.hideMenu).toBe(false);
  });
});
