// The base of every comparison chart: the configured comparison cards, the user's own charts
// and the forecast module's supply-demand charts. A template asks its endpoint for the
// product's data, builds one chart option and ends in normal, empty or error; its card (the
// comparison card view) shows it. Loads run on the template's own load generation, so an
// answer overtaken by a newer load (another time range of a user chart) is dropped.
import type { ReactNode } from 'react';
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { valueOrGap, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import type { Query } from '@tessora/data_repo/module/repo_road.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { displayName, encodeHtml, type ChartOption, type Grid, type Legend, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ProductInfoMixins } from '../../../common/product_info_mixins.ts';
import { StaleLoadError, TemplateLoad } from '../../../common/template_load.ts';

export type JsonRecord = Record<string, unknown>;
export type Point = JsonRecord;

/** The answer as a map of named lists; anything else (a failed or odd answer) reads as empty. */
export function asMap(value: unknown): JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

/** The entry `key` of a map as a list of point maps; a missing or odd entry reads as empty. */
export function listOf(map: JsonRecord, key: string): Point[] {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return asList(value);
}

export function asList(value: unknown): Point[] {
  return Array.isArray(value) ? value.filter((p): p is Point => p !== null && typeof p === 'object' && !Array.isArray(p)) : [];
}

/** A text field of a point ("" when missing or not a text). */
export function textOf(point: Point | undefined, key: string): string {
  const v = point && Object.hasOwn(point, key) ? point[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * A point value as drawn: the number, or the gap "-" when it is missing, not a number or a
 * no-value marker. With `dot12`, the feed's exact -0.12 counts as no value too.
 */
export function gapValue(raw: unknown, { dot12 = false }: { dot12?: boolean } = {}): KeyedValue {
  const v = valueOrGap(raw);
  return dot12 && v === -0.12 ? '-' : v;
}

/** "2024-3" → "2024-03": a month (or day) written with one digit gets its leading zero. */
export function normaliseDate(date: string): string {
  const parts = date.split('-');
  const last = parts[parts.length - 1];
  if (parts.length < 2 || last.length !== 1) return date;
  return `${parts.slice(0, -1).join('-')}-0${last}`;
}

/**
 * The first point of `points` for each of `dates`, by "dateStr" (normalised), or none. Values
 * of a second series are placed on the axis this way, never by their position in the answer.
 */
export function pointsByDate(dates: readonly string[], points: readonly Point[], dateKey = 'dateStr'): (Point | undefined)[] {
  const byDate = new Map<string, Point>();
  for (const p of points) {
    const d = normaliseDate(textOf(p, dateKey));
    if (!byDate.has(d)) byDate.set(d, p);
  }
  return dates.map((d) => byDate.get(normaliseDate(d)));
}

/** The values of `key` of the points matched to `dates`; "-" where no point matches. */
export function valuesByDate(dates: readonly string[], points: readonly Point[], key: string, options: { dot12?: boolean; scale?: number } = {}): KeyedValue[] {
  return pointsByDate(dates, points).map((p) => {
    if (!p) return '-';
    const v = gapValue(Object.hasOwn(p, key) ? p[key] : undefined, options);
    return v === '-' || options.scale === undefined ? v : v * options.scale;
  });
}

/** A colour text that may go into a style attribute. */
function safeColor(color: unknown): string {
  return typeof color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : 'transparent';
}

interface TooltipItem {
  name?: unknown;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
  data?: unknown;
}

function itemValue(item: TooltipItem): unknown {
  const data = item.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return (data as { value?: unknown }).value;
  return item.value ?? data;
}

/** The family's tooltip rows: the category, then per series a dot, its display name and value (all escaped). */
export function contrastTooltipFormatter(params: unknown): string {
  const items = (Array.isArray(params) ? params : [params]) as TooltipItem[];
  if (items.length === 0) return '';
  let html = `<div style="color:#fff;margin-bottom:4px">${encodeHtml(items[0].name)}</div>`;
  for (const item of items) {
    const value = itemValue(item);
    html +=
      '<div style="display:flex;align-items:center">' +
      `<span style="display:inline-block;margin-right:5px;width:10px;height:10px;border-radius:5px;background-color:${safeColor(item.color)}"></span>` +
      `<span style="flex:1">${encodeHtml(displayName(item.seriesName))}</span>` +
      `<span style="color:#fff;margin-left:20px">${encodeHtml(value === undefined || value === null ? '-' : value)}</span>` +
      '</div>';
  }
  return html;
}

/** The tooltip of the comparison charts. */
export function contrastTooltip(): Tooltip {
  return {
    confine: true,
    extraCssText: 'max-width: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
    trigger: 'axis',
    enterable: true,
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: contrastTooltipFormatter,
  };
}

/** The legend of the comparison charts: round marks, scrolling, centred. */
export function contrastLegend(): Legend {
  return EchartsOptionUtil.customLegend({ align: 'center', padding: [5, 20, 0, 20] });
}

/** The grid of most comparison charts: bottom 3 %, right 5 %, left 6 %. */
export function contrastGrid(): Grid {
  return EchartsOptionUtil.grid(3, 5, { left: 6 });
}

/**
 * A comparison chart's option: the palette (unless `palette` is false), the family's legend,
 * tooltip and grid, then the chart's own parts (which win).
 */
export function contrastOption(parts: ChartOption, { palette = true }: { palette?: boolean } = {}): ChartOption {
  return { ...(palette ? { color: EchartsOptionUtil.colors } : {}), legend: contrastLegend(), tooltip: contrastTooltip(), grid: contrastGrid(), ...parts };
}

export abstract class ContrastTemplateViewModel extends ProductInfoMixins(EchartLandscapeOptionMixins(EchartStateMixins(BaseViewModel))) {
  readonly config: ProductModuleConfigModel | null;
  private readonly channelId: number;
  /** The chart option; empty until the first load. */
  option: ChartOption = {};
  /** The `data` of the last template request; null when it failed. */
  responseData: unknown = null;
  private _timeValue: number | null = null;
  protected readonly loads = new LoadGeneration();
  /** The template's loader, as the page's load queue runs it. */
  readonly func: () => Promise<void>;

  constructor(channelId: number, { config = null }: { config?: ProductModuleConfigModel | null } = {}) {
    super();
    this.channelId = channelId;
    this.config = config;
    this.pageStatus = BasePageStatus.loading;
    this.func = () => this.loadData();
  }

  get requestChannelId(): number {
    return this.channelId;
  }

  /** The template's endpoint; templates without a request have none. */
  get requestUrl(): string {
    return '';
  }

  get requestParams(): Query {
    return { channelId: this.requestChannelId };
  }

  get columnName(): string {
    return this.config?.columnName ?? '';
  }

  /** Shown after the title in a lighter style. */
  get appendColumnName(): string {
    return '';
  }

  get isUserChart(): boolean {
    return false;
  }

  /** The template draws its own card body (`build`) instead of a chart. */
  get hasCustomView(): boolean {
    return false;
  }

  build(): ReactNode {
    return null;
  }

  get captureVerticalGestures(): boolean {
    return false;
  }

  /** Opens the template full screen. */
  toChart(): void {
    this.toLandscapeChart();
  }

  /** A user chart reloads for its time range. */
  async refreshTime(): Promise<void> {}

  /** A user chart deletes itself on the service. */
  async deleteDiy(): Promise<void> {}

  /** The time range of a user chart (2 "近三月" while unset). */
  get timeValue(): number {
    if (this._timeValue === null) this._timeValue = 2;
    return this._timeValue;
  }

  set timeValue(value: number) {
    this._timeValue = value;
    void this.refreshTime();
  }

  /**
   * Loads the template on a new ticket of its load generation. A loader that throws ends in
   * the error state (the card never keeps its skeleton), and the error goes on to the caller.
   */
  async loadData(): Promise<void> {
    const load = new TemplateLoad(this.loads.begin());
    try {
      await this.load(load);
    } catch (error) {
      if (error instanceof StaleLoadError || !load.isCurrent) return;
      this.option = {};
      this.finishLoad(BasePageStatus.error);
      throw error;
    }
  }

  /** One load: request through `load.take`, build `option`, end with `finish`. */
  protected abstract load(load: TemplateLoad): Promise<void>;

  /** GETs `requestUrl` with `requestParams`; `responseData` is the answer's data, null on failure. */
  async getRequestData(load: TemplateLoad): Promise<void> {
    this.responseData = await load.take(
      ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, {}, { isPost: false, params: this.requestParams, cancelToken: load.cancelToken }),
    );
  }

  /** The product info and the template data at the same time. */
  async loadInfoAndData(load: TemplateLoad): Promise<void> {
    await load.take(Promise.all([this.getProductInfo(this.requestChannelId), this.getRequestData(load)]));
  }

  /** Display texts of `key` over the points: "-" for missing, non-numeric and marker values. */
  castDatas(list: readonly Point[], key: string): string[] {
    return list.map((p) => {
      const v = gapValue(Object.hasOwn(p, key) ? p[key] : undefined);
      return v === '-' ? '-' : NumToString.numToString(v);
    });
  }

  /** `prefix(u)` (or `u` alone) with u the first point's text `key`; `defaultText` when there is none. */
  unitAction(list: readonly Point[], key: string, defaultText: string, prefix = ''): string {
    const u = textOf(list[0], key);
    if (list.length === 0 || u === '') return defaultText;
    return prefix === '' ? u : `${prefix}(${u})`;
  }

  /**
   * Ends a load: keeps the option and its full-screen copy (the grid swapped for the slider's),
   * then the status. An empty or failed template shows no chart.
   */
  protected finish(option: ChartOption, status: BasePageStatus, grid: Grid | null = (option.grid as Grid | undefined) ?? null, times?: string[]): void {
    this.option = status === BasePageStatus.normal ? option : {};
    if (status === BasePageStatus.normal) this.initLandscapeOption(option, this.columnName, grid, { times });
    this.finishLoad(status);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
