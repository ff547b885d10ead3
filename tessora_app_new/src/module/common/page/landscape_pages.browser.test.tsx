/*
 * Checks the full-screen landscape pages for charts and tables in a real browser. The chart tests
 * take their input from the portrait side: a production-style model builds a chart, and what it
 * hands to the landscape opener becomes the route of the page under test. The live ECharts
 * instance is then read back and compared. Orientation, theme, font factor and the opener are
 * shared settings, so tests that change them put them back. The classic pages get a small
 * recording model through the route instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareTool } from '@tessora/tessora_common/util/share/share_tool.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { getInstanceByDom } from 'echarts/core';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { clearToasts, installAntdRequestIndicator } from '@tessora/base/util/antd_request_indicator.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import {
  EchartLandscapeOptionMixins,
  EchartsLegendLandscapeConfig,
  setLandscapeChartOpener,
  type LandscapeChartArguments,
  type LandscapeChartParams,
} from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { getSeriesLineItem } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { MemoryOrientation, setOrientationService } from '@tessora/tessora_common/util/orientation.ts';
import LandscapeScreenChartPage from './landscape_screen_chart_page.tsx';
import LandscapeScreenTablePage, { tableDocument } from './landscape_screen_table_page.tsx';
import { ClassicHistoryLandscapeScreenChartPage, ClassicLandscapeScreenChartPage, configLandscapeOption, type ClassicPeriodBarProps } from './classic_landscape_screen_chart_page.tsx';
import { ClassicIndexHistoryDataMenuDetailView } from '../../tessora_classic/module/price_market/module/index/component/classic_index_history_data_menu_detail_view.tsx';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { read } from '@tessora/tessora_common/util/echarts/testing/built_option.ts';
import { LIGHT_THEME } from '@tessora/echarts/echarts_themes.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';

/**
 * Applies the real mixin to the plain base model, so the handed-over parameters come from
 * production code and not from an object written by hand.
 */
class ProductionViewModel extends EchartLandscapeOptionMixins(BaseViewModel) {}

const months = ['2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06'];

/** A live chart's option as ECharts gives it back: every component as a list. */
type ShownOption = { series: { name: string; color: string }[]; dataZoom: unknown[] };

/**
 * Needs a live chart. The tests wait until `chartInstance()` is defined before calling this, as
 * the non-null assertion would otherwise fail on undefined.
 */
function shownOption(): ShownOption {
  return chartInstance()!.getOption() as unknown as ShownOption;
}

/**
 * Builds a chart of four series with the last one hidden, then returns both the portrait option
 * and what is handed to the landscape page, so a test can compare the two.
 */
function handOver(): { params: LandscapeChartParams; args: LandscapeChartArguments; portrait: ChartOption } {
  let captured: [LandscapeChartParams, LandscapeChartArguments] | null = null;
  // Catches the hand-over instead of navigating. `toLandscapeChart` has to call the opener
  // synchronously, because `captured` is read right after it.
  setLandscapeChartOpener((p, a) => (captured = [p, a]));
  const vm = new ProductionViewModel();
  // Each line gets its own start and slope so that no two coincide: the first runs from 100 to 115
  // in steps of 3, the fourth from 160 to 220 in steps of 12. The number passed on is the position
  // plus one.
  const series = ['华东石化', '华南炼化', '西北能源', '东北化工'].map((name, i) => getSeriesLineItem(months.map((_, m) => 100 + i * 20 + m * (i + 1) * 3), i + 1, name));
  vm.$configLegendSetting(false, new EchartsLegendLandscapeConfig(['2024-01', '2024-06'], '甲醇产量'), null, series, months, { unit: '万吨' });
  vm.$hideIndex(3); // the page's own legend row is in use
  // Read after the fourth series was hidden, so this option holds three series.
  const portrait = vm.legendOption!;
  vm.toLandscapeChart();
  // The opener is shared by the module; clearing it keeps this capture from reaching into later
  // tests.
  setLandscapeChartOpener(null);
  const [params, args] = captured!;
  return { params, args, portrait };
}

function routeOf(name: string, params: Record<string, string>, args: unknown): PageRoute {
  return { key: `${name}-1`, name, params, arguments: args };
}

