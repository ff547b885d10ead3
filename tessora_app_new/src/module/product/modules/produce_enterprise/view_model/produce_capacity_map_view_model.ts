// The capacity map of the producing enterprises: one sub-tab per map level (provinces, cities),
// each a China map coloured by capacity with hover texts naming the largest and smallest
// enterprise and the total, and an overview card of the same figures. The China outline is
// fetched once per sub-tab; a failed outline ends the load with the error view.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { OptionMap, Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { loadMapParts } from '@tessora/echarts/echarts_setup.ts';
import { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { TemplateViewSlot } from '../../../common/template_view_slot.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The map level of a child configuration: 1 provinces, 2 cities; what is not an integer reads 1. */
export function mapLevelOf(id: unknown): number {
  const text = id === null || id === undefined ? '' : String(id).trim();
  // The pattern must match the whole text, so "2a" and "1.5" read 1, where parseInt alone would
  // turn "2a" into 2. " 2 " is trimmed first and reads 2.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

/**
 * Order matters: the plain 自治区 stands after the longer names that contain it. Were it removed
 * first, 广西壮族自治区 would end as 广西壮族 instead of 广西.
 */
const SUFFIXES = ['省', '市', '壮族自治区', '回族自治区', '维吾尔自治区', '特别行政区', '自治区'];

/** A province's name as the map's regions spell it ("新疆维吾尔自治区" → "新疆"). */
export function getCorrectName(name: string | null | undefined): string | null | undefined {
  if (name === null || name === undefined || name === '') return name;
  let out = name;
  // Removes the suffix wherever it occurs in the name, not just at the end.
  for (const suffix of SUFFIXES) out = out.split(suffix).join('');
  return out;
}

/** A number of a record: a number as it is, a numeric text parsed; anything else none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is excluded first because Number('') is 0, which would turn a missing figure into a
  // real one. The whole text must be numeric, so "12吨" gives null.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "#.##": at most two decimals, trailing zeros dropped, no grouping; none reads 0. */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  if (n === null) return '0';
  // 12.346 becomes 1234.6, rounds to 1235 and reads "12.35"; 12.50 reads "12.5". With no grouping
  // marks the text can be turned back by Number, which getBarInfo and getCityInfo rely on.
  return String(Math.round(n * 100) / 100);
}

/** The highest and the lowest of the records with a numeric capacity; ties go to the later record. */
export function extremes(records: readonly unknown[]): { high: unknown; low: unknown } {
  // For capacities 5, 8, 8, 2 the first record takes both places, the second 8 replaces the first
  // as highest, and 2 becomes lowest. Both results stay null when no record has a numeric
  // capacity.
  let high: unknown = null;
  let low: unknown = null;
  let highValue = 0;
  let lowValue = 0;
  for (const record of records) {
    const n = numberOf(ownValue(record, 'capacity'));
    if (n === null) continue;
    if (high === null || !(highValue > n)) {
      high = record;
      highValue = n;
    }
    // The null test is needed because lowValue starts at 0, which is no reading: without it no
    // positive capacity could become the lowest.
    if (low === null || !(lowValue < n)) {
      low = record;
      lowValue = n;
    }
  }
  return { high, low };
}

/** The colour range of the entries' "sumCapacity": min 0 when all are equal. */
export function colourRange(entries: readonly unknown[]): { min: number; max: number } {
  // The first entry seeds both ends, counting as 0 when it has no number; later entries without a
  // number are skipped. castNormalOption is called by load for a non-empty list only, so there is
  // a first entry.
  let min = numberOf(ownValue(entries[0], 'sumCapacity')) ?? 0;
  let max = min;
  for (const entry of entries) {
    const n = numberOf(ownValue(entry, 'sumCapacity'));
    if (n === null) continue;
    if (n < min) min = n;
    if (n > max) max = n;
  }
  // Sums of 40, 10 and 25 give 10 to 40. A single 40 would give a range without width, so it
  // becomes 0 to 40.
  return { min: max === min ? 0 : min, max };
}

/**
 * Only null and undefined take the fallback: a 0 reads "0" and an empty text stays empty.
 */
const textOf = (record: unknown, key: string, fallback = ''): string => {
  const v = ownValue(record, key);
  return v === null || v === undefined ? fallback : String(v);
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The values are texts already formatted by twoDecimals, ready for the tooltip; getBarInfo
 * converts them back to numbers to compare them.
 */
export interface ProvinceInfo {
  highName: string;
  highValue: string;
  lowName: string;
  lowValue: string;
  totalValue: string;
  unit: string;
}

/**
 * All fields are optional because a city without records yields an empty object, which the city
 * tooltip recognises by its missing areas.
 */
export interface CityInfo {
  totalName?: string;
  totalValue?: string;
  areas?: string[];
  unit?: string;
}

export class ProduceCapacityMapViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    // The level is used twice: as text for the child's column and as the number that selects the
    // request and the drawing.
    const level = mapLevelOf(child.id);
    return new ProduceCapacityMapDetailViewModel(this.channelId, this.childColumn(child, String(level)), level, this.moduleId);
  }
}

