// The extraction of chosen indicators: the request parameters of the price market's and the data
// centre's extraction, the chart series built from the chart answer and the table built from the
// table answer. Hosts that read other answers (another value field, another id field, other time
// texts) give their own `ExtractHostKeys`; the rest is the same for every extraction page.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { FormatString } from '@tessora/base/util/string_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { ownValue, valueOrGap, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import type { PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import type { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel, type SortHandler } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ChatMapStatus, EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ChartEmptyValueRule, ChartMonthCycleRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import { UNIT_TARGET_IDS } from './product_price_base_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The id of the built-in interval total among the statistics. */
export const INTERVAL_TOTAL_ID = -1;

// ---------------------------------------------------------------- request

/** The record field of the value for a period kind's label. */
export function extractValueKey(label: string | null | undefined): string {
  switch (label) {
    case '周均价':
      return 'weekAvg';
    case '月均价':
      return 'monthAvg';
    case '季均价':
      return 'quarterAvg';
    case '年均价':
      return 'yearAvg';
    case '周均价(除周末)':
      return 'weekAvgExWeek';
    case '月均价(除周末)':
      return 'monthAvgExWeek';
    case '季均价(除周末)':
      return 'quarterlyAvgExWeek';
    case '年均价(除周末)':
      return 'yearAvgExWeek';
    default:
      return 'bigData';
  }
}

/** The data centre's period values as the service codes them. */
const DATA_CENTER_TYPE_CODES: Readonly<Record<number, string>> = { 1: '0', 2: '5', 3: '2', 4: '3', 5: '4', 6: '9', 7: '1', 8: '2', 9: '3', 10: '4' };

/** The service code of a data-centre period value (1 daily → "0", 3 monthly → "2"); null for another value. */
export function dataCentreTypeCode(period: number): string | null {
  return Object.hasOwn(DATA_CENTER_TYPE_CODES, period) ? DATA_CENTER_TYPE_CODES[period] : null;
}

export const EMPTY_RULE_CODES: Readonly<Record<ChartEmptyValueRule, number>> = {
  [ChartEmptyValueRule.keep]: 0,
  [ChartEmptyValueRule.hide]: 1,
  [ChartEmptyValueRule.previous]: 2,
};

/** What an extraction request is made of. */
export interface ExtractRequestState {
  isFromPriceMarket: boolean;
  targetIds: readonly unknown[];
  startDate: string | null;
  endDate: string | null;
  period: SelectModel | null;
  currency: SelectModel | null;
  /** The month cycle and empty values apply (a monthly average of the data centre). */
  monthCycleEnabled: boolean;
  monthCycleRule: ChartMonthCycleRule;
  startMonthDay: string;
  endMonthDay: string;
  emptyValueRule: ChartEmptyValueRule;
}

const numberOf = (model: SelectModel | null): number => (typeof model?.value === 'number' ? model.value : Number.parseInt(String(model?.value ?? ''), 10) || 0);
const dayNumber = (text: string): number => (/^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0);

/** The parameters both requests share; dates always as "yyyy-MM-dd". */
export function extractRequestParams(state: ExtractRequestState): JsonMap {
  const period = numberOf(state.period);
  const params: JsonMap = {
    targetIds: [...state.targetIds],
    startDate: DateTool.getYMDFormatDate(state.startDate ?? ''),
    endDate: DateTool.getYMDFormatDate(state.endDate ?? '', { isEnd: true }),
    type: period,
    historyType: true,
    unitId: 0,
    unitTargetId: [...UNIT_TARGET_IDS],
    unitType: 0,
    isFlag: 2,
    isNewWeek: 1,
  };
  if (state.isFromPriceMarket) return params;
  params.typeNew = period;
  params.type = dataCentreTypeCode(period);
  params.unitType = numberOf(state.currency);
  if (state.monthCycleEnabled) {
    const custom = state.monthCycleRule === ChartMonthCycleRule.custom;
    params.monthType = custom ? 2 : 1;
    params.hiddenNullData = EMPTY_RULE_CODES[state.emptyValueRule];
    params.startMonthDay = custom ? dayNumber(state.startMonthDay) : 0;
    params.endMonthDay = custom ? dayNumber(state.endMonthDay) : 0;
  }
  return params;
}

