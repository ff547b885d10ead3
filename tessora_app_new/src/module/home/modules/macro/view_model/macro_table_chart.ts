// Macro series as table columns and a line chart: the column sets of China's indicators, the
// period and value columns of other economies and exchange rates (the unit read from the
// indicator's name), grouped answers merged into rows, the period texts of the first column, and
// the chart option, every value placed on the axis by its period.
import { ownValue, valueOrGap, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import type { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { EChartOptionBuilder, type ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil, seriesColorAt } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

export interface MacroColumn {
  readonly prop: string;
  readonly label: string;
}

export type MacroRow = Record<string, unknown>;

const COLUMN_SETS: Readonly<Record<number, readonly [keys: string[], labels: string[]]>> = {
  424: [['recordMonth', 'price', 'yoy', 'mom', 'totalYoy'], ['月份', '当月', '同比增长', '环比增长', '累计同比']],
  426: [['quarterDate', 'price', 'yoy', 'total', 'totalYoy'], ['季度', '当季(亿元)', '当季同比', '累计(亿元)', '累计同比']],
  427: [['recordMonth', 'price', 'yoy', 'mom', 'total', 'totalYoy'], ['月份', '统计局PMI(制造业)', '统计局PMI(非制造业)', '财新PMI(制造业)', '财新PMI(服务业)', '财新PMI(综合)']],
  428: [['recordMonth', 'price', 'yoy', 'mom', 'totalYoy'], ['月份', '当月(亿元)', '当月同比', '当月环比', '累计同比']],
  429: [['recordMonth', 'yoy', 'mom', 'totalYoy'], ['月份', '当月同比', '当月环比(季调)', '累计同比']],
  431: [
    ['recordMonth', 'price0', 'yoy0', 'mom0', 'price1', 'yoy1', 'mom1', 'price2', 'yoy2', 'mom2'],
    ['月份', '流通中的现金(亿元)', '流通中的现金同比', '流通中的现金环比', '货币数量(亿元)', '货币同比', '货币环比', '货币和准货币数量(亿元)', '货币和准货币同比', '货币和准货币环比'],
  ],
  432: [
    ['recordMonth', 'price0', 'yoy0', 'price1', 'yoy1', 'price2', 'yoy2', 'price3', 'yoy3'],
    ['月份', '当月出口额(千美金)', '当月出口额同比', '当月进口额(千美元)', '当月进口额(同比)', '累计出口额(千美元)', '累计出口额(同比)', '累计进口额(千美元)', '累计进口额同比'],
  ],
  433: [['recordMonth', 'exchange', 'gold', 'totalAssets'], ['月份', '国家外汇储备(亿美元)', '黄金储备(万盎司)', '官方储备资产总计(亿美元)']],
  434: [['recordMonth', 'price', 'yoy', 'total', 'totalYoy'], ['月度', '当月(亿美元)', '当月同比', '累计(亿美元)', '累计同比']],
  435: [['recordMonth', 'price', 'yoy', 'total', 'totalYoy'], ['月度', '当月(亿元)', '当月同比', '累计(亿元)', '累计同比']],
  436: [['recordMonth', 'price', 'yoy', 'mom', 'total'], ['月份', '当月(亿元)', '当月同比', '当月环比', '累计(亿元)']],
  437: [
    ['recordDate', 'lastRate1', 'rate1', 'adjustmentRange1', 'lastRate2', 'rate2', 'adjustmentRange2'],
    ['日期', '大型金融机构调整前', '大型金融机构调整后', '大型金融机构调整幅度', '中小金融机构调整前', '中小金融机构调整后', '中小金融机构调整幅度'],
  ],
  438: [
    ['recordDate', 'lastRate3', 'rate3', 'adjustmentRange3', 'lastRate4', 'rate4', 'adjustmentRange4'],
    ['日期', '存款基准利率(调整前)', '存款基准利率(调整后)', '存款基准利率(调整幅度)', '贷款基准利率(调整前)', '贷款基准利率(调整后)', '贷款基准利率(调整幅度)'],
  ],
};
const SAME_AS: Readonly<Record<number, number>> = { 425: 424, 430: 428 };

/** One column per key, labelled by the label at the same place. */
export function domestic(config: { keys?: readonly string[]; label?: readonly string[] }): MacroColumn[] {
  return (config.keys ?? []).map((prop, i) => ({ prop, label: config.label?.[i] ?? '' }));
}

/** The columns of one of China's indicators; none for any other id. */
export function returnTableColum(menuId: number): MacroColumn[] {
  const set = COLUMN_SETS[SAME_AS[menuId] ?? menuId];
  return set ? domestic({ keys: set[0], label: set[1] }) : [];
}

const KEPT_UNITS = new Set(['百万英镑', '百万欧元', '百万加元', '十亿欧元', '百万美元']);

/** The unit of another economy's indicator, read from the brackets of its name. */
export function macroUnit(name: string): string {
  const inside = /\((.+?)\)/.exec(name)?.[1] ?? /（(.+?)）/.exec(name)?.[1] ?? name;
  const unit = [...inside].length > 4 ? [...inside].slice(-4).join('') : inside;
  if (KEPT_UNITS.has(unit)) return unit;
  if (unit.includes('千人')) return '千人';
  if (name === 'ISM制造业指数' || name === 'ISM非制造业指数') return '';
  return '%';
}

/** The period and value columns of another economy's indicator or of an exchange rate. */
export function abroad(isMacro: boolean, keys: readonly [string, string], name: string): MacroColumn[] {
  const unit = macroUnit(name);
  const label = isMacro && unit !== '' ? `数值(${unit})` : '数值';
  return [
    { prop: keys[0], label: '时期' },
    { prop: keys[1], label },
  ];
}

/** A value as the chart takes it: the number, or the gap "-" for no value. */
export function formatterValue(value: unknown): number | '-' {
  return valueOrGap(value);
}

/** The number a period text sorts by: its digits with every "-" removed. */
const periodOrder = (text: string) => Number.parseInt(text.replaceAll('-', ''), 10) || 0;

/** Period texts in ascending order (equal ones keep their order). */
export function sorting(list: string[]): string[] {
  return list.sort((a, b) => periodOrder(a) - periodOrder(b));
}

/** A quarter text ("20231") as "2023年第1季". */
export const quarterLabel = (text: string) => `${text.slice(0, 4)}年第${text.slice(4)}季`;

/** The first column's text of a row. */
export function castDate(prop: string, value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const parts = text.split('-');
  switch (prop) {
    case 'recordMonth':
      return `${parts[0]}年${parts[parts.length - 1]}月`;
    case 'quarterDate':
      return quarterLabel(text);
    case 'recordDate':
      return `${parts[0]}年${parts[1]}月${parts[parts.length - 1]}日`;
    default:
      return text;
  }
}

const isRowList = (data: unknown): data is MacroRow[] => Array.isArray(data);
const isGroups = (data: unknown): data is Record<string, unknown> => data !== null && typeof data === 'object' && !Array.isArray(data);
const rowsOf = (value: unknown): MacroRow[] => (Array.isArray(value) ? value.filter((r): r is MacroRow => r !== null && typeof r === 'object') : []);

/**
 * The table rows of an answer: a list as it is; a map gives one row a period, its one record as
 * it is, or its records merged, every key but the period's suffixed with the record's "dataType".
 */
export function groupedRows(data: unknown): MacroRow[] {
  if (isRowList(data)) return rowsOf(data);
  if (!isGroups(data)) return [];
  return Object.values(data).map((value) => {
    const records = rowsOf(value);
    if (records.length === 1) return records[0];
    const merged: MacroRow = {};
    for (const record of records) {
      const type = ownValue(record, 'dataType');
      for (const [key, v] of Object.entries(record)) {
        if (key === 'recordMonth' || key === 'recordDate') merged[key] = v;
        else merged[`${key}${type === undefined || type === null ? '' : String(type)}`] = v;
      }
    }
    return merged;
  });
}

const SERIES_NAMES: Readonly<Record<number, readonly string[]>> = {
  427: ['统计局制造业', '统计局非制造业', '财新制造业', '财新服务业', '财新综合'],
  432: ['当月出口额（千美元）', '当月进口额（千美元）'],
  433: ['国家外汇储备（亿美元）', '黄金储备（万盎司）'],
  437: ['大型金融机构', '中小金融机构'],
  438: ['存款基准利率', '贷款基准利率'],
};
const DEFAULT_NAMES = ['M0增长', 'M1增长', 'M2增长'];

/** The plot's grid; the landscape chart knows it by it and swaps it for one with room for its slider. */
export const macroGrid = () => EchartsOptionUtil.grid(3, 5, { left: 6, top: 40 });
const PMI_KEYS = ['price', 'yoy', 'mom', 'total', 'totalYoy'];

interface Series {
  name: string;
  data: (number | '-')[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The line chart of an indicator. `timeKey` names the period and the value of a row. List data:
 * one series (two for the reserves); grouped data: one series per record of a period, placed by
 * its "dataType". The periods are put in ascending order and every value goes to its own period.
 */
export function createOptions(menu: Pick<MacroMenuModel, 'productId' | 'productName'>, data: unknown, { timeKey = ['recordMonth', 'yoy'] as readonly [string, string], macroRows = [] as readonly MacroRow[] } = {}): ChartOption {
  const id = menu.productId ?? 0;
  const names = SERIES_NAMES[id] ?? DEFAULT_NAMES;
  const [periodKey, valueKey] = timeKey;
  let labels: string[];
  let series: Series[];
  if (isRowList(data)) {
    const rows = rowsOf(data);
    const keys = sorting([...new Set(rows.map((r) => text(ownValue(r, periodKey))))]);
    const by = (field: string) => valuesByKey(keys, rows, (r) => text(ownValue(r, periodKey)), (r) => ownValue(r, field));
    series = id === 433 ? [{ name: names[0], data: by('exchange') }, { name: names[1], data: by('gold') }] : [{ name: menu.productName ?? '', data: by(valueKey) }];
    labels = periodKey === 'quarterDate' ? keys.map(quarterLabel) : keys;
  } else {
    const groups = isGroups(data) ? data : {};
    const keys = sorting(Object.keys(groups));
    const groupAt = (key: string) => rowsOf(groups[key]);
    if (id === 427) {
      // the five indices of a month in one record
      const rows = macroRows.length > 0 ? macroRows : keys.map((k) => groupAt(k)[0] ?? {});
      const rowKeys = rows.map((r) => text(ownValue(r, 'recordMonth')));
      const order = sorting([...rowKeys]);
      series = PMI_KEYS.map((field, i) => ({ name: names[i], data: valuesByKey(order, rows, (r) => text(ownValue(r, 'recordMonth')), (r) => ownValue(r, field)) }));
      labels = order;
    } else {
      const first = groupAt(keys[0] ?? '');
      // a period of one record (or of the two of one series) is one line, named by the indicator
      const single = first.length <= 2 && id !== 437 && id !== 438;
      const count = single ? 1 : Math.max(first.length, 1);
      const offset = id === 437 ? 1 : id === 438 ? 3 : 0;
      series = Array.from({ length: count }, (_, i) => ({ name: single ? (menu.productName ?? '') : (names[i] ?? ''), data: [] as (number | '-')[] }));
      for (const key of keys) {
        const rows = groupAt(key);
        series.forEach((s, i) => {
          // each series takes its own record of the period, or a gap when the period has none
          const row = single ? rows[0] : rows.find((r) => Number(ownValue(r, 'dataType')) - offset === i);
          s.data.push(formatterValue(row ? ownValue(row, valueKey) : undefined));
        });
      }
      if (id === 432) series = series.slice(0, 2);
      labels = keys.map((key) => (id === 426 ? quarterLabel(text(ownValue(groupAt(key)[0] ?? {}, 'quarterDate'))) : key.split('-').slice(0, 2).join('-')));
    }
  }
  const builder = new EChartOptionBuilder().clearSeries().setLegend({ padding: { left: 20, right: 20, top: 0, bottom: 0 } }).setTooltip().setXAxis(false, labels).setYAxis({ name: '', align: 'left' });
  series.forEach((s, i) => builder.addLineSeries(s.name, s.data, seriesColorAt(i), { connectNulls: true, lineStyle: { width: 1 } }));
  return { ...builder.build(), grid: macroGrid() };
}