/** The map sub-tab's view (produce_capacity_map_views.tsx fills it). */
export const capacityMapView = new TemplateViewSlot<ProduceCapacityMapDetailViewModel>();

/**
 * A load clears the old figures, fetches the capacities (and the outline when it is not yet held),
 * and has castNormalOption derive the summary figures and the chart option from the same records.
 * The option's items carry their own info object, so the tooltips need no lookup back into this
 * model.
 */
export class ProduceCapacityMapDetailViewModel extends ProductCustomBaseViewModel {
  chinaMapJson: JsonMap | null = null;
  capacitySegments: unknown[] = [];
  highestName = '';
  highestCapacity = '';
  lowestName = '';
  lowestCapacity = '';
  totalCapacity = '';
  readonly tooltipRowStyle: string;
  readonly tooltipNameStyle = 'display: -webkit-box;-webkit-line-clamp: 2;-webkit-box-orient: vertical;overflow: hidden;text-overflow: ellipsis;max-width: 200px;white-space: normal;';

  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    readonly mapType: number,
    moduleId: number,
  ) {
    // mapType is assigned only after this call returns, so nothing run by the base constructor
    // could read it.
    super(channelId, config, moduleId);
    this.tooltipRowStyle = `display: flex;justify-content: space-between;font-size: 12px;color: ${colorCss('tessora_text_color', ThemeUtil.isDarkModeTheme)}`;
  }

  override get ownContent(): boolean {
    return true;
  }

  override build(): ReactNode {
    return capacityMapView.build(this);
  }

  /** Registers the China outline as the map "china" before the chart is made. */
  override get echartsExtentions(): ((echarts: unknown) => void)[] {
    // Empty until the outline has arrived. The name registered here must equal the map name in
    // geo(), or the chart finds no outline.
    const geo = this.chinaMapJson;
    if (!geo) return [];
    return [(lib) => (lib as { registerMap(name: string, json: unknown): void }).registerMap('china', geo)];
  }

  /**
   * The same body serves both levels; mapType selects the repository call, not a field of the
   * request.
   */
  get requestBody(): Record<string, unknown> {
    return { channelId: this.requestChannelId, noProviceOrder: '', capacityOrder: '', type: '1' };
  }

  get darkTooltip(): Tooltip {
    return ThemeUtil.isDarkModeTheme
      ? { borderWidth: 0, backgroundColor: 'rgba(50,50,50,0.8)', textStyle: { color: '#FFF' } }
      : { borderWidth: 0, backgroundColor: '#fff', textStyle: { color: '#565960' } };
  }

  get redColor(): string {
    return ThemeUtil.isDarkModeTheme ? '#E70000' : '#E54A56';
  }

  get blueColor(): string {
    return ThemeUtil.isDarkModeTheme ? '#3481E1' : '#4782f6';
  }

  override async refreshUnit(index: number): Promise<void> {
    // Stored before loading, because load puts the request together from the model's state.
    this.unitIndex = index;
    await this.loadData();
  }

  override async refreshIESelect(index: number): Promise<void> {
    this.ieIndex = index;
    await this.loadData();
  }

  /**
   * The empty strings are more than a blank display: getCityInfo takes an empty capacity to mean
   * that no city has been compared yet. Without this reset, figures from the previous unit would
   * compete with the new ones.
   */
  resData(): void {
    this.capacitySegments = [];
    this.highestName = '';
    this.highestCapacity = '';
    this.lowestName = '';
    this.lowestCapacity = '';
    this.totalCapacity = '';
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    // Read before resData empties the list. A reload that had data keeps its status, and the
    // loading state is set only for a load without earlier data or after an error.
    const hadData = this.capacitySegments.length > 0;
    this.resData();
    if (!hadData || this.pageStatus === BasePageStatus.error) this.pageStatus = BasePageStatus.loading;
    this.notify();
    const repo = ProductRepo.getInstance();
    const body = this.appendUnit(this.requestBody);
    const flags = { cancelToken: load.cancelToken };
    // The request starts here, before the outline is looked at, so on a first load both run side
    // by side.
    const segments = this.mapType === 1 ? repo.getEchartsCapacitySegment(body, flags) : repo.getEchartsCapacitySegmentByCityId(body, flags);
    if (!this.chinaMapJson) {
      // The chart parts that draw maps load beside the outline; without either there is no map.
      const outline = Promise.all([repo.getChinaMapData(), loadMapParts()]).then(([geo]) => geo, () => null);
      // Inside this block list is the answer and hides the helper function of the same name. A
      // rejected outline or chart part has already been turned into null above.
      const [geo, list] = await load.takeAll([outline, segments]);
      // chinaMapJson stays null on this path, so the next load asks for the outline again.
      if (!isJsonMap(geo)) {
        // without its outline the map cannot be drawn: the error view offers to try again
        this.finishLoad(BasePageStatus.error);
        return;
      }
      // Kept on the model, so later loads, such as one after a change of unit, fetch the
      // capacities alone.
      this.chinaMapJson = geo;
      this.capacitySegments = list ?? [];
    } else {
      this.capacitySegments = (await load.take(segments)) ?? [];
    }
    if (this.capacitySegments.length > 0) this.castNormalOption();
    // a map without the capacities it failed to load would read as a map without capacity
    this.finishLoad(load.failed ? BasePageStatus.error : BasePageStatus.normal);
  }

  /**
   * Both levels share the colour range but fill the summary differently: provinces build every
   * info first and compare them afterwards, while cities update the highest and lowest as each
   * info is made.
   */
  castNormalOption(): void {
    const entries = this.capacitySegments;
    const { min, max } = colourRange(entries);
    if (this.mapType === 1) {
      const items = entries.map((entry) => {
        const name = getCorrectName(textOf(entry, 'noProvice')) ?? '';
        // Writes into the stored record itself, so whoever reads capacitySegments finds the
        // shortened name there too.
        if (isJsonMap(entry)) entry.areaName = name;
        // ECharts pairs map data with regions by name, which is why the suffix has to be gone by
        // now.
        return { name, value: textOf(entry, 'sumCapacity'), info: this.getInfo(entry) };
      });
      this.getBarInfo(items.map((i) => i.info));
      this.option = this.getProOption(items, min, max);
    } else if (this.mapType === 2) {
      let total = 0;
      const items = entries.map((entry) => {
        const first = list(ownValue(entry, 'body'))[0];
        // Summed in the same pass that builds the items; an entry without a numeric sum adds 0.
        total += numberOf(ownValue(entry, 'sumCapacity')) ?? 0;
        // A point on a geo coordinate system starts with longitude and latitude, in that order;
        // the capacity follows as third value. The position and the city name come from the first
        // record of the entry's body.
        return { name: textOf(first, 'cityName'), value: [ownValue(first, 'centerLng') ?? null, ownValue(first, 'centerLat') ?? null, ownValue(entry, 'sumCapacity') ?? null], info: this.getCityInfo(entry) };
      });
      this.totalCapacity = twoDecimals(total);
      this.notify();
      this.option = this.getCityOption(items, min, max);
    }
  }

  /**
   * The unit is taken from the record with the highest capacity and serves the lowest and the
   * total as well. Without a numeric capacity the names read "-" and the values "0".
   */
  getInfo(entry: unknown): ProvinceInfo {
    const { high, low } = extremes(list(ownValue(entry, 'body')));
    return {
      highName: textOf(high, 'corpName', '-'),
      highValue: twoDecimals(ownValue(high, 'capacity')),
      lowName: textOf(low, 'corpName', '-'),
      lowValue: twoDecimals(ownValue(low, 'capacity')),
      totalValue: twoDecimals(ownValue(entry, 'sumCapacity')),
      unit: textOf(high, 'unit'),
    };
  }

  /**
   * Provinces with highs 8 and 8, lows 2 and 3 and totals 10 and 11 give the second as highest,
   * since a tie goes to the later one, the first as lowest, and 21 in total.
   */
  getBarInfo(infos: readonly ProvinceInfo[]): void {
    let high: ProvinceInfo | null = null;
    let low: ProvinceInfo | null = null;
    let total = 0;
    for (const info of infos) {
      const h = Number(info.highValue);
      const l = Number(info.lowValue);
      if (!high || !(Number(high.highValue) > h)) high = info;
      if (!low || !(Number(low.lowValue) < l)) low = info;
      // Text that is no number gives NaN, which would spoil the whole sum; it counts as 0 instead.
      total += Number(info.totalValue) || 0;
    }
    if (high) {
      this.highestName = high.highName || '-';
      this.highestCapacity = twoDecimals(high.highValue);
    }
    if (low) {
      this.lowestName = low.lowName || '-';
      this.lowestCapacity = twoDecimals(low.lowValue);
    }
    this.totalCapacity = twoDecimals(total);
  }

  /**
   * Besides returning the tooltip's figures this updates the model's highest and lowest, so it
   * must run once per entry after resData has cleared them.
   */
  getCityInfo(entry: unknown): CityInfo {
    const records = list(ownValue(entry, 'body'));
    if (records.length === 0) return {};
    const unit = textOf(records[0], 'unit', '-');
    // A capacity of 12.346 in 吨 reads "name:12.35吨". The unit of the first record is used for the
    // whole city.
    const areas = records.map((r) => `${textOf(r, 'corpAnotherName')}:${twoDecimals(ownValue(r, 'capacity'))}${unit}`);
    const { high, low } = extremes(records);
    if (high !== null) {
      const value = twoDecimals(ownValue(high, 'capacity'));
      // The comparison is strict, so on a tie the earlier city stays, unlike in getBarInfo: highs
      // of 30, 45 and 45 keep the name from the first 45.
      if (this.highestCapacity === '' || (numberOf(this.highestCapacity) ?? 0) < Number(value)) {
        this.highestName = textOf(high, 'corpAnotherName');
        this.highestCapacity = value;
      }
    }
    if (low !== null) {
      const value = twoDecimals(ownValue(low, 'capacity'));
      // An empty capacity would count as 0 in the comparison, and no positive value lies below
      // that; the first city therefore enters through the empty test.
      if (this.lowestCapacity === '' || (numberOf(this.lowestCapacity) ?? 0) > Number(value)) {
        this.lowestName = textOf(low, 'corpAnotherName');
        this.lowestCapacity = value;
      }
    }
    return { totalName: textOf(entry, 'noProvice', '-'), totalValue: twoDecimals(ownValue(entry, 'sumCapacity')), areas, unit };
  }

  /**
   * Label and value go into the markup as they are, since a label may itself be a span. Callers
   * must encode any text from the data beforehand.
   */
  private row(label: string, value: string): string {
    return `<div style="${this.tooltipRowStyle}">${label}<span>${value}</span></div>`;
  }

  /**
   * Returns a new object per call, shared in shape by the province and the city option.
   */
  private geo(): NonNullable<OptionMap['geo']> {
    return {
      roam: true,
      type: 'map',
      map: 'china',
      label: { show: true, color: '#303133', fontSize: '8px' },
      itemStyle: { areaColor: '#DCDFE6' },
      emphasis: { itemStyle: { areaColor: '#E5C394' }, label: { color: '#000' } },
      select: { itemStyle: { areaColor: '#E5C394' } },
    } as NonNullable<OptionMap['geo']>;
  }

  private tooltip(formatter: (params: unknown) => string): Tooltip {
    // The theme's colours are read when the option is built. confine keeps the box within the
    // chart's area.
    return { ...this.darkTooltip, confine: true, trigger: 'item', formatter };
  }

  getProOption(items: { name: string; value: string; info: ProvinceInfo }[], min: number, max: number): OptionMap {
    const red = this.redColor;
    const blue = this.blueColor;
    const nameStyle = this.tooltipNameStyle;
    const formatter = (params: unknown): string => {
      const data = ownValue(params, 'data');
      const info = ownValue(data, 'info');
      // A region without an item has no info, and an empty text is returned for it.
      if (!isJsonMap(info)) return '';
      // ECharts inserts the formatter's text as HTML, so names and units from the service are
      // encoded before they join the markup.
      const name = encodeHtml(textOf(params, 'name'));
      const unit = encodeHtml(textOf(info, 'unit'));
      const named = (color: string, label: string, key: string) =>
        `<span style="color:${color};margin-right:15px;${nameStyle}">${label}${encodeHtml(textOf(info, key))}</span>`;
      return [
        `<div style="${this.tooltipRowStyle}">${name}</div>`,
        this.row(named(red, '最高产能--', 'highName'), `${encodeHtml(textOf(info, 'highValue'))}${unit}`),
        this.row(named(blue, '最低产能--', 'lowName'), `${encodeHtml(textOf(info, 'lowValue'))}${unit}`),
        this.row('<span style="margin-right:15px;">合计产能</span>', `${encodeHtml(textOf(info, 'totalValue'))}${unit}`),
      ].join('');
    };
    // geoIndex 0 ties the series to the geo component above, so the regions are coloured on that
    // one map instead of a second one being drawn.
    return {
      geo: this.geo(),
      tooltip: this.tooltip(formatter),
      visualMap: [EchartsOptionUtil.priceVisualMap(min, max)],
      series: [{ type: 'map', geoIndex: 0, roam: true, data: items } as unknown as NonNullable<OptionMap['series']>[number]],
    } as OptionMap;
  }

  getCityOption(items: { name: string; value: unknown[]; info: CityInfo }[], min: number, max: number): OptionMap {
    const nameStyle = this.tooltipNameStyle;
    const formatter = (params: unknown): string => {
      const info = ownValue(ownValue(params, 'data'), 'info');
      if (!isJsonMap(info)) return '';
      const areas = ownValue(info, 'areas');
      // Cities without records carry an info object without areas and get no hover text.
      if (!Array.isArray(areas)) return '';
      const unit = encodeHtml(textOf(info, 'unit'));
      return [
        `<div style="${this.tooltipRowStyle}">${encodeHtml(textOf(info, 'totalName'))}</div>`,
        this.row('产能:', `${encodeHtml(textOf(info, 'totalValue'))}${unit}`),
        `<div style="${this.tooltipRowStyle}">企业名称:</div>`,
        ...areas.map((a) => `<div style="${this.tooltipRowStyle}"><span style="margin-right:15px;${nameStyle}">${encodeHtml(a)}</span></div>`),
      ].join('');
    };
    // Cities are drawn as scatter points over the outline. The map series beside them has no data
    // and shares the same geo component.
    return {
      geo: this.geo(),
      tooltip: this.tooltip(formatter),
      visualMap: [EchartsOptionUtil.priceVisualMap(min, max)],
      series: [
        { name: '', type: 'scatter', coordinateSystem: 'geo', data: items },
        { name: '', type: 'map', geoIndex: 0, roam: true, label: { show: false }, data: [] },
      ] as unknown as NonNullable<OptionMap['series']>,
    } as OptionMap;
  }
}