/** The table request's parameters: the data centre always names its empty-value rule. */
export function extractTableParams(state: ExtractRequestState): JsonMap {
  const params = extractRequestParams(state);
  if (!state.isFromPriceMarket) params.hiddenNullData = EMPTY_RULE_CODES[state.emptyValueRule];
  return params;
}

// ---------------------------------------------------------------- host keys

/** How a host reads the records of its answers. */
export interface ExtractHostKeys {
  /** The record field that holds the value. */
  readonly valueKey: string;
  /** The indicator id a record belongs to, as text. */
  idOf(record: unknown): string;
  /** The time text of a record: the chart's x value and the key its value is placed by. */
  timeText(record: unknown): string;
  /**
   * Whether a chart answer's key belongs to the indicator of `id`. Given, a key's indicator is the
   * one its records name, else the first the key holds; by default a key that begins with the id
   * and "--".
   */
  keyHolds?(key: string, id: string): boolean;
}

/** A key names an indicator when its id stands whole among the key's numbers: id 12 is not named by "铜,123". */
export function keyNamesId(key: string, id: string): boolean {
  return id !== '' && key.split(/\D+/).includes(id);
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A week as the x axis shows it: 2024第05周. */
export function weekLabel(year: string, week: string): string {
  const n = Number.parseInt(week, 10);
  return `${year}第${Number.isFinite(n) ? String(n).padStart(2, '0') : week}周`;
}

/**
 * The time text of a price record by the time type. A week and a quarter are read from their
 * year-and-number field ("20245", "20242") where the record has one, else from the separate
 * year, week and quarter fields: one rule, so a value always lands on its axis label.
 */
export function priceRecordTime(record: unknown, timeType: TimeType): string {
  const field = (key: string) => textOf(ownValue(record, key));
  switch (timeType) {
    case TimeType.ym:
      return field('date').slice(0, 7);
    case TimeType.yw: {
      const joined = field('yearWeek');
      return joined.length > 4 ? weekLabel(joined.slice(0, 4), joined.slice(4)) : weekLabel(field('year'), field('week'));
    }
    case TimeType.yq: {
      const joined = field('yearQuarter');
      return joined.length > 4 ? `${joined.slice(0, 4)}Q${joined.slice(4)}` : `${field('year')}Q${field('quarter')}`;
    }
    case TimeType.y:
      return field('year');
    default:
      return field('date');
  }
}

/** The keys of the price market's and the data centre's price answers. */
export function priceExtractKeys(valueKey: string, timeType: TimeType): ExtractHostKeys {
  return {
    valueKey,
    idOf: (record) => textOf(ownValue(record, 'targetId')),
    timeText: (record) => priceRecordTime(record, timeType),
  };
}

// ---------------------------------------------------------------- chart

/** The integer made of a text's digits (every other character left out). */
export function digitsNumber(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? Number.NEGATIVE_INFINITY : Number(digits);
}

export const byDigits = (a: string, b: string): number => {
  const x = digitsNumber(a);
  const y = digitsNumber(b);
  return x === y ? 0 : x < y ? -1 : 1;
};

export interface ExtractChart {
  series: SeriesMap[];
  /** The x values, oldest first. */
  dateList: string[];
  /** The unit every series shares; empty when they differ. */
  unit: string;
}

const MARK_AT_LAST = [-8, -13];

/** The text a series extreme is compared with the last value by. */
function extremeText(n: number): string {
  if (n === 0) return '0';
  if (n === -0.12345) return '';
  return FormatString.format(String(n));
}

/**
 * The order of a chart's lines: the last chosen first (by the id of a series' first record), or
 * in the order chosen, a series placed by the first chosen indicator whose name its key holds.
 */
export type ExtractSeriesOrder = 'lastChosenFirst' | 'chosenByName';

/**
 * The chart of a chart answer (series key → records): one line per chosen indicator, in `order`,
 * named with its unit unless all share one. A key that names no chosen indicator is left out.
 */
/**
 * Whether a chart answer (a map of each indicator's records) cannot be read: not a map, or a map
 * none of whose entries is a list of records. Such an answer is a failed load, never a period
 * without prices.
 */
export function extractAnswerUnreadable(answer: unknown): boolean {
  if (!isJsonMap(answer)) return true;
  const lists = Object.values(answer);
  return lists.length > 0 && !lists.some(Array.isArray);
}

export function buildExtractChart(answer: unknown, targets: readonly SelectModel[], keys: ExtractHostKeys, order: ExtractSeriesOrder = 'lastChosenFirst'): ExtractChart {
  const entries = isJsonMap(answer) ? Object.entries(answer).map(([key, list]) => ({ key, records: Array.isArray(list) ? (list as unknown[]) : [] })) : [];
  const units = entries.map(({ records }) => textOf(ownValue(records[0], 'unit')));
  const shared = units.length > 0 && units.every((u) => u === units[0]);
  const unit = shared ? units[0] : '';
  if (entries.length === 0) return { series: [], dateList: [], unit };
  const ids = targets.map((t) => textOf(t.value));
  // the indicator of a key: the one its records name, else the first the key holds (hosts that say
  // how a key holds one), or the one whose id and "--" begin it
  const targetOf = (key: string, records: unknown[]): SelectModel | undefined => {
    if (!keys.keyHolds) return targets.find((t) => key.startsWith(`${textOf(t.value)}--`));
    const own = records.length > 0 ? keys.idOf(records[0]) : '';
    return targets.find((t) => own !== '' && textOf(t.value) === own) ?? targets.find((t) => keys.keyHolds!(key, textOf(t.value)));
  };
  const position = (key: string, records: unknown[]) => {
    if (order === 'chosenByName') return targets.findIndex((t) => key.includes(t.label ?? ''));
    if (keys.keyHolds) {
      const target = targetOf(key, records);
      return target ? targets.indexOf(target) : -1;
    }
    return records.length === 0 ? -1 : ids.indexOf(keys.idOf(records[0]));
  };
  const ordered = entries.map((e, i) => ({ ...e, unit: units[i], at: position(e.key, e.records) })).sort((a, b) => (order === 'chosenByName' ? a.at - b.at : b.at - a.at));
  const dateList = [...new Set(entries.flatMap(({ records }) => records.map((r) => keys.timeText(r))))].sort(byDigits);
  const series: SeriesMap[] = [];
  for (const entry of ordered) {
    const target = targetOf(entry.key, entry.records);
    if (!target) continue;
    const label = target.label ?? '';
    const name = !shared && entry.unit !== '' ? `${label}(${entry.unit})` : label;
    // the first record of a time wins
    const values = valuesByKey(dateList, [...entry.records].reverse(), (r) => keys.timeText(r), (r) => ownValue(r, keys.valueKey));
    const data = values.map((v) => (v === '-' ? '-' : NumToString.numToString(v)));
    let max = -999999999;
    let min = 999999999;
    for (const r of entry.records) {
      const n = NumUtil.valueToNumber(ownValue(r, keys.valueKey));
      if (n === null || !Number.isFinite(n)) continue;
      max = Math.max(max, n);
      min = Math.min(min, n);
    }
    const last = data.length > 0 ? data[data.length - 1] : null;
    const map: SeriesMap = {
      name,
      type: 'line',
      connectNulls: true,
      data,
      symbol: 'none',
      markPoint: EchartsOptionUtil.markPoint({ minOffset: last === extremeText(min) ? MARK_AT_LAST : undefined, maxOffset: last === extremeText(max) ? MARK_AT_LAST : undefined }),
      lineStyle: { width: 1 },
    };
    series.push(ChatMapStatus.appendChartId(map, textOf(target.value)));
  }
  keepMarksApart(series, dateList.length);
  return { series, dateList, unit };
}

/**
 * The room an extreme mark's label takes on a phone's plot (about 300 × 200 px): figures of ten
 * pixels, about 6 px wide each, in a padded box 16 px high, and a little room around it.
 */
const MARK_ROOM = { plotWidth: 300, plotHeight: 200, figure: 6, padding: 4, height: 16, gap: 2 };

type MarkEntry = { type?: string; label?: { offset?: number[] } };

/**
 * With many lines the extreme marks of one line fall on those of another and their labels run into
 * one another: a mark whose label would overlap the label of a mark kept before it is left out (the
 * first line's first, each line's maximum before its minimum). Positions are read from the values
 * on the dates, as the plot lays them out between the lowest and the highest value drawn.
 */
function keepMarksApart(series: SeriesMap[], dates: number): void {
  const valuesOf = (s: SeriesMap) => (Array.isArray(s.data) ? s.data : []).map((v) => (typeof v === 'string' && v !== '-' ? Number(v) : typeof v === 'number' ? v : NaN));
  const all = series.flatMap(valuesOf).filter(Number.isFinite);
  if (all.length === 0) return;
  const [low, high] = [Math.min(...all), Math.max(...all)];
  const span = high - low || 1;
  const x = (at: number) => (dates > 1 ? (at / (dates - 1)) * MARK_ROOM.plotWidth : MARK_ROOM.plotWidth / 2);
  const y = (value: number) => ((high - value) / span) * MARK_ROOM.plotHeight;
  const kept: { left: number; right: number; top: number; bottom: number }[] = [];
  const meets = (a: (typeof kept)[number], b: (typeof kept)[number]) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  for (const s of series) {
    const mark = s.markPoint;
    if (!mark || !Array.isArray(mark.data)) continue;
    const values = valuesOf(s);
    const finite = values.filter(Number.isFinite);
    if (finite.length === 0) continue;
    const room = (entry: MarkEntry) => {
      const value = entry.type === 'max' ? Math.max(...finite) : Math.min(...finite);
      const at = values.indexOf(value);
      const [dx, dy] = entry.label?.offset ?? [0, -13];
      const width = String(s.data![at]).length * MARK_ROOM.figure + MARK_ROOM.padding;
      const cx = x(at) + (dx ?? 0);
      const cy = y(value) + (dy ?? 0);
      return { left: cx - width / 2 - MARK_ROOM.gap, right: cx + width / 2 + MARK_ROOM.gap, top: cy - MARK_ROOM.height / 2 - MARK_ROOM.gap, bottom: cy + MARK_ROOM.height / 2 + MARK_ROOM.gap };
    };
    const shown = (mark.data as MarkEntry[]).filter((entry) => {
      if (entry.type !== 'max' && entry.type !== 'min') return true;
      const box = room(entry);
      if (kept.some((k) => meets(k, box))) return false;
      kept.push(box);
      return true;
    });
    s.markPoint = { ...mark, data: shown as typeof mark.data };
  }
}

// ---------------------------------------------------------------- table

const HEADER_COLOR = '#565960';
const plainColor = () => colorCss('tessora_text_bold_color_2', ThemeUtil.getInstance().isDarkModeTheme);
const FIRST_PADDING = () => ({ left: w(20), right: w(5), top: 0, bottom: 0 });
const OTHER_PADDING = () => ({ left: w(5), right: w(5), top: 0, bottom: 0 });

/** What a table is built from, besides the answer. */
export interface ExtractTableOptions {
  targets: readonly SelectModel[];
  timeType: TimeType;
  valueKey: string;
  isFromPriceMarket: boolean;
  rule: ChartEmptyValueRule;
  keepEmptyDates: boolean;
  showChangeRange: boolean;
  /** The rows under the dates: the chosen statistics, or null for the interval total and average. */
  statistics: readonly PriceLibraryUserSettingStatisticsModel[] | null;
  onSort?: SortHandler<DataTableBaseModel>;
  /** How the records name their indicator (by "targetId" when absent). */
  keys?: ExtractHostKeys;
  /** A column only for an indicator the answer has a caption of (every chosen one when false). */
  captionedOnly?: boolean;
  /** The value columns sort on a header tap (default true). */
  sortable?: boolean;
  /** The title of the date column ("日期" when absent). */
  dateTitle?: string;
  /**
   * Indicators whose figures the user may not see: a date with a record of one shows `text` in its
   * column, whatever value the record carries.
   */
  masked?: { ids: ReadonlySet<string>; text: string };
}

export interface ExtractTable {
  table: DataTableModel;
  /** The table has at least one date row. */
  hasRows: boolean;
}

/** A figure the service masked for a user without the right to it. */
export const MASKED_VALUE = '***';
const isMaskedValue = (raw: unknown): boolean => typeof raw === 'string' && raw.includes('*');

/** A value cell's text: the number's plain text, "-" for what is missing, no number or a marker; a masked figure stays masked. */
export function extractValueText(raw: unknown): string {
  if (isMaskedValue(raw)) return MASKED_VALUE;
  const v = valueOrGap(raw);
  return v === '-' ? '-' : NumToString.numToString(v);
}

/** A summary cell's text: grouped in thousands with at most two decimals. */
export function summaryText(raw: unknown): string {
  if (isMaskedValue(raw)) return MASKED_VALUE;
  const v = valueOrGap(raw);
  return v === '-' ? '-' : NumToString.thousandFormat(v);
}

/** A record's day change as the table shows it. */
export function dayChangeText(raw: unknown): string {
  if (raw === null || raw === undefined) return '-';
  if (typeof raw === 'number') return NumToString.correct(raw) ? `${NumToString.numToString(raw)}%` : '-';
  const text = String(raw).trim();
  if (text === '' || text === '-' || text === '--') return '-';
  return text.includes('%') ? text : `${text}%`;
}

/** A value text that counts as empty for the hide rule. */
export function isEmptyTableValue(text: string): boolean {
  const t = text.trim();
  return t === '' || !Number.isFinite(Number(t));
}

/** The order of the answer's date keys: newest first, by the number a key reads as. */
export function sortTableKeys(keys: readonly string[], isFromPriceMarket: boolean, timeType: TimeType): string[] {
  const numberOfKey = (key: string): number => {
    let text = key;
    if (!isFromPriceMarket && timeType === TimeType.yw) text = /(\d{4}-\d{2}-\d{2})\)/.exec(key)?.[1] ?? key;
    else if (!isFromPriceMarket && timeType === TimeType.yq) text = key.replace(/\D/g, '');
    text = text.replace(/-/g, '');
    // a key that is not a number after that (a week without its dates) goes by its digits
    return /^\d+$/.test(text) ? Number(text) : digitsNumber(text);
  };
  return keys
    .map((key) => ({ key, n: numberOfKey(key) }))
    .sort((a, b) => (a.n === b.n ? 0 : a.n > b.n ? -1 : 1))
    .map((e) => e.key);
}