/** Renders the landscape chart page on a route with these parameters and arguments. */
function renderChartPage(params: Record<string, string>, args: unknown) {
  return render(
    <PageRouteContext.Provider value={routeOf('common/chart', params, args)}>
      <LandscapeScreenChartPage />
    </PageRouteContext.Provider>,
  );
}

/**
 * A fixed pause of 60 ms, used before reading or saving a picture to give the chart time to draw.
 */
const tick = () => new Promise((r) => setTimeout(r, 60));

/**
 * Gives undefined both when the chart's element is missing and when ECharts has not been started
 * on it, so one `toBeDefined` wait covers both stages.
 */
function chartInstance() {
  const el = document.querySelector('[data-testid="echarts"]') as HTMLElement | null;
  return el ? getInstanceByDom(el) : undefined;
}

describe('landscape chart page', () => {
  let orientation: MemoryOrientation;
  // A fresh recorder for each test, so `calls` starts empty and can be compared as a whole list.
  beforeEach(() => {
    orientation = new MemoryOrientation();
    setOrientationService(orientation);
  });
  afterEach(() => setOrientationService(null));

  it('opens with the same chart in landscape and returns to portrait when it goes', async () => {
    const { params, args, portrait } = handOver();
    const screen = await renderChartPage({ ...params }, args);
    await expect.element(page.getByTestId('chart-title')).toHaveTextContent('甲醇产量');
    await expect.element(page.getByTestId('chart-range')).toHaveTextContent('2024-01 至 2024-06');
    await vi.waitFor(() => expect(chartInstance()).toBeDefined());
    const option = shownOption();
    // The expected names come from the portrait option itself, so the test checks that both views
    // agree. The length of 3 makes sure that the hidden series really was left out and that two
    // empty lists cannot pass.
    const shownPortrait = read(portrait).series.map((s) => s.name);
    expect(shownPortrait).toHaveLength(3);
    expect(option.series.map((s) => s.name)).toEqual(shownPortrait);
    expect(option.dataZoom.length).toBeGreaterThan(0);
    expect(orientation.calls).toEqual(['landscape']);
    expect(document.querySelector('[data-testid="landscape-frame"]')!.getAttribute('data-turned')).toBe('1');
    await tick();
    // The picture is saved for people to look at; it is not compared with a stored one.
    await page.screenshot({ path: '../../../../../test-results/charts/landscape_chart.png' });

    screen.unmount();
    // Comparing the complete list also shows that landscape was requested once and not again on a
    // redraw.
    await vi.waitFor(() => expect(orientation.calls).toEqual(['landscape', 'portrait']));
  });

  it('turns a dialog and a message shown over it as it turns itself, and leaves them upright once it goes', async () => {
    const { params, args } = handOver();
    const screen = await renderChartPage({ ...params }, args);
    // The dialog and the message are opened after the frame has turned, since they are meant to
    // take over its direction.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="landscape-frame"]')?.getAttribute('data-turned')).toBe('1'));
    const indicator = installAntdRequestIndicator();
    // The bounding box is measured after CSS transforms, so a quarter turn swaps its sides: a card
    // 300 wide and 160 high measures 160 by 300 and counts as tall.
    const shape = (el: Element | null) => {
      const box = el!.getBoundingClientRect();
      return box.height > box.width ? 'tall' : 'wide';
    };
    // The promise is kept and awaited after the confirm click. Waiting for it here would block the
    // test before it reaches that click.
    const alert = CommonUtil.okAlertDialog('账号异常，请联系客服');
    await expect.element(page.getByText('账号异常，请联系客服')).toBeVisible();
    indicator.toast('请稍后再试');
    await expect.element(page.getByText('请稍后再试')).toBeVisible();
    // the dialog's card (300 wide) and the message box stand across the window, as the page does
    await vi.waitFor(() => expect([shape(document.querySelector('[data-testid="tessora-dialog"]')), shape(page.getByText('请稍后再试').element().closest('.adm-toast-main'))]).toEqual(['tall', 'tall']));
    await page.getByTestId('dialog-confirm').click();
    await alert;
    // The message and the page are removed before the second dialog opens, so that dialog shows
    // whether any of the turning was left behind.
    clearToasts();
    screen.unmount();
    const upright = CommonUtil.okAlertDialog('页面已关闭');
    await expect.element(page.getByText('页面已关闭')).toBeVisible();
    await vi.waitFor(() => expect(shape(document.querySelector('[data-testid="tessora-dialog"]'))).toBe('wide'));
    await page.getByTestId('dialog-confirm').click();
    await upright;
  });

  it('hides a series from its legend row and keeps the others in their colours', async () => {
    const { params, args } = handOver();
    await renderChartPage({ ...params }, args);
    await vi.waitFor(() => expect(chartInstance()).toBeDefined());
    const colors = () => shownOption().series.map((s) => [s.name, s.color]);
    // The chart's series names end in the number given to `getSeriesLineItem`, while the legend
    // buttons show the plain name. The colour goes with that number: 1 takes `colors[0]` and 3
    // takes `colors[2]`.
    expect(colors()).toEqual([
      ['华东石化qorvel1', CommonUtil.colors[0]],
      ['华南炼化qorvel2', CommonUtil.colors[1]],
      ['西北能源qorvel3', CommonUtil.colors[2]],
    ]);
    await page.getByRole('button', { name: '华东石化' }).click();
    // The second series keeps `colors[1]` although it now comes first. Colours taken from the
    // position in the remaining list would move it to `colors[0]`.
    await vi.waitFor(() => expect(colors()).toEqual([
      ['华南炼化qorvel2', CommonUtil.colors[1]],
      ['西北能源qorvel3', CommonUtil.colors[2]],
    ]));
    // This series was hidden before the hand-over, so its first click shows it, which proves that
    // the landscape page also received the hidden data.
    await page.getByRole('button', { name: '东北化工' }).click();
    await vi.waitFor(() => expect(colors()).toContainEqual(['东北化工qorvel4', CommonUtil.colors[3]]));
    // Showing one series must not bring back another: the first stays switched off.
    await expect.element(page.getByRole('button', { name: '华东石化' })).toHaveAttribute('aria-pressed', 'false');
  });

  it("sizes its title, range and legend texts by the user's font factor", async () => {
    // The factor lives on a shared instance, so the `finally` below sets it back to 1 even when an
    // assertion fails; otherwise later tests would measure enlarged texts.
    ThemeUtil.getInstance().refreshFontFactor(1.2);
    try {
      const { params, args } = handOver();
      await renderChartPage({ ...params }, args);
      await expect.element(page.getByTestId('chart-range')).toBeVisible();
      const size = (el: Element) => getComputedStyle(el).fontSize;
      // The expected sizes are the base sizes times 1.2: 18 gives 21.6 for the title and 13 gives
      // 15.6 for the range. The legend text below goes from 11 to 13.2.
      expect([size(page.getByTestId('chart-title').element()), size(page.getByTestId('chart-range').element())]).toEqual(['21.6px', '15.6px']);
      expect(size(page.getByRole('button', { name: '华东石化' }).element().lastElementChild!)).toBe('13.2px');
    } finally {
      ThemeUtil.getInstance().refreshFontFactor(1);
    }
  });

  it('draws the dark theme', async () => {
    // The theme must be in place before the page renders, so the switch is awaited first. The last
    // line of the test returns to light for the tests that follow.
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    const { params, args } = handOver();
    await renderChartPage({ ...params }, args);
    await vi.waitFor(() => expect(chartInstance()).toBeDefined());
    await tick();
    await page.screenshot({ path: '../../../../../test-results/charts/landscape_chart_dark.png' });
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  it('shows the loading indicator without an option', async () => {
    // An empty option object counts as no chart yet. With start and end empty as well, the range
    // element is left out altogether instead of being drawn blank.
    await renderChartPage({ echartTitle: '图表分析', start: '', end: '' }, { option: {} });
    await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="chart-range"]')).toBeNull();
  });
});

describe('landscape table page', () => {
  afterEach(() => setOrientationService(null));

  it('shows the article table sanitised, in a frame that runs no scripts', async () => {
    const orientation = new MemoryOrientation();
    setOrientationService(orientation);
    // The sample carries an inline handler, a script element and an image with an error handler,
    // so each check below has something to find if the cleaning step is dropped.
    const html = '<table><tr><th>地区</th><th>价格</th></tr><tr><td onclick="alert(1)">华东</td><td>2350</td></tr></table><script>alert(1)</script><img src=x onerror=alert(2)>';
    const screen = await render(
      <PageRouteContext.Provider value={routeOf('common/tablePrew', {}, { option: html })}>
        <LandscapeScreenTablePage />
      </PageRouteContext.Provider>,
    );
    const frame = document.querySelector('[data-testid="table-frame"]') as HTMLIFrameElement;
    // An empty `sandbox` value applies all of the browser's restrictions, scripts included; adding
    // a token to it would lift one of them.
    expect(frame.getAttribute('sandbox')).toBe('');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('华东');
    expect(doc).not.toMatch(/onclick|onerror|alert\(1\)/);
    // Matched character by character, including the two spaces after `div`, so a mere change of
    // spacing in the wrapper fails here.
    expect(doc).toContain('<div  style="overflow: auto;"><table');
    // the long-text page of the shared package around the app's table page
    expect(doc).toBe(ShareTool.getHtmlUrl(HtmlTool.resetHTML(html, false, { reportsHeight: false }), { isDark: false, reportsHeight: false }));
    expect(doc).not.toContain('<script');
    await tick();
    await page.screenshot({ path: '../../../../../test-results/charts/landscape_table.png' });
    screen.unmount();
    await vi.waitFor(() => expect(orientation.calls).toEqual(['landscape', 'portrait']));
  });

  // `tableDocument` returns a plain string, so the empty case and both backgrounds are checked
  // without rendering a page.
  it('builds an empty document without an option and the dark background in dark mode', () => {
    expect(tableDocument('', true)).toContain('background-color:#0e0d13');
    expect(tableDocument('', false)).toContain('background-color: #F9FAFD');
    expect(tableDocument('', false)).not.toContain('<table');
  });
});

/**
 * The model the classic pages receive through their route. It answers a load at once with a fixed
 * three-month chart, so the tests need no service and can count the loads.
 */
class HistorySource extends BaseViewModel {
  option: ChartOption = {};
  isMonth = false;
  startTime: string | null = '2024-01-01';
  endTime: string | null = '2024-03-31';
  /**
   * Holds the requested range together with the mode at the moment of the call, which shows
   * whether the page switched `isMonth` before it asked for data.
   */
  loads: [string[], boolean][] = [];

  loadTimeData(range: string[]): void {
    this.loads.push([range, this.isMonth]);
    this.option = {
      grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
      xAxis: EchartsOptionUtil.xAxis(true, ['2024-01', '2024-02', '2024-03']),
      yAxis: [EchartsOptionUtil.yAxis()],
      series: [EchartsOptionUtil.lineSerie('#F25353', [1, 3, 2], '指数')],
    };
    // Tells the page about the new option; replacing the field alone would not cause a redraw.
    this.notify();
  }
}

describe('classic landscape chart pages', () => {
  afterEach(() => setOrientationService(null));

  it('loads on start and again on each switch of the daily and monthly mode', async () => {
    setOrientationService(new MemoryOrientation());
    const source = new HistorySource();
    const scaling: unknown[] = [];
    // Subscribed before the page renders, so an event sent while it opens is caught as well.
    const sub = EventManager.getInstance().on(EventClassicNotiData).listen((e) => scaling.push(e.value));
    const screen = await render(
      <PageRouteContext.Provider value={routeOf('common/classicHistoryChart', {}, { viewModel: source })}>
        <ClassicHistoryLandscapeScreenChartPage periodBar={ClassicIndexHistoryDataMenuDetailView} />
      </PageRouteContext.Provider>,
    );
    await vi.waitFor(() => expect(chartInstance()).toBeDefined());
    // Opening the page must cause exactly one load, with the model's own start and end and in
    // daily mode.
    expect(source.loads).toEqual([[['2024-01-01', '2024-03-31'], false]]);
    await page.getByRole('button', { name: '月均价' }).click();
    await page.getByRole('button', { name: '每日价' }).click();
    // One load on start and one for each click: daily, monthly, daily again.
    expect(source.loads.map((l) => l[1])).toEqual([false, true, false]);
    expect(shownOption().dataZoom.length).toBeGreaterThan(0);
    screen.unmount();
    // Over the page's whole life two events are expected, first true and then false, checked once
    // it has been unmounted.
    await vi.waitFor(() => expect(scaling).toEqual([true, false]));
    // The event manager is shared, so the subscription is ended here to keep this listener out of
    // later tests.
    sub.cancel();
  });

  it('stays white in the dark theme: the ground, the period bar, the close mark and the chart', async () => {
    setOrientationService(new MemoryOrientation());
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    try {
      const screen = await render(
        <PageRouteContext.Provider value={routeOf('common/classicHistoryChart', {}, { viewModel: new HistorySource() })}>
          <ClassicHistoryLandscapeScreenChartPage periodBar={ClassicIndexHistoryDataMenuDetailView} />
        </PageRouteContext.Provider>,
      );
      await vi.waitFor(() => expect(chartInstance()).toBeDefined());
      const ground = (testId: string) => getComputedStyle(document.querySelector(`[data-testid="${testId}"]`)!).backgroundColor;
      const chartText = (chartInstance()!.getOption() as { textStyle?: { color?: string } }).textStyle?.color;
      const lightText = (LIGHT_THEME.textStyle as { color: string }).color;
      // The close mark is an image, so its colour is read from its address, where `%23` is the
      // encoded `#` of `#2F3236`. The chart's text colour is compared with the light theme's own
      // value, so a change to that theme does not break the test.
      expect([ground('landscape-frame'), ground('pm-period-bar'), document.querySelector<HTMLImageElement>('[aria-label="关闭"] img')!.src, chartText]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', expect.stringContaining('%232F3236'), lightText]);
      await tick();
      await page.screenshot({ path: '../../../../../test-results/charts/classic_landscape_chart_dark.png' });
      screen.unmount();
    } finally {
      await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
    }
  });

  it('gives the period bar the quick ranges of its screen: the price-market detail kind 1, the history extraction kind 0', async () => {
    setOrientationService(new MemoryOrientation());
    const kinds: (number | undefined)[] = [];
    // Takes the place of the period bar, notes the `type` it is given and draws nothing, so the
    // check does not depend on the bar's markup.
    const RecordingBar = (props: ClassicPeriodBarProps) => {
      kinds.push(props.type);
      return null;
    };
    // Adds a second pair of date fields beside `startTime` and `endTime`, so that one source can
    // serve both pages.
    const source = Object.assign(new HistorySource(), { startDate: '2024-01-01', endDate: '2024-03-31' });
    for (const [path, Page] of [
      ['common/classicChart', ClassicLandscapeScreenChartPage],
      ['common/classicHistoryChart', ClassicHistoryLandscapeScreenChartPage],
    ] as const) {
      const screen = await render(
        <PageRouteContext.Provider value={routeOf(path, {}, { viewModel: source })}>
          <Page periodBar={RecordingBar} />
        </PageRouteContext.Provider>,
      );
      await screen.unmount();
    }
    // A page may render its bar several times. The set drops the repeats and keeps the order of
    // first appearance, so 1, 1, 0, 0 becomes 1, 0 and still shows which page gave which kind.
    expect([...new Set(kinds)]).toEqual([1, 0]);
  });

  // The first row uses the portrait chart's standard grid, which has to be replaced by the one
  // that leaves room for the slider. The second uses different margins, which must come through
  // unchanged.
  it.each([
    ['swaps the portrait grid', { grid: EchartsOptionUtil.grid(5, 5, { left: 6 }), series: [] }, EchartsOptionUtil.dataZoomGrid()],
    ['keeps another grid', { grid: EchartsOptionUtil.grid(3, 4), series: [] }, EchartsOptionUtil.grid(3, 4)],
  ])('%s and puts a visible slider first', (_label, option, grid) => {
    const landscape = configLandscapeOption(option);
    // The order of the keys is checked separately, because `toEqual` ignores it.
    expect(Object.keys(landscape)[0]).toBe('dataZoom');
    expect(landscape.dataZoom).toEqual({ show: true });
    expect(landscape.grid).toEqual(grid);
    // An option without any content comes back empty, with no slider added, so the page can still
    // tell that there is no chart to draw.
    expect(configLandscapeOption({})).toEqual({});
  });
});
