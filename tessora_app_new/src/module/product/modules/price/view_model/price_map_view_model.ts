// The price distribution map: the average price of the column's price targets over China for
// one day, week, month or year, by region, province, city or priced place. Regions are drawn
// from the provinces of the region map file, joined on a copy (the fetched file is shared and
// never changes); a map file that cannot be fetched ends the load in the error view.
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { chinaMap, chinaPriceMap, mapExtension, type GeoJson } from '@tessora/tessora_common/util/echarts/china_map.ts';
import { encodeHtml, type OptionMap, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { getCorrectName } from '../../produce_enterprise/view_model/produce_capacity_map_view_model.ts';
import { ProductPriceBaseViewModel } from './product_price_base_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** The period kinds of the map, by the value of their choice. */
export enum PriceMapTimeKind {
  day = '1',
  week = '2',
  month = '3',
  year = '4',
}

/** The area levels of the map, by the value of their choice. */
export enum PriceMapArea {
  region = '1',
  province = '2',
  city = '3',
  place = '4',
}

/** The chart's name of the province map and of the region map joined from it. */
export const PROVINCE_MAP_NAME = 'china';
export const REGION_MAP_NAME = 'china_price_region';

type Feature = { properties?: { name?: unknown; adcode?: unknown }; geometry?: { coordinates?: unknown } };

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (record: unknown, key: string): string => {
  const v = ownValue(record, key);
  return v === null || v === undefined ? '' : String(v);
};
const featureName = (feature: unknown): unknown => ownValue(ownValue(feature, 'properties'), 'name');
const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The province name of an administrative code (same JSON type and value); null when none has it. */
export function getProName(code: unknown, features: readonly unknown[] | null | undefined): string | null {
  if (!features) return null;
  const found = features.find((f) => ownValue(ownValue(f, 'properties'), 'adcode') === code);
  const name = featureName(found);
  return typeof name === 'string' ? name : null;
}

/**
 * The region features: for each region, its first province found in `features` named after the
 * region, with the polygons of its further provinces appended (内蒙古, a plain polygon, wrapped
 * first). Provinces of no region are left out. Works on a deep copy: `features` stay as they are.
 * A region none of whose provinces is in the map, followed by others, cannot be placed: throws.
 */
export function mergeProvinces(features: readonly unknown[], provinceNames: readonly (readonly (string | null)[])[], regionNames: readonly unknown[]): Feature[] {
  const first = featureName(features[0]);
  if (typeof first === 'string' && first.includes('大区')) return structuredClone(features) as Feature[];
  const result: Feature[] = [];
  provinceNames.forEach((names, i) => {
    for (const name of names) {
      const found = features.find((f) => featureName(f) === name);
      if (found === undefined) continue;
      if (i < result.length) {
        const coordinates = structuredClone(list(ownValue(ownValue(found, 'geometry'), 'coordinates')));
        const polygons = name === '内蒙古' ? [coordinates] : coordinates;
        const target = result[i].geometry?.coordinates;
        if (!Array.isArray(target)) throw new TypeError(`region ${i}: no polygons to join to`);
        target.push(...polygons);
      } else {
        if (result.length !== i) throw new RangeError(`region ${i - 1} has no province in the map`);
        const copy = structuredClone(found) as Feature;
        copy.properties = { ...(copy.properties ?? {}), name: regionNames[i] };
        result.push(copy);
      }
    }
  });
  return result;
}

/** A value the colour scale takes: a number or a numeric text, never a no-value marker. */
function scaleValue(value: unknown): number | null {
  const n = NumUtil.valueToNumber(value);
  return n !== null && Number.isFinite(n) && NumToString.correct(n) ? n : null;
}

/** The range of the colour scale over the values that are prices; min 0 when all are equal. */
export function colourRange(values: readonly unknown[]): { min: number; max: number } {
  let min: number | null = null;
  let max: number | null = null;
  for (const value of values) {
    const n = scaleValue(value);
    if (n === null) continue;
    if (min === null || n < min) min = n;
    if (max === null || n > max) max = n;
  }
  if (min === null || max === null) return { min: 0, max: 0 };
  return { min: min === max ? 0 : min, max };
}

const display = (value: unknown): string => CommonUtil.tableValueFormat(value);

/** A place as the tooltips show it: price and change as display texts, no unit beside "-". */
function shownPlace(place: unknown): JsonMap {
  const copy: JsonMap = isJsonMap(place) ? { ...place } : {};
  copy.price = display(ownValue(place, 'price'));
  copy.changePrice = display(ownValue(place, 'changePrice'));
  if (copy.price === '-') copy.unit = '';
  return copy;
}

/** An area entry as the tooltips show it (the answer's entry itself is left as it came). */
export function exceptionHandling(entry: unknown): JsonMap {
  const out: JsonMap = isJsonMap(entry) ? { ...entry } : {};
  out.avgPrice = display(ownValue(entry, 'avgPrice'));
  out.avgChangePrice = display(ownValue(entry, 'avgChangePrice'));
  if (out.avgPrice === '-') out.avgPriceUnit = '';
  for (const key of ['highAreaPrice', 'lowAreaPrice']) {
    const place = ownValue(entry, key);
    if (isJsonMap(place)) out[key] = shownPlace(place);
  }
  out.avgAreaPrice = list(ownValue(entry, 'avgAreaPrice')).map((place) => {
    const shown = shownPlace(place);
    shown.targetAreaList = list(ownValue(place, 'targetAreaList')).map(shownPlace);
    return shown;
  });
  return out;
}

/** The places of an area beside its highest and its lowest. */
function otherPlaces(entry: JsonMap): JsonMap[] {
  const idOf = (key: string) => {
    const id = ownValue(ownValue(entry, key), 'areaId');
    return typeof id === 'string' ? id : '-';
  };
  const high = idOf('highAreaPrice');
  const low = idOf('lowAreaPrice');
  return list(entry.avgAreaPrice)
    .filter((p) => (ownValue(p, 'areaId') ?? '') !== high)
    .filter((p) => (ownValue(p, 'areaId') ?? '') !== low)
    .map(shownPlace);
}

/** The key of a point's position, written alike by the option and its tooltip. */
export const positionKey = (lng: unknown, lat: unknown): string => `${String(lng)}-${String(lat)}`;

export interface PriceMapItem {
  name: string;
  value: unknown;
  info: JsonMap;
  other?: JsonMap[];
}

export class PriceMapViewModel extends ProductPriceBaseViewModel {
  /** The selected period kind. */
  timeKindConfig: BaseSelectConfigModel | null = null;
  private areaConfig: BaseSelectConfigModel | null = null;
  /** The chosen period: "yyyy-MM-dd" for a day or a week's first day, "yyyy-MM", "yyyy"; none until the first answer. */
  showTimeStr: string | null = null;
  /** The label of the chosen week. */
  showWeekStr = '';
  /** The last load has nothing to draw. */
  noData = false;
  /** The answer of the last price request. */
  areaPriceData: JsonMap | null = null;
  /** The geometry the chart draws and its name. */
  mapJson: GeoJson | null = null;
  mapName = PROVINCE_MAP_NAME;
  /** Changes whenever the drawn geometry does, so the chart is made again with it. */
  mapVersion = 0;
  private regionKey = '';
  areaMap: JsonMap = {};
  corpMap: Record<string, JsonMap[]> = {};
  readonly tooltipRowStyle: string;
  readonly tooltipNameStyle = 'display: -webkit-box;-webkit-line-clamp: 2;-webkit-box-orient: vertical;overflow: hidden;text-overflow: ellipsis;max-width: 200px;white-space: normal;';

  constructor(...args: ConstructorParameters<typeof ProductPriceBaseViewModel>) {
    super(...args);
    this.tooltipRowStyle = `display: flex;justify-content: space-between;font-size: 12px;color: ${colorCss('tessora_text_color', ThemeUtil.isDarkModeTheme)};`;
    this.option = {};
    this.firstLoad();
  }

  /** The configured period kind and area level, before the first load. */
  firstLoad(): void {
    this.timeKindConfig = this.timeModeDatas[this.timeModeIndex] ?? this.timeMode ?? null;
    const index = this.unitIndex ?? 0;
    this.areaConfig = this.unitDatas[index < 0 ? 0 : index] ?? null;
  }

  get currentAreaConfig(): BaseSelectConfigModel | null {
    return this.areaConfig;
  }

  /** Another area level (or the same again): stored, then the map reloads. */
  set currentAreaConfig(config: BaseSelectConfigModel | null) {
    this.unitIndex = config ? this.unitDatas.indexOf(config) : -1;
    this.areaConfig = config;
    this.notify();
    void this.loadData();
  }

  private static valueText(config: BaseSelectConfigModel | null): string {
    if (!config) return '';
    try {
      return String(config.toInt);
    } catch {
      return '';
    }
  }

  get areaType(): string {
    return PriceMapViewModel.valueText(this.areaConfig);
  }

  get timeKindValue(): string {
    return PriceMapViewModel.valueText(this.timeKindConfig);
  }

  /** The wheels of the period picker. */
  get mode(): TessoraCupertinoDatePickerMode {
    if (this.timeKindValue === PriceMapTimeKind.month) return TessoraCupertinoDatePickerMode.yearMonth;
    if (this.timeKindValue === PriceMapTimeKind.year) return TessoraCupertinoDatePickerMode.year;
    return TessoraCupertinoDatePickerMode.date;
  }

  /** `showTimeStr` filled up to a full date ("2024" → "2024-01-01"); null without one. */
  getYMDShowTimeStr(): string | null {
    const parts = (this.showTimeStr ?? '').split('-').filter((p) => p !== '');
    if (parts.length === 0 || parts.length > 3) return null;
    while (parts.length < 3) parts.push('01');
    return parts.join('-');
  }

  /** The first day the request asks for. */
  get mapStartDate(): string {
    if (this.timeKindValue === PriceMapTimeKind.month) return this.getYMDShowTimeStr() ?? '';
    return this.showTimeStr ?? '';
  }

  /** The last day the request asks for: a week's seventh day, a month's last day, else the period itself. */
  get mapEndDate(): string {
    const kind = this.timeKindValue;
    if (kind === PriceMapTimeKind.week) {
      const d = parseDate(this.showTimeStr);
      if (!d) return '';
      d.setDate(d.getDate() + 6);
      return ymd(d);
    }
    if (kind === PriceMapTimeKind.month) {
      const d = parseDate(this.getYMDShowTimeStr());
      if (!d || !/^\d{4}-\d{2}/.test(this.showTimeStr ?? '')) return '';
      return ymd(new Date(d.getFullYear(), d.getMonth() + 1, 0));
    }
    return this.showTimeStr ?? '';
  }

  /** A date in the form of the period kind. */
  private periodText(d: Date, kind = this.timeKindValue): string {
    if (kind === PriceMapTimeKind.month) return formatDateTokens(d, DateTool.ym);
    if (kind === PriceMapTimeKind.year) return formatDateTokens(d, DateTool.y);
    return formatDateTokens(d, DateTool.ymd);
  }

  private weekLabel(date: string | null): string {
    try {
      return DateTool.getWeekStr(date);
    } catch {
      return '';
    }
  }

  /** Another period kind: the chosen period carried over into its form, then the map reloads. */
  override async refreshTimeMode(config: BaseSelectConfigModel): Promise<void> {
    this.timeKindConfig = config;
    this.timeMode = config;
    const full = parseDate(this.getYMDShowTimeStr());
    if (full) {
      this.showTimeStr = this.periodText(full);
      if (this.timeKindValue === PriceMapTimeKind.week) this.showWeekStr = this.weekLabel(this.showTimeStr);
    }
    this.notify();
    await this.loadData();
  }

  /** A picked period (its start; the end is not used). */
  async refreshTime(start: Date): Promise<void> {
    this.showTimeStr = this.periodText(start);
    if (this.timeKindValue === PriceMapTimeKind.week) this.showWeekStr = this.weekLabel(this.showTimeStr);
    this.notify();
    await this.loadData();
  }

  /** Opens the period picker of the kind (the week picker for weeks); closing it changes nothing. */
  async pickPeriod(): Promise<void> {
    const code = await sheetCodeForPage(() =>
      Promise.all([import('@tessora/tessora_common/components/time_select/time_views.tsx'), import('@tessora/base/components/base/date_picker/date_picker.tsx')]),
    );
    if (!code) return;
    const [{ TessoraDateTimePickPopup }, { DatePickerType }] = code;
    const week = this.timeKindValue === PriceMapTimeKind.week;
    let picked: Date | null = null;
    await TessoraDateTimePickPopup.showMonthDateTimePicker((start) => (picked = start), this.getYMDShowTimeStr(), {
      endTime: '',
      minTime: this.minTime || null,
      mode: week ? null : this.mode,
      type: week ? DatePickerType.week : DatePickerType.date,
      isSingle: true,
    });
    if (picked) await this.refreshTime(picked);
  }

  /** Registers the drawn geometry under its name before the chart is made. */
  override get echartsExtentions(): ((echarts: unknown) => void)[] {
    const register = mapExtension(this.mapName, this.mapJson);
    return [(lib) => register(lib as Parameters<typeof register>[0])];
  }

  get requestBody(): JsonMap {
    return {
      startDateStr: this.mapStartDate,
      endDateStr: this.mapEndDate,
      areaType: this.areaType,
      timeType: this.timeKindValue,
      targetIds: this.targetIds,
      channelId: this.requestChannelId,
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.areaPriceData = null;
    this.noData = false;
    this.notify();
    const repo = ProductRepo.getInstance();
    const region = this.areaType === PriceMapArea.region;
    const geometry = region ? chinaPriceMap(() => repo.getChinaMapPriceData()) : chinaMap(() => repo.getChinaMapData());
    const prices = repo.getPriceByArea(this.requestBody).catch(() => null);
    const [geo, answer] = await load.takeAll([geometry, prices]);
    if (!geo || answer === null) {
      // without its outline the map cannot be drawn, and without its prices it would read as a
      // map without prices: the error view offers to try again
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.areaPriceData = isJsonMap(answer) ? answer : null;
    if (region) this.useRegions(geo);
    else this.useGeometry(PROVINCE_MAP_NAME, geo);
    if (this.showTimeStr === null) this.adoptTime(ownValue(answer, 'maxPriceTime'));
    const data = this.areaPriceData;
    if (!data || Object.keys(data).length === 0) this.noData = true;
    else if (!this.noData) {
      try {
        if (region) this.castAreaOption();
        else this.castNormalOption();
      } catch {
        this.noData = true;
      }
    }
    this.finishLoad(BasePageStatus.normal);
  }

  private useGeometry(name: string, geo: GeoJson): void {
    if (this.mapName !== name || this.mapJson !== geo) this.mapVersion += 1;
    this.mapName = name;
    this.mapJson = geo;
  }

  /** Joins the provinces into the answer's regions (again only when the regions change). */
  private useRegions(source: GeoJson): void {
    try {
      const areas = ownValue(this.areaPriceData, 'areaList');
      if (!Array.isArray(areas)) throw new TypeError('no "areaList"');
      const features = list(ownValue(source, 'features'));
      const provinceNames = areas.map((a) => list(ownValue(a, 'provinceAdCodes')).map((code) => getProName(code, features)));
      const regionNames = areas.map((a) => ownValue(a, 'areaName'));
      const key = JSON.stringify([provinceNames, regionNames]);
      if (this.mapName === REGION_MAP_NAME && this.regionKey === key && this.mapJson) return;
      const merged = mergeProvinces(features, provinceNames, regionNames);
      this.regionKey = key;
      this.useGeometry(REGION_MAP_NAME, { ...(source as object), features: merged } as GeoJson);
    } catch {
      this.noData = true;
    }
  }

  /** The first answer's latest priced date becomes the chosen period. */
  private adoptTime(latest: unknown): void {
    if (typeof latest !== 'string' || latest === '') return;
    if (this.timeKindValue === PriceMapTimeKind.week) {
      this.showTimeStr = latest;
      this.showWeekStr = this.weekLabel(latest);
      return;
    }
    const d = parseDate(latest.length === 4 ? `${latest}-01-01` : latest.length === 7 ? `${latest}-01` : latest);
    this.showTimeStr = d ? this.periodText(d) : latest;
  }

  private get areaEntries(): JsonMap[] {
    return list(ownValue(this.areaPriceData, 'areaList')).map((entry) => {
      const copy: JsonMap = isJsonMap(entry) ? { ...entry } : {};
      const name = ownValue(entry, 'areaName');
      if (typeof name === 'string') copy.areaName = getCorrectName(name);
      return copy;
    });
  }

  private areaItem(entry: JsonMap, value: unknown): PriceMapItem {
    const info = exceptionHandling(entry);
    return { name: text(info, 'areaName'), value, info, other: otherPlaces(info) };
  }

  /** The option of the regions. */
  castAreaOption(): void {
    const entries = this.areaEntries;
    if (entries.length === 0) throw new RangeError('no regions');
    const { min, max } = colourRange(entries.map((e) => e.avgPrice));
    this.areaMap = { unit: ownValue(entries[0], 'avgPriceUnit') ?? null };
    const items = entries.map((e) => this.areaItem(e, display(e.avgPrice)));
    this.option = this.mapOption(PriceMapArea.region, items, min, max);
  }

  /** The option of the provinces, the cities or the priced places; another level keeps the option. */
  castNormalOption(): void {
    const entries = this.areaEntries;
    const level = this.areaType;
    if (level === PriceMapArea.province) {
      const { min, max } = colourRange(entries.map((e) => e.avgPrice));
      this.option = this.mapOption(level, entries.map((e) => this.areaItem(e, display(e.avgPrice))), min, max);
    } else if (level === PriceMapArea.city) {
      const { min, max } = colourRange(entries.map((e) => e.avgPrice));
      const items = entries.map((e) => {
        const [lng, lat] = list(list(e.position)[0]);
        return this.areaItem(e, [lng ?? null, lat ?? null, display(e.avgPrice)]);
      });
      this.option = this.mapOption(level, items, min, max);
    } else if (level === PriceMapArea.place) {
      if (entries.length === 0) throw new RangeError('no places');
      const places = list(entries[0].avgAreaPrice).filter((p) => list(ownValue(p, 'position')).length > 0);
      const { min, max } = colourRange(places.map((p) => ownValue(p, 'price')));
      const corpMap: Record<string, JsonMap[]> = {};
      const items = places.map((place) => {
        const position = list(ownValue(place, 'position'));
        const shown = shownPlace(place);
        shown.targetAreaList = list(ownValue(place, 'targetAreaList')).map(shownPlace);
        const key = positionKey(position[0], position[1]);
        shown.positionStr = key;
        if (!Object.hasOwn(corpMap, key)) corpMap[key] = [];
        corpMap[key].push(shown);
        return { name: text(place, 'areaName'), value: [...position, display(ownValue(place, 'price'))], info: shown };
      });
      this.corpMap = corpMap;
      this.option = this.mapOption(level, items, min, max);
    }
  }

  private row(inner: string): string {
    return `<div style="${this.tooltipRowStyle}">${inner}</div>`;
  }

  private named(name: unknown, style = ''): string {
    return `<span style="${style}${this.tooltipNameStyle}">${encodeHtml(name)}</span>`;
  }

  /** The hover text of an area: name, average, highest, lowest and the other places. */
  areaTooltip = (params: unknown): string => {
    const data = ownValue(params, 'data');
    const info = ownValue(data, 'info');
    const rows = [this.row(encodeHtml(text(params, 'name')))];
    if (!isJsonMap(info)) return rows.join('');
    const price = (p: unknown) => `<span>${encodeHtml(text(p, 'price'))}${encodeHtml(text(p, 'unit'))}</span>`;
    rows.push(this.row(`<span style="margin-right:15px;">均价</span><span>${encodeHtml(text(info, 'avgPrice'))}${encodeHtml(text(info, 'avgPriceUnit'))}</span>`));
    const high = ownValue(info, 'highAreaPrice');
    if (isJsonMap(high)) rows.push(this.row(`${this.named(`最高--${text(high, 'areaName')}`, 'color: red;margin-right:15px;')}${price(high)}`));
    const low = ownValue(info, 'lowAreaPrice');
    if (isJsonMap(low)) rows.push(this.row(`${this.named(`最低--${text(low, 'areaName')}`, 'color: green;margin-right:15px;')}${price(low)}`));
    const other = list(ownValue(data, 'other'));
    if (other.length > 0) {
      rows.push('<div style="height:8px;"></div>');
      for (const p of other) rows.push(this.row(`${this.named(text(p, 'areaName'), 'margin-right:15px;')}${price(p)}`));
    }
    return rows.join('');
  };

  /** The hover text of a priced point: every place at its position with its target areas. */
  placeTooltip = (params: unknown): string => {
    const value = list(ownValue(ownValue(params, 'data'), 'value'));
    const key = positionKey(value[0], value[1]);
    const places = Object.hasOwn(this.corpMap, key) ? this.corpMap[key] : [];
    return places
      .map((place, i) => {
        const head = `${i > 0 ? '<div style="height:4px;"></div>' : ''}${this.row(this.named(text(place, 'areaName'), 'font-size:12px;'))}`;
        const targets = list(ownValue(place, 'targetAreaList')).map((t) =>
          this.row(`${this.named(text(t, 'areaName'), 'margin-right:15px;font-size:12px;')}<span style="font-size:12px;">${encodeHtml(text(place, 'price'))}${encodeHtml(text(place, 'unit'))}</span>`),
        );
        return head + targets.join('');
      })
      .join('');
  };

  private tooltip(formatter: (params: unknown) => string): Tooltip {
    return { confine: true, trigger: 'item', backgroundColor: ThemeUtil.isDarkModeTheme ? '#1C1C20CC' : '#FFFFFFF2', formatter };
  }

  mapOption(level: PriceMapArea, items: PriceMapItem[], min: number, max: number): OptionMap {
    const geo = {
      roam: true,
      type: 'map',
      map: this.mapName,
      label: { show: true, color: '#303133', fontSize: '8px' },
      itemStyle: { areaColor: '#DCDFE6' },
      emphasis: { itemStyle: { areaColor: '#E5C394' }, label: { color: '#000' } },
      select: { itemStyle: { areaColor: '#E5C394' } },
    };
    const scatter = (data: PriceMapItem[]) => ({ name: '', type: 'scatter', coordinateSystem: 'geo', data });
    const map = (data: PriceMapItem[], label?: boolean) => ({ name: '', type: 'map', roam: true, geoIndex: 0, ...(label === undefined ? {} : { label: { show: label } }), data });
    let series: unknown[];
    if (level === PriceMapArea.region) series = [scatter([]), map(items, true)];
    else if (level === PriceMapArea.province) series = [map(items)];
    else series = [scatter(items), map([], false)];
    return {
      tooltip: this.tooltip(level === PriceMapArea.place ? this.placeTooltip : this.areaTooltip),
      visualMap: [EchartsOptionUtil.priceVisualMap(min, max)],
      geo,
      series,
    } as unknown as OptionMap;
  }
}
