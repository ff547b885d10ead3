/*
 * Mounts the real chart component in a browser and checks what reaches the live chart instance:
 * theme changes, option updates, event handlers, the tooltip and chart parts that load late. Each
 * test collects the controllers passed to onLoad in `loads`, so its length counts chart creations
 * and its last entry is the chart in use. Theme events go through one shared EchartsEventManager
 * and ThemeUtil is shared too, so tests that switch to dark switch back before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { EchartsEventAction, EchartsEventManager, EchartsEventModel } from '@tessora/echarts/echarts_event_manager.ts';
import type { ChartOption, EchartsController } from '@tessora/echarts/echarts.tsx';
import type { ChartHooks, EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { EChartOptionBuilder } from './echart_option_builder.ts';
import { getSeriesLineItem } from './echarts_option_util.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { loadTreeParts } from '@tessora/echarts/echarts_setup.ts';
import { chinaMap, chinaMapExtension, resetChinaMap } from './china_map.ts';

const dates = Array.from({ length: 30 }, (_, i) => `2024-01-${String(i + 1).padStart(2, '0')}`);

/**
 * Each call builds a new option object, so setting one with the same content still counts as a
 * state change. The first line stays within 2220 to 2380 and the second climbs from 2250 to 2366,
 * so both fit one axis range.
 */
function priceOption(name = '华东市场价') {
  return new EChartOptionBuilder()
    .clearSeries()
    .setGrid('5%', '6%', '5%', { top: 60 })
    .setLegend()
    .setXAxis(false, dates)
    .setYAxis({ name: '元/吨', scale: true, align: 'left' })
    .setTooltip()
    .addLineSeries(name, dates.map((_, i) => 2300 + Math.round(80 * Math.sin(i / 3))), '#DA4F3F')
    .addLineSeries('华南市场价', dates.map((_, i) => 2250 + i * 4), '#5471C5')
    .build();
}

/**
 * The fixed size matters, because the chart takes its width and height from its container. `dark`
 * sets the backdrop and the theme prop together, but a themeChange event reaches the chart without
 * it.
 */
function ChartCard({ dark, option, hooks, onLoad, onMessage }: { dark: boolean; option: ChartOption; hooks?: ChartHooks; onLoad?: (c: EchartsController) => void; onMessage?: (m: EchartsMessage) => void }) {
  return (
    <div style={{ width: 375, height: 300, background: dark ? '#0e0d13' : '#fff' }}>
      <TessoraWaterMarkWidget visible>
        <TessoraEcharts option={option} theme={dark ? 'dark' : 'light'} hooks={hooks} onLoad={onLoad} onMessage={onMessage} />
      </TessoraWaterMarkWidget>
    </div>
  );
}

/**
 * A fixed wait for cases with no condition to poll, such as checking that nothing happened.
 */
const tick = () => new Promise((r) => setTimeout(r, 50));