/** The caption of an indicator: the first that begins with its id and "--" (spaces aside). */
function captionOf(target: SelectModel, captions: readonly unknown[]): string | undefined {
  const id = textOf(target.value);
  return captions.find((c): c is string => typeof c === 'string' && c.replace(/\s/g, '').startsWith(`${id}--`));
}

/**
 * A column's title: the indicator's name with what the service's caption adds after
 * "id--name," (its unit) in parentheses. The caption is the one that begins with the id and "--", so id 12
 * never takes the caption of 123.
 */
export function extractColumnTitle(target: SelectModel, captions: readonly unknown[]): string {
  const label = target.label ?? '';
  const entry = captionOf(target, captions);
  if (entry === undefined) return label;
  const id = textOf(target.value);
  const prefix = `${id}--${label},`.replace(/\s/g, '');
  const rest = entry.replace(/\s/g, '').split(prefix).join('');
  // "-" is the service's word for no unit
  return rest === '' || rest === '-' ? label : `${label}(${rest})`;
}

function headerCell(label: string, first: boolean, sortable = true): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: label, fontSize: 12, color: HEADER_COLOR, isSort: sortable, showSelect: false });
  cell.alignment = first ? 'centerLeft' : 'center';
  cell.padding = first ? FIRST_PADDING() : OTHER_PADDING();
  // the dates (and the summary titles) on one line, the values at least as wide as a price
  cell.measuredWidth = Math.max(cell.calcuteW(), w(first ? 120 : 90));
  return cell;
}

