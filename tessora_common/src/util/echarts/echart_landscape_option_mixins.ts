// The view-model side of full-screen charts: each chart-owning view model keeps an option
// builder, derives the landscape option from its portrait chart and hands it to the landscape
// chart page; charts with many series also keep their series here so that the legend mode,
// hidden series and the y axis of each series can be changed and the chart rebuilt.
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { ChartHooks } from '@tessora/echarts/chart_hooks.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import {
  EChartOptionBuilder,
  EdgeInsetsOf,
  deepCopyJson,
  legendNameFormatter,
  type ChartOption,
  type Grid,
  type TooltipFormatter,
} from './echart_option_builder.ts';
import {
  $ChartAxisDirectionMap,
  ChartAxisDirection,
  ChatMapStatus,
  EchartsOptionUtil,
  withStableColors,
  type SeriesMap,
} from './echarts_option_util.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';

/** What the landscape chart page shows; replaced, never edited. */
export class LandscapeOptionModel {
  constructor(
    readonly option: ChartOption,
    readonly start: string | null,
    readonly end: string | null,
    readonly title: string | null,
    readonly hooks: ChartHooks | null = null,
  ) {}
}

/** Interactive-legend data of a builder-made chart, handed to the landscape page. */
export class ExtraOptionModel {
  constructor(
    /** Independent copies of the opening view model's series maps. */
    readonly series: SeriesMap[],
    readonly isSingleLegend: boolean,
    readonly optionBuilder: EChartOptionBuilder,
  ) {}

  /** The landscape option with the shown series, each in the colour of its place in `series`. */
  option(): ChartOption {
    const coloured = withStableColors(this.series);
    const shown = coloured.filter((_, i) => ChatMapStatus.showStatus(this.series[i]));
    return this.optionBuilder.setDataZoom().appendGrid().removeSeries().addSeriesList(shown).build();
  }
}

/** Title, range and chart hooks of a legend-driven chart. */
export class EchartsLegendLandscapeConfig {
  constructor(
    readonly times: string[] = [],
    readonly title: string = '',
    readonly hooks: ChartHooks | null = null,
  ) {}
}

/** What the route "common/chart" takes: query parameters and in-memory arguments. */
export interface LandscapeChartParams {
  echartTitle: string;
  start: string;
  end: string;
}

export interface LandscapeChartArguments {
  option: ChartOption | null;
  extensions?: ((echarts: unknown) => void)[] | null;
  hooks?: ChartHooks | null;
  captureAllGestures?: boolean | null;
  extra?: ExtraOptionModel | null;
}

export const LANDSCAPE_CHART_ROUTE = 'common/chart';

export type LandscapeChartOpener = (params: LandscapeChartParams, args: LandscapeChartArguments) => void;

/** Allows every orientation, then pushes the landscape chart page with a fade-in. */
const navigatorOpener: LandscapeChartOpener = (params, args) => {
  void Navigation.orientation.allowAllOrientations().then(
    () => Navigation.push(Navigation.context, LANDSCAPE_CHART_ROUTE, { params: { ...params }, arguments: args, transitionType: PageTransition.fadeIn }),
    (error: unknown) => console.debug(String(error)),
  );
};

type Ctor<T = object> = MixinBase<T>;

let opener: LandscapeChartOpener = navigatorOpener;

/** Replaces how the landscape chart page is opened (tests); null goes back to the navigator. */
export function setLandscapeChartOpener(open: LandscapeChartOpener | null): void {
  opener = open ?? navigatorOpener;
}

/** Opens the landscape chart page with an option of the caller's own (a map with its geometry, say). */
export function openLandscapeChart(params: LandscapeChartParams, args: LandscapeChartArguments): void {
  opener(params, args);
}