describe('chart view', () => {
  it('renders a builder option in both themes and re-creates on a theme change', async () => {
    const loads: EchartsController[] = [];
    const messages: EchartsMessage[] = [];
    const option = priceOption();
    render(<ChartCard dark={false} option={option} onLoad={(c) => loads.push(c)} onMessage={(m) => messages.push(m)} />);
    await vi.waitFor(() => expect(messages.some((m) => m.type === 2)).toBe(true));
    expect(messages[0]).toMatchObject({ type: 1, desc: '正在加载' });
    const first = loads[0].chart!;
    expect(first.getOption().series).toHaveLength(2);
    await page.screenshot({ path: '../../../../test-results/charts/chart_light.png' });

    // The `dark` prop stays false here, so the second load can come from the event alone.
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, true));
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(first.isDisposed()).toBe(true);
    expect(loads[1].chart!.id).not.toBe(first.id);
    expect(messages.at(-1)).toMatchObject({ type: 3 });
    expect(loads[1].chart!.getOption().series).toHaveLength(2);

    // the same flag again changes nothing
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, true));
    // waitFor would pass at once on a length of 2 and miss a late third load; the fixed wait gives
    // one time to appear.
    await tick();
    expect(loads).toHaveLength(2);
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, false));
    await vi.waitFor(() => expect(loads).toHaveLength(3));
  });

  it('draws the dark theme', async () => {
    // Must finish before `priceOption()` runs below, because the dark flag comes from ThemeUtil
    // while the option is being built.
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    const loads: EchartsController[] = [];
    render(<ChartCard dark option={priceOption()} onLoad={(c) => loads.push(c)} />);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    await tick();
    await page.screenshot({ path: '../../../../test-results/charts/chart_dark.png' });
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  it('keeps one handler per event across option updates and theme changes', async () => {
    const onLegend = vi.fn();
    const loads: EchartsController[] = [];
    let setOption: (o: ChartOption) => void = () => {};
    function Host() {
      const [option, set] = useState(priceOption());
      setOption = set;
      // The hooks object is a new literal on each render, so the three updates below also check
      // that changed hooks do not pile up handlers.
      return <ChartCard dark={false} option={option} hooks={{ on: { legendselectchanged: onLegend } }} onLoad={(c) => loads.push(c)} />;
    }
    render(<Host />);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    for (let i = 0; i < 3; i += 1) {
      setOption(priceOption());
      await tick();
    }
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, true));
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(1));
    const chart = loads.at(-1)!.chart!;
    chart.dispatchAction({ type: 'legendToggleSelect', name: '华南市场价' });
    // A handler left over from an earlier update would raise this count above 1 for the single
    // toggle.
    await vi.waitFor(() => expect(onLegend).toHaveBeenCalledTimes(1));
    expect(onLegend.mock.calls[0][0].selected).toMatchObject({ 华南市场价: false });
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, false));
    await tick();
  });

  it('shows a series name that looks like markup as text in the tooltip', async () => {
    const evil = '<img src=x onerror=alert(1)>';
    const loads: EchartsController[] = [];
    const series = getSeriesLineItem([1, 2, 3], 7, evil);
    const option = new EChartOptionBuilder().setGrid('5%', '6%', '5%').setXAxis(false, ['a', 'b', 'c']).setYAxis().setTooltip().addSeriesList([series]).build();
    render(<ChartCard dark={false} option={option} onLoad={(c) => loads.push(c)} />);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    await tick();
    loads[0].chart!.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 1 });
    const root = loads[0].element!;
    // The literal tag shows up in textContent if the name was escaped; parsed as markup, the img
    // would add no text.
    await vi.waitFor(() => expect(root.textContent).toContain(evil));
    expect(root.querySelector('img')).toBeNull();
    await page.screenshot({ path: '../../../../test-results/charts/chart_tooltip.png' });
    EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.hideTip));
    // Ancestors of the tooltip contain the same text, so the absolute position narrows the search
    // to the tooltip box.
    const tip = [...root.querySelectorAll('div')].find((d) => d.textContent?.includes(evil) && d.style.position === 'absolute')!;
    await vi.waitFor(() => expect(tip.style.visibility === 'hidden' || tip.style.opacity === '0' || tip.style.display === 'none').toBe(true));
  });

  // The map and tree parts are not in the chart build every chart page loads: they come with
  // the map file and with the tree's loader.
  const square = { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name: '北京' }, geometry: { type: 'Polygon', coordinates: [[[116, 39], [117, 39], [117, 40], [116, 40], [116, 39]]] } }] };
  // Each `prepare` runs inside its own test and before the render, since series types must be
  // registered by the time the chart is created.
  it.each([
    ['a map with its colour scale, once its map file is there', async () => {
      // Without this, a map cached by an earlier call would be returned and `square` would not be
      // loaded.
      resetChinaMap();
      const map = await chinaMap(async () => square);
      // The extension registers `square` as "china", the name that `geo.map` looks up. The feature
      // name 北京 ties the value 5 to its shape, and the point [116.5, 39.5] falls at the centre of
      // the square.
      return {
        extensions: [chinaMapExtension(map)],
        option: { geo: { map: 'china' }, visualMap: [{ min: 0, max: 10 }], series: [{ type: 'map', geoIndex: 0, data: [{ name: '北京', value: 5 }] }, { type: 'scatter', coordinateSystem: 'geo', data: [[116.5, 39.5, 3]] }] } as ChartOption,
        types: ['map', 'scatter'],
      };
    }],
    ['a tree, once its loader has run', async () => {
      await loadTreeParts();
      return { extensions: [], option: { series: [{ type: 'tree', data: [{ name: '原油', children: [{ name: '汽油' }, { name: '柴油' }] }] }] } as ChartOption, types: ['tree'] };
    }],
  ])('draws %s', async (_name, prepare) => {
    const { extensions, option, types } = await prepare();
    // ECharts reports a series type it lacks through console.error, so the spy has to be in place
    // before the render.
    const rejected = vi.spyOn(console, 'error');
    const loads: EchartsController[] = [];
    render(
      <div style={{ width: 375, height: 300 }}>
        <TessoraEcharts option={option} extensions={extensions} onLoad={(c) => loads.push(c)} />
      </div>,
    );
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    const shown = loads[0].chart!.getOption() as { series?: { type: string }[] };
    expect(shown.series?.map((s) => s.type)).toEqual(types);
    expect(rejected).not.toHaveBeenCalled();
    rejected.mockRestore();
  });
});