function titleCell(text: string): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: text, fontSize: 15, color: plainColor(), showSelect: false, originValue: text });
  cell.alignment = 'centerLeft';
  cell.padding = FIRST_PADDING();
  return cell;
}

function valueCell(text: string): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: text, fontSize: 15, color: plainColor(), showSelect: false, originValue: text });
  cell.alignment = 'center';
  return cell;
}

function changeCell(text: string): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: text, fontSize: 15, color: CommonUtil.upDownColor(text.replace(/%/g, '')), showSelect: false, originValue: text });
  cell.alignment = 'center';
  return cell;
}

const emptyChangeCell = () => valueCell('');

/** A statistic's cell text for one indicator. */
export function statisticValueText(map: JsonMap, statistic: PriceLibraryUserSettingStatisticsModel, id: string): string {
  const entry = Object.hasOwn(map, id) ? map[id] : undefined;
  if (!isJsonMap(entry)) return '-';
  const code = statistic.dictCode ?? '';
  const value = ownValue(entry, code);
  if (value === null || value === undefined) return '-';
  const percentile = code.toLowerCase().includes('percentile');
  if (typeof value === 'number') {
    if (!NumToString.correct(value)) return '-';
    return `${NumToString.numToString(value)}${percentile ? '%' : ''}`;
  }
  const text = String(value);
  if (text === '') return '-';
  return percentile && !text.includes('%') ? `${text}%` : text;
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/**
 * The table of a table answer: a row per date (newest first), a column per indicator (with its
 * day change in the data centre when asked), then the fixed rows — the interval total and the
 * average price, or the chosen statistics — which stay last when the table is sorted.
 */
export function buildExtractTable(result: unknown, options: ExtractTableOptions): ExtractTable {
  const { showChangeRange, isFromPriceMarket, sortable = true } = options;
  const idOf = options.keys ? options.keys.idOf : (record: unknown) => textOf(ownValue(record, 'targetId'));
  const average = isFromPriceMarket ? {} : mapOf(ownValue(result, 'avgPrice'));
  const total = isFromPriceMarket ? {} : mapOf(ownValue(result, 'totalPrice'));
  const captionList = ownValue(result, 'tableHeader');
  const captions = Array.isArray(captionList) ? captionList : [];
  const targets = options.captionedOnly ? options.targets.filter((t) => captionOf(t, captions) !== undefined) : options.targets;
  const ids = targets.map((t) => textOf(t.value));

  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  const columns = [headerCell(options.dateTitle ?? '日期', true, sortable)];
  for (const target of targets) {
    columns.push(headerCell(extractColumnTitle(target, captions), false, sortable));
    if (showChangeRange) columns.push(headerCell('涨跌', false, sortable));
  }
  header.headerColumns = columns;

  const row = (cells: DataTableBaseModel[], isFixed: boolean) => {
    const section = new DataTableSectionModel({ header, autoCalcute: true, isFixed });
    section.isSelected = false;
    section.datas = cells;
    return section;
  };

  const data = mapOf(ownValue(result, 'data'));
  const rows: DataTableSectionModel[] = [];
  for (const key of sortTableKeys(Object.keys(data), isFromPriceMarket, options.timeType)) {
    const list = data[key];
    const records = Array.isArray(list) ? (list as unknown[]) : [];
    if (records.length === 0 && !options.keepEmptyDates) continue;
    const values: string[] = [];
    const changes: string[] = [];
    for (const id of ids) {
      const record = records.find((r) => r !== null && r !== undefined && idOf(r) === id);
      if (record !== undefined && options.masked?.ids.has(id)) values.push(options.masked.text);
      else values.push(record === undefined ? '-' : extractValueText(ownValue(record, options.valueKey)));
      changes.push(record === undefined ? '-' : dayChangeText(ownValue(record, 'dayChgRange')));
    }
    if (options.rule === ChartEmptyValueRule.hide && values.every(isEmptyTableValue)) continue;
    const cells = [titleCell(options.timeType === TimeType.ym ? key.slice(0, 7) : key)];
    values.forEach((v, i) => {
      cells.push(valueCell(v));
      if (showChangeRange) cells.push(changeCell(changes[i]));
    });
    rows.push(row(cells, false));
  }

  const hasRows = rows.length > 0;
  const fixedRow = (title: string, texts: string[]) => {
    const cells = [titleCell(title)];
    for (const text of texts) {
      cells.push(valueCell(text));
      if (showChangeRange) cells.push(emptyChangeCell());
    }
    rows.push(row(cells, true));
  };
  if (hasRows && options.statistics !== null) {
    const statisticsMap = mapOf(ownValue(result, 'staticsMap'));
    for (const statistic of options.statistics) {
      const interval = statistic.dictId === INTERVAL_TOTAL_ID;
      fixedRow(
        statistic.dictName ?? '',
        ids.map((id) => (interval ? summaryText(ownValue(total, id)) : statisticValueText(statisticsMap, statistic, id))),
      );
    }
  } else if (hasRows) {
    if (Object.keys(total).length > 0) fixedRow('区间合计', ids.map((id) => summaryText(ownValue(total, id))));
    if (Object.keys(average).length > 0) fixedRow('平均价格', ids.map((id) => summaryText(ownValue(average, id))));
  }
  const table = new DataTableModel({ header, dataList: rows, onSort: options.onSort ?? null });
  return { table, hasRows };
}
