// The columns of the inventory module: plant stock with its three sub-tabs, factory and market
// stock (weekly and two-weekly) with two each, plant stock by parameter, industry stock, weekly
// positions, the weekly and monthly stock by area, the stock-rate tables, monthly stock with
// its national and market sub-tabs, supply-demand stock and industrial total inventory. The
// module also lists a user-defined column ("ZDYMB") and codes no template knows ("CZJ007", the
// bare "CZJ001"), which the client skips.
import type { ProductEntry } from './catalogue.ts';
import { display, header, type DisplayArgs, type HeaderSeed } from './consume_columns.ts';
import { historyOption as history } from './import_export_columns.ts';

/**
 * Builds the inventory module's column list for one product, each entry pairing a tab name and
 * code with its display configuration. Simple columns call display directly, while those with
 * sub-tabs or a monthly and weekly switch go through helpers that nest several display results
 * under children. Those children take two forms: an array of sub-tabs tagged with id and
 * optionName, or an object keyed by time mode. Columns that extract rows by area or market also
 * carry a historyOption for their history page. Nothing is stored between calls; the product entry
 * is passed down through every helper.
 */
export interface InventoryColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

/**
 * The values are also the keys of children in monthWeek and supplyDemand, and supplyDemand picks
 * the entries by position, so neither values nor order can change here alone.
 */
const MONTH_WEEK = [
  { label: '月度', value: '0' },
  { label: '周度', value: '2' },
];

/** Titles the columns `props` by the first row's `key` (in the spelling given). */
function withLabelKey(table: Record<string, unknown>[], props: readonly string[], key: string, spelling: 'labelKey' | 'labelkey' = 'labelkey'): Record<string, unknown>[] {
  // Copies the matching columns instead of changing them, and passes the others through as they
  // are. The default spelling is the lower-case labelkey, the opposite of labelFrom's default in
  // the import/export columns, so callers that need labelKey must say so.
  return table.map((c) => (props.includes(String(c.prop)) ? { ...c, [spelling]: key } : c));
}

/** A configuration with a monthly ("0") and a weekly ("2") child. */
function monthWeek(p: ProductEntry, month: DisplayArgs, week: DisplayArgs, defaultMode = '0'): Record<string, unknown> {
  // The top level repeats the settings of the default mode, so a reader that ignores children
  // still gets a usable view. With defaultMode '0' the monthly settings appear both at the top and
  // under children '0'.
  return { ...display(p, defaultMode === '0' ? month : week), timeModeData: MONTH_WEEK, defaultTimeMode: defaultMode, children: { '0': display(p, month), '2': display(p, week) } };
}

/**
 * id and optionName come after the spread, so they replace any fields of those names in the
 * source. The source itself isn't changed, which lets monthlyStock use one configuration for two
 * sub-tabs.
 */
function child(source: Record<string, unknown>, id: string | number | null, name: string): Record<string, unknown> {
  return { ...source, id, optionName: name };
}

function plantStock(p: ProductEntry): Record<string, unknown> {
  const stock: HeaderSeed = ['stock', '库存', ['sortable']];
  const total = monthWeek(
    p,
    { title: '月度工厂库存', timeFormat: 'ym', unit: true, table: [['monthStr', '月份', ['sortable']], stock, ['unit', '单位']] },
    { title: '周度工厂库存', timeFormat: 'ymd', unit: true, table: [['weekStr', '周度', ['sortable']], stock, ['unit', '单位']] },
  );
  // Serves both the area and the province sub-tab: nameKey is the row field that holds the place
  // name, and idKey is handed on to the history option, areaId for areas and provinceId for
  // provinces.
  const byArea = (title: string, nameKey: string, area: string, idKey: string) => {
    // date is the row field that titles the stock column, not a date itself: dateDescription in
    // the monthly view, recordDate in the weekly one.
    const table = (date: string) =>
      withLabelKey(header([[nameKey, area], ['stock', '库存', ['sortable', 'summary']], ['stockMom', '环比', []], ['stockChgRange', '变化率', ['percentable']]]), ['stock'], date);
    // The columns go in ready-made through extra because withLabelKey works on built headers,
    // which leaves table empty.
    const args = (t: string, timeFormat: string, date: string): DisplayArgs => ({ title: t, timeFormat, unit: true, date: false, extract: true, table: [], extra: { tableHeader: table(date), historyOption: history(p, t, timeFormat, { idKey }) } });
    return monthWeek(p, args(`月度${title}`, 'ym', 'dateDescription'), args(`周度${title}`, 'ymd', 'recordDate'));
  };
  // This level holds only the channel and the sub-tabs. Their ids are strings, and the first three
  // contain a further monthly and weekly level of children.
  return {
    channelId: p.channelId,
    children: [
      child(total, '1', '工厂总库存'),
      child(byArea('分区域库存', 'areaName', '地区', 'areaId'), '2', '分区域库存'),
      child(byArea('分省份库存', 'provice', '省份', 'provinceId'), '3', '分省份库存'),
      child(display(p, { title: '未开放', timeFormat: 'ym', table: [] }), '4', '未开放'),
    ],
  };
}