function isEmptyOption(option: ChartOption | null | undefined): boolean {
  return !option || Object.keys(option).length === 0;
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Puts a data-zoom slider in front of the option's entries. */
export function withDataZoom(option: ChartOption): ChartOption {
  return { dataZoom: { showDetail: false, show: true }, ...option };
}

export function EchartLandscapeOptionMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithLandscapeOption extends Base {
    private _builder: EChartOptionBuilder | null = null;
    landscapeOption: ChartOption | null = null;
    landscapeOptionModel: LandscapeOptionModel | null = null;
    extraOption: ExtraOptionModel | null = null;
    private _isSingleLegend = true;
    isCustomLandscape = false;
    private _directionCache: Map<string, ChartAxisDirection> | null = null;
    private _preDirectionCache: Map<string, ChartAxisDirection> | null = null;
    private _series: SeriesMap[] | null = null;
    private _xDatas: unknown[] | null = null;
    legendUnit: string | null = null;
    private _boundaryGap: boolean | null = null;
    private _scale: boolean | null = null;
    optionCallback: ((option: ChartOption) => void) | null = null;
    legendToolTipFormatter: TooltipFormatter | null = null;
    legendConfig: EchartsLegendLandscapeConfig | null = null;
    legendOption: ChartOption | null = null;

    get eChartOptionBuilder(): EChartOptionBuilder {
      if (!this._builder) this._builder = new EChartOptionBuilder();
      return this._builder;
    }

    /** The builder with its series, slider and y axes cleared: the start of every rebuild. */
    get refreshOptionBuilder(): EChartOptionBuilder {
      return this.eChartOptionBuilder.clearSeries();
    }

    /**
     * Derives the landscape option from a portrait option made of fragments: the portrait
     * grid (when it is the option's grid) gives way to the landscape grid, and a slider is put
     * in front. An empty option leaves the last landscape option in place.
     */
    initLandscapeOption(
      option: ChartOption | null,
      title: string | null,
      grid: Grid | null,
      { hooks = null, times }: { hooks?: ChartHooks | null; times?: string[] | null } = {},
    ): void {
      this.isCustomLandscape = false;
      if (isEmptyOption(option)) return;
      const landscape: ChartOption = { ...option };
      if (grid && sameJson(landscape.grid, grid)) landscape.grid = EchartsOptionUtil.dataZoomGrid();
      const configured = this._configLandscapeOption(landscape);
      this.landscapeOption = configured;
      this.landscapeOptionModel = this.makeModel(configured, title, hooks, times);
    }

    /** Derives the landscape option from the builder: a slider and room for it under the plot. */
    initCustomLandscapeOption(title: string | null, { hooks = null, times }: { hooks?: ChartHooks | null; times?: string[] | null } = {}): void {
      this.isCustomLandscape = true;
      const built = this.eChartOptionBuilder.setDataZoom().appendGrid().build();
      this.landscapeOption = built;
      this.landscapeOptionModel = this.makeModel(built, title, hooks, times);
    }

    _configLandscapeOption(option: ChartOption): ChartOption {
      return isEmptyOption(option) ? option : withDataZoom(option);
    }

    private makeModel(option: ChartOption, title: string | null, hooks: ChartHooks | null, times?: string[] | null): LandscapeOptionModel {
      const has = !!times && times.length > 0;
      return new LandscapeOptionModel(option, has ? times![0] : null, has ? times![times!.length - 1] : null, title, hooks);
    }

    /** Opens the landscape chart page with the last derived option. */
    toLandscapeChart = (): void => {
      const model = this.landscapeOptionModel;
      if (!model) return;
      // Only a builder-made option carries legend data; a fragment-made one never takes over
      // what an earlier chart of this view model left.
      this.extraOption = this.isCustomLandscape
        ? new ExtraOptionModel(deepCopyJson(this.$series), this.isSingleLegend, this.eChartOptionBuilder.copy())
        : null;
      opener(
        { echartTitle: model.title ?? '', start: model.start ?? '', end: model.end ?? '' },
        { option: model.option, hooks: model.hooks, extra: this.extraOption },
      );
    };

    // —— interactive legend and axis settings ——

    get isSingleLegend(): boolean {
      return this._isSingleLegend;
    }

    set isSingleLegend(value: boolean) {
      this._isSingleLegend = value;
      this.notify();
    }

    get hideMenu(): boolean {
      return this.$series.length < 4;
    }

    get directionCache(): Map<string, ChartAxisDirection> {
      if (!this._directionCache) this._directionCache = new Map();
      return this._directionCache;
    }

    set directionCache(value: Map<string, ChartAxisDirection>) {
      this._directionCache = new Map(value);
    }

    get preDirectionCache(): Map<string, ChartAxisDirection> {
      if (!this._preDirectionCache) this._preDirectionCache = new Map();
      return this._preDirectionCache;
    }

    set preDirectionCache(value: Map<string, ChartAxisDirection>) {
      this._preDirectionCache = new Map(value);
    }

    get $series(): SeriesMap[] {
      if (!this._series) this._series = [];
      return this._series;
    }

    set $series(value: SeriesMap[]) {
      this._series = [...value];
    }

    get $xDatas(): unknown[] {
      if (!this._xDatas) this._xDatas = [];
      return this._xDatas;
    }

    set $xDatas(value: unknown[]) {
      this._xDatas = [...value];
    }

    get $boundaryGap(): boolean {
      if (this._boundaryGap === null) this._boundaryGap = false;
      return this._boundaryGap;
    }

    set $boundaryGap(value: boolean) {
      this._boundaryGap = value;
    }

    get $scale(): boolean {
      if (this._scale === null) this._scale = true;
      return this._scale;
    }

    set $scale(value: boolean) {
      this._scale = value;
    }

    $configLegendSetting(
      boundaryGap: boolean,
      config: EchartsLegendLandscapeConfig | null,
      callback: ((option: ChartOption) => void) | null,
      series: SeriesMap[],
      xDatas: unknown[],
      { scale = true, toolTipFormatter = null, unit = null }: { scale?: boolean; toolTipFormatter?: TooltipFormatter | null; unit?: string | null } = {},
    ): ChartOption {
      this.legendToolTipFormatter = toolTipFormatter;
      this.optionCallback = callback;
      this.legendConfig = config;
      this.$series = series;
      this.$xDatas = xDatas;
      this.legendUnit = unit;
      this.$boundaryGap = boundaryGap;
      this.$scale = scale;
      this.$castOption();
      return this.legendOption ?? {};
    }

    ConfigLegendSettingAlt(
      config: EchartsLegendLandscapeConfig | null,
      callback: ((option: ChartOption) => void) | null,
      series: SeriesMap[],
      unit: string | null,
      xDatas: unknown[],
      { isBar = false, toolTipFormatter = null }: { isBar?: boolean; toolTipFormatter?: TooltipFormatter | null } = {},
    ): ChartOption {
      return this.$configLegendSetting(isBar, config, callback, series, xDatas, { unit, toolTipFormatter, scale: !isBar });
    }

    $castOption(): void {
      this.legendOption = this.$initOption();
      this.optionCallback?.(this.legendOption);
      this.initCustomLandscapeOption(this.legendConfig?.title ?? null, {
        times: this.legendConfig?.times,
        hooks: this.legendConfig?.hooks ?? null,
      });
    }

    $initOption(): ChartOption {
      return this.$optionCreate(this.$xDatas, { unit: this.legendUnit, boundaryGap: this.$boundaryGap });
    }

    $optionCreate(xDatas: unknown[], { boundaryGap = false, unit = null }: { boundaryGap?: boolean; unit?: string | null } = {}): ChartOption {
      const directions = this.directionCache;
      const first = directions.size === 0;
      // Colours follow the series, so hiding one leaves the others as they were.
      const copies = withStableColors(this.$series).map((copy) => {
        const id = ChatMapStatus.id(copy);
        if (first) directions.set(id, ChartAxisDirection.left);
        else if (!directions.has(id)) {
          directions.set(id, ChartAxisDirection.left);
          this.preDirectionCache.set(id, ChartAxisDirection.left);
        }
        copy.yAxisIndex = first ? 0 : $ChartAxisDirectionMap[directions.get(id) ?? ChartAxisDirection.left];
        return copy;
      });
      if (first) this.preDirectionCache = directions;
      const single = this.isSingleLegend;
      const shown = single ? copies : copies.filter((c) => ChatMapStatus.showStatus(c));
      const builder = this.eChartOptionBuilder.clearSeries();
      if (single) {
        const selected: Record<string, boolean> = {};
        for (const c of copies) selected[ChatMapStatus.name(c)] = ChatMapStatus.showStatus(c);
        builder.setLegend({
          padding: EdgeInsetsOf.symmetric({ horizontal: 20 }),
          left: 'left',
          selected,
          formatter: legendNameFormatter,
        });
      } else {
        builder.removeLegend();
      }
      builder.setTooltip({ formatter: this.legendToolTipFormatter });
      builder.setGrid('5%', '6%', '5%', { top: single ? null : 30 });
      builder.setXAxis(boundaryGap, xDatas, { alignMinMax: true });
      const name = unit === '-' ? null : unit;
      builder.setYAxis({ yAxisIndex: 0, name, scale: this.$scale, alignTicks: true, appendYaxis: true, align: 'left' });
      builder.setYAxis({ yAxisIndex: 1, appendYaxis: true, scale: this.$scale, alignTicks: true });
      builder.addSeriesList(shown);
      return builder.build();
    }

    /** Shows or hides one series; the own legend row of the page is then in use. */
    $hideIndex = (index: number): void => {
      this.isSingleLegend = false;
      const series = this.$series[index];
      ChatMapStatus.setShowStatus(series, !ChatMapStatus.showStatus(series));
      this.$castOption();
      this.notify();
    };

    $refreshPreAxis(index: number, direction: ChartAxisDirection): void {
      this.preDirectionCache.set(ChatMapStatus.id(this.$series[index]), direction);
      this.notify();
    }

    $reloadAxis(isSingleLegend: boolean, directions: Map<string, ChartAxisDirection>, series: SeriesMap[]): void {
      this._preDirectionCache = directions;
      this.$series = series;
      this._isSingleLegend = isSingleLegend;
      this.$refreshAxis();
    }

    $reloadAxisStatus(isSingleLegend: boolean, directions: Map<string, ChartAxisDirection>, series: SeriesMap[]): void {
      this._preDirectionCache = directions;
      this.$series = series;
      this._isSingleLegend = isSingleLegend;
      this.directionCache = directions;
    }

    $refreshAxis(): void {
      this.directionCache = this.preDirectionCache;
      this.$castOption();
      this.notify();
    }
  }
  return WithLandscapeOption;
}