function marketStock(p: ProductEntry, twoWeek: boolean): Record<string, unknown> {
  // The weekly and two-weekly series read their date from different row fields, so this key must
  // follow the twoWeek choice along with the titles.
  const dateKey = twoWeek ? 'updateDate' : 'weekStr';
  const series = display(p, { title: twoWeek ? '两周市场库存' : '市场库存', timeFormat: 'ymd', unit: true, table: [[dateKey, '日期', ['sortable']], ['stock', '库存', ['sortable']], ['stockMom', '环比', []], ['unit', '单位']] });
  const latest = display(p, {
    title: twoWeek ? '两周市场库存分布' : '市场库存分布',
    timeFormat: 'ymd',
    unit: true,
    date: false,
    extract: true,
    table: [],
    extra: {
      tableHeader: withLabelKey(header([['marketName', '市场'], ['stock', '库存', ['sortable', 'summary']], ['stockMom', '环比', []], ['stockChgRange', '变化率', ['percentable']]]), ['stock'], 'recordDate'),
      historyOption: history(p, twoWeek ? '两周市场库存' : '市场库存', 'ymd'),
    },
  });
  // These ids are numbers, whereas plantStock and monthlyStock use strings, so a strict comparison
  // with '1' would not match here.
  return { channelId: p.channelId, children: [child(series, 1, '库存走势'), child(latest, 2, '分市场库存')] };
}

function monthlyStock(p: ProductEntry): Record<string, unknown> {
  const national = display(p, { title: '全国月度库存', timeFormat: 'ym', table: [['dataStr', '月份', ['sortable']], ['monthSumStock', '库存', ['sortable', 'summary']], ['unit', '单位']] });
  // Only recordDate gets a label key, here in the labelKey spelling. The header is joined from two
  // parts, and the volume and change columns in the second skip the labelling.
  const markets = display(p, {
    title: '分市场月度库存',
    timeFormat: 'ym',
    date: false,
    extract: true,
    table: [],
    extra: {
      tableHeader: [...withLabelKey(header([['marketName', '市场'], ['recordDate', '月份']]), ['recordDate'], 'recordDate', 'labelKey'), ...header([['monthSumStock', '库存', ['sortable', 'summary']], ['mom', '环比', ['percentable']]])],
      historyOption: history(p, '分市场月度库存', 'ym', { sourceDictId: ['monthStr'] }),
    },
  });
  // national appears under '1' and 'x'. Each child call makes a shallow copy with its own id and
  // name, but nested values such as the table header remain shared.
  return { channelId: p.channelId, children: [child(national, '1', '全国'), child(markets, '2', '分市场'), child(national, 'x', '无编号')] };
}

function supplyDemand(p: ProductEntry): Record<string, unknown> {
  // Keyed by side: '1' is supply, '2' demand and '3' both together. monthHeaders uses the same
  // keys and differs only in the date column, so a change to the stock columns has to be made in
  // both.
  const headers = {
    '1': header([['weekStr', '周度'], ['supplyStock', '供给端库存', ['sortable']], ['unit', '单位']]),
    '2': header([['weekStr', '周度'], ['demandStock', '需求端库存', ['sortable']], ['unit', '单位']]),
    '3': header([['weekStr', '周度'], ['supplyStock', '供给端库存', ['sortable']], ['demandStock', '需求端库存', ['sortable']], ['unit', '单位']]),
  };
  const monthHeaders = {
    '1': header([['monthStr', '月份'], ['supplyStock', '供给端库存', ['sortable']], ['unit', '单位']]),
    '2': header([['monthStr', '月份'], ['demandStock', '需求端库存', ['sortable']], ['unit', '单位']]),
    '3': header([['monthStr', '月份'], ['supplyStock', '供给端库存', ['sortable']], ['demandStock', '需求端库存', ['sortable']], ['unit', '单位']]),
  };
  // the weekly view shows both sides, the monthly one the supply side alone
  const week = { ...display(p, { title: '周度供需库存', timeFormat: 'ymd', unit: true, table: [] }), customTableHeader: headers, supplyDemandStockType: ['1', '2'] };
  const month = { ...display(p, { title: '月度供需库存', timeFormat: 'ym', unit: true, table: [] }), customTableHeader: monthHeaders, supplyDemandStockType: ['1'] };
  // Weekly comes first and is the default, so the top level repeats week. The order of the switch
  // has to come from timeModeData, because JavaScript lists integer-like keys in ascending order
  // and would put '0' before '2' in children.
  return { ...week, timeModeData: [MONTH_WEEK[1], MONTH_WEEK[0]], defaultTimeMode: '2', children: { '2': week, '0': month } };
}

/** The inventory module's columns for a product, in the order its tabs show them. */
export function inventoryColumns(p: ProductEntry): InventoryColumn[] {
  const col = (name: string, code: string, source: Record<string, unknown>): InventoryColumn => ({ name, code, source });
  // The title names both the column and its history page. extra is spread after historyOption and
  // affects the column alone: showTimeSelect false on the stock-rate tables leaves the true inside
  // their historyOption untouched. The format is fixed to ymd, so the monthly CZJ008 calls display
  // itself.
  const weekArea = (title: string, table: HeaderSeed[], extra: Record<string, unknown> = {}) =>
    display(p, { title, timeFormat: 'ymd', extract: true, table, extra: { historyOption: history(p, title, 'ymd'), ...extra } });
  return [
    col('工厂库存', 'CZJ001_3.0.5', plantStock(p)),
    col('市场库存', 'CZJ002', marketStock(p, false)),
    col('两周市场库存', 'SCKU_WEEK', marketStock(p, true)),
    col('参数库存', 'CZJ003', display(p, { title: '参数库存', timeFormat: 'ymd', table: [['recordDate', '日期', ['sortable']], ['stock', '库存', ['sortable']], ['unit', '单位']], extra: { sourceDictId: 'all' } })),
    col('行业库存', 'CZJ004', display(p, { title: '行业库存', timeFormat: 'ymd', unit: true, table: [['recordDate', '日期', ['sortable']], ['stock', '库存', ['sortable', 'summary']], ['unit', '单位']] })),
    col('期货持仓', 'CZJ005', display(p, { title: '期货持仓', timeFormat: 'ymd', table: [['showDate', '日期', ['sortable']], ['position', '持仓量', ['sortable']], ['unit', '单位']] })),
    col('周度区域库存', 'CZJ006', weekArea('周度区域库存', [['area', '地区'], ['week', '周度'], ['stock', '库存', ['sortable', 'summary']], ['yoy', '同比', ['percentable']], ['mom', '环比', ['percentable']]])),
    col('未开放栏目', 'CZJ007', display(p, { title: '未开放栏目', timeFormat: 'ym', table: [] })),
    col('月度区域库存', 'CZJ008', display(p, { title: '月度区域库存', timeFormat: 'ym', extract: true, table: [['area', '地区'], ['yearMonthStr', '月份'], ['inflow', '库存', ['sortable', 'summary']], ['rate', '占比', ['percentable']]], extra: { historyOption: history(p, '月度区域库存', 'ym') } })),
    col('工厂库存率', 'CZJ009', weekArea('工厂库存率', [['area', '地区'], ['week', '周度'], ['stockRate', '库存率', ['percentable', 'sortable']]], { showTimeSelect: false })),
    col('市场库存率', 'CZJ010', weekArea('市场库存率', [['area', '地区'], ['week', '周度'], ['stockRate', '库存率', ['percentable', 'sortable']]], { showTimeSelect: false })),
    col('月度库存', 'CZJ011', monthlyStock(p)),
    col('供需库存', 'CZJGXKC', supplyDemand(p)),
    col('工业总库存', 'GYZKC', display(p, { title: '工业总库存', timeFormat: 'ym', table: [['monthStr', '月份', ['sortable']], ['stock', '库存', ['sortable', 'summary']], ['unit', '单位']] })),
    col('自定义数据', 'ZDYMB', display(p, { title: '自定义数据', timeFormat: 'ym', table: [] })),
    col('旧版工厂库存', 'CZJ001', display(p, { title: '旧版工厂库存', timeFormat: 'ym', table: [] })),
  ];
}
