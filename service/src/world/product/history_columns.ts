// The history settings of the product columns that have a history template: the display
// configuration a column hands to the history page (time modes, units, table columns, summary,
// date columns) and the series of the column that a user can pick, with the ids this service
// answers for. A module column of one of these codes carries them as its history option.
import type { ProductEntry } from './catalogue.ts';
import { corpsOf } from './chain.ts';
import { namesOf, type NameKind } from './history.ts';
import { thisYear } from './series.ts';

/**
 * Registers, while the module loads, one family per column code in the shared FAMILIES table, and
 * answers two lookups from it afterwards. The add calls, some of them inside loops that build the
 * codes from prefixes and suffixes, must run before HISTORY_COLUMN_CODES takes its snapshot of the
 * keys. historyColumnSource merges a family's display settings with the product's channel and
 * name, while historyPicks uses the family's picks value to choose where the selectable series
 * come from. Both look up the same code, so a column's display and its series stay paired. An
 * unknown code yields null from the first and an empty list from the second.
 */
type Json = Record<string, unknown>;

const MONTH = { label: '月度', value: '0' };
const YEAR = { label: '年度', value: '1' };
const WEEK = { label: '周度', value: '2' };
const UNITS = [
  { label: '吨', value: 0 },
  { label: '万吨', value: 1 },
];

/**
 * The date flag does two jobs: it makes the column sortable without the sortable flag and sets
 * labelKey to dateDescription. So col('dateStr', '日期', ['date']) gives sortable true, percentable
 * and summary false; without the flag labelKey is still present, as null.
 */
const col = (prop: string, label: string, flags: ('sortable' | 'percentable' | 'summary' | 'date')[] = []): Json => ({
  prop,
  label,
  sortable: flags.includes('sortable') || flags.includes('date'),
  percentable: flags.includes('percentable'),
  summary: flags.includes('summary'),
  labelKey: flags.includes('date') ? 'dateDescription' : null,
});

/**
 * A function rather than a constant because the label of the first column changes with the period;
 * each call builds a fresh list, unlike capacityColumns, which is one array shared by its users.
 */
const totalColumns = (date: string) => [col('dateStr', date, ['date']), col('yields', '产量', ['sortable', 'summary']), col('mom', '环比', ['percentable'])];
const capacityColumns = [col('dateStr', '日期', ['date']), col('capacity', '产能', ['sortable', 'summary']), col('newCapacity', '新增产能', ['sortable'])];
/**
 * Calls the builder once per mode and keys the results by mode value, so byMode(f, ['0', '1'])
 * gives { '0': f('0'), '1': f('1') }. A builder that returns a constant puts the same array under
 * each key, so changing one mode's list in place would change the others.
 */
const byMode = (columns: (mode: string) => Json[], modes: string[]) => Object.fromEntries(modes.map((m) => [m, columns(m)]));

interface Family {
  /** The display configuration besides the channel and title. */
  source: Json;
  /** Which series a user picks, and how their extracts look. */
  picks: NameKind | 'corpLine' | 'worldName' | 'provinceName' | 'corpRow' | 'continentName';
}

/**
 * The mode values '0' and '1' are the keys that customTableHeader uses, so a family combining the
 * two must keep them in step.
 */
const monthYear = (timeFormat = 'ym', defaultTimeMode = '0') => ({ timeFormat, timeModeData: [MONTH, YEAR], defaultTimeMode });
/**
 * defaultUnit holds the value of an entry in UNITS, so 1 preselects 万吨.
 */
const units = { showUnit: true, unitData: UNITS, defaultUnit: 1 };

const FAMILIES: Record<string, Family> = {};
/**
 * Codes registered in one call share a single family object, and registering a code again replaces
 * its earlier family without notice.
 */
const add = (codes: string[], family: Family) => codes.forEach((code) => (FAMILIES[code] = family));

add(['tessoraCapcity1', 'tessoraCapcityCustom1'], { source: { ...monthYear(), ...units }, picks: 'corp' });
add(['tessoraCapcity2', 'tessoraCapcityCustom2'], { source: { ...monthYear(), ...units }, picks: 'process' });
add(['tessoraCapcity3', 'tessoraCapcityCustom3'], { source: { ...monthYear(), ...units }, picks: 'corpLine' });
add(['tessoraCapcity4'], { source: { ...monthYear(), ...units, summary: true, customTableHeader: byMode(() => capacityColumns, ['0', '1']) }, picks: 'province' });
add(['tessoraCapcity5'], { source: { ...monthYear(), ...units }, picks: 'corp' });
add(['tessoraCapcity6'], {
  source: { ...monthYear(), ...units, customTableHeader: byMode(() => [col('dateStr', '日期', ['date']), col('areaName', '区域'), col('capacity', '产能', ['sortable', 'summary'])], ['0', '1']) },
  picks: 'area',
});
add(['CapacityByTypeCokeColumnCode1'], { source: { ...monthYear(), ...units, customTableHeader: byMode(() => capacityColumns, ['0', '1', '2']) }, picks: 'corpRow' });
add(['CapacityByTypeCokeColumnCode2'], { source: { ...monthYear(), ...units, customTableHeader: byMode(() => capacityColumns, ['0', '1', '2']) }, picks: 'province' });
add(['CapacityByTypeCokeColumnCode3'], { source: { ...monthYear(), ...units, customTableHeader: byMode(() => capacityColumns, ['0', '1', '2']) }, picks: 'process' });
add(['QYLS002'], { source: { timeFormat: 'y', ...units }, picks: 'corpRow' });

for (const [period, date, format] of [
  ['Week', '周度', 'ymd'],
  ['Month', '周度', 'ym'],
  ['Year', '年度', 'y'],
] as const) {
  // With period Year this registers tessoraYearYield1 with format y and a first column titled 年度.
  // The digit at the end of the code separates area (1), province (2) and process (3).
  add([`tessora${period}Yield1`], { source: { timeFormat: format, ...units, tableHeader: totalColumns(date) }, picks: 'area' });
  add([`tessora${period}Yield2`], { source: { timeFormat: format, ...units, tableHeader: totalColumns(date) }, picks: 'province' });
  add([`tessora${period}Yield3`], { source: { timeFormat: format, ...units, tableHeader: totalColumns(date) }, picks: 'process' });
}
add(['tessoraStatisticsYield1'], { source: { ...monthYear(), ...units }, picks: 'area' });
add(['tessoraStatisticsYield2'], { source: { ...monthYear(), ...units }, picks: 'province' });
add(['tessoraMonthStatisticsYield1'], { source: { timeFormat: 'ym', ...units }, picks: 'area' });
add(['tessoraMonthStatisticsYield2'], { source: { timeFormat: 'ym', ...units }, picks: 'province' });
add(['tessoraYearStatisticsYield1'], { source: { timeFormat: 'y', ...units }, picks: 'area' });
add(['tessoraYearStatisticsYield2'], { source: { timeFormat: 'y', ...units }, picks: 'province' });

const cokeModes = { timeFormat: 'ym', timeModeData: [MONTH, YEAR, WEEK], defaultTimeMode: '0', ...units };
for (const prefix of ['calcinedPetroleumCokeColumnCode', 'outputColumnCode', 'ExitYieldByTypeCokeColumnCode']) {
  // Mode '1' titles the date column 年度, '2' 周度 and '0' 月度, matching the values in cokeModes. The
  // three codes of a prefix share this one source object and differ only in their picks.
  const source = { ...cokeModes, customTableHeader: byMode((m) => totalColumns(m === '1' ? '年度' : m === '2' ? '周度' : '月度'), ['0', '1', '2']) };
  add([`${prefix}1`], { source, picks: 'area' });
  add([`${prefix}2`], { source, picks: 'province' });
  add([`${prefix}3`], { source, picks: 'process' });
}
/**
 * The columns don't depend on the mode, so the builder ignores its argument; both furnace families
 * hold this same object.
 */
const furnaceColumns = byMode(() => [col('dateStr', '日期', ['date']), col('areaName', '区域'), col('furnacesTotalNum', '总炉数', ['sortable']), col('furnacesOpenNum', '开炉数', ['sortable'])], ['0', '1', '2']);
// Furnaces are counted, so their history offers no unit switch.
const furnaceModes = { timeFormat: 'ym', timeModeData: [MONTH, YEAR, WEEK], defaultTimeMode: '0', showUnit: false };
add(['tessoraFireCount1'], { source: { ...furnaceModes, customTableHeader: furnaceColumns }, picks: 'area' });
add(['tessoraFireCount2'], { source: { ...furnaceModes, customTableHeader: furnaceColumns }, picks: 'province' });

add(['LQCL001'], { source: { ...monthYear(), summary: true, showUnit: false }, picks: 'flow' });
add(['GXLQCNLYL'], { source: { timeFormat: 'ymd', tableHeader: [col('yearWeek', '周度', ['sortable']), col('area', '区域'), col('rate', '开工率', ['sortable', 'percentable'])] }, picks: 'area' });
add(['CZDKGLLQ001'], { source: { timeFormat: 'ymd', tableHeader: [col('dateStr', '周度', ['date']), col('areaName', '区域'), col('rate', '开工率', ['sortable', 'percentable'])] }, picks: 'area' });

/**
 * Here the weekly mode has value '1', which elsewhere in this table means yearly, so the WEEK
 * constant with its '2' can't stand in for the inline entry. The default '1' therefore opens the
 * weekly view, in line with the ymd format.
 */
const stockModes = { timeFormat: 'ymd', timeModeData: [MONTH, { label: '周度', value: '1' }], defaultTimeMode: '1', ...units };
add(['CZJ001_3.0.5-1'], { source: { ...stockModes, sourceDictId: ['dateDescription'], summary: true }, picks: 'area' });
add(['CZJ001_3.0.5-2'], { source: { ...stockModes, sourceDictId: ['dateDescription'], summary: true }, picks: 'province' });
add(['CZJ002'], { source: { timeFormat: 'ymd', ...units, sourceDictId: ['dateDescription', 'weekStr'] }, picks: 'market' });
add(['SCKU_WEEK'], { source: { timeFormat: 'ymd', ...units, tableHeader: [col('marketName', '市场'), col('updateDate', '日期', ['sortable']), col('stock', '库存', ['sortable', 'summary'])] }, picks: 'market' });
add(['CZJ009', 'CZJ010'], { source: { timeFormat: 'ymd', showUnit: false }, picks: 'area' });
add(['CZJ008'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'area' });
add(['CZJ006'], { source: { timeFormat: 'ymd', showUnit: false }, picks: 'area' });

add(['tessoraTrafficInvest1'], { source: { ...monthYear(), showUnit: false }, picks: 'province' });
add(['tessoraTrafficInvest2'], { source: { ...monthYear(), showUnit: false }, picks: 'area' });
add(['LQZG0092'], { source: { timeFormat: 'y', showUnit: false }, picks: 'provinceName' });
add(['tessoraCarNewEnergy0'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'segment' });
add(['tessoraCarNewEnergy1'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'brand' });

add(['SJYYGYL001', 'SJYYCCL001', 'SJYYHYZJS001'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'worldName' });

add(['tessoraCost1', 'tessoraProfit1'], { source: { timeFormat: 'ymd', showUnit: false }, picks: 'area' });
add(['tessoraCost2', 'tessoraProfit2'], { source: { timeFormat: 'ymd', showUnit: false }, picks: 'province' });
add(['tessoraCost3', 'tessoraProfit3', 'tessoraTheoreticalCostProfit1', 'tessoraTheoreticalCostProfit2'], { source: { timeFormat: 'ymd', showUnit: false }, picks: 'process' });

add(['ZMM002', 'ZMM006', 'ZMM007'], { source: { ...monthYear(), ...units, summary: true }, picks: 'country' });
add(['ZMM003'], { source: { ...monthYear(), ...units, summary: true }, picks: 'province' });
add(['YYLXMD001'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'flow' });
add(['YYLXL001', 'YYSJXQL001'], { source: { timeFormat: 'ym', showUnit: false }, picks: 'area' });

// Mined capacity and volume by continent (1) and by country (2), by year or quarter.
const miningModes = { timeFormat: 'y', timeModeData: [{ label: '年度', value: '1' }, { label: '季度', value: '2' }], defaultTimeMode: '1', showUnit: false };
for (const [code, value, label] of [
  ['SCCN-FKS', 'capacity', '产能'],
  ['SCCL-FKX', 'yield', '产量'],
] as const) {
  // The suffix decides the grouping column and the kind of series together: continentName has its
  // own case in historyPicks and uses names as ids, while miningCountry falls through to the
  // default case and keeps the ids from namesOf.
  for (const [suffix, region, regionLabel, picks] of [
    ['1', 'continent', '大洲', 'continentName'],
    ['2', 'countryName', '国家', 'miningCountry'],
  ] as const) {
    // Closes over both loops' variables, so only the date title is left to pass in. For SCCL-FKX2
    // the columns are date, countryName and yield.
    const columns = (date: string) => [col('date', date, ['sortable']), col(region, regionLabel), col(value, label, ['sortable', 'summary'])];
    // capacity has one list of columns, volume one per time mode
    const customTableHeader = value === 'capacity' ? columns('日期') : { '1': columns('年度'), '2': columns('季度') };
    // The two loops register four codes, SCCN-FKS1 and 2 and SCCL-FKX1 and 2. Readers of
    // customTableHeader must accept both shapes: a plain array for capacity, an object keyed by
    // mode for volume.
    add([`${code}${suffix}`], { source: { ...miningModes, customTableHeader }, picks });
  }
}

/** The codes that have history settings here. */
export const HISTORY_COLUMN_CODES: readonly string[] = Object.keys(FAMILIES);

/** The display configuration a column of `code` hands to the history page. */
export function historyColumnSource(code: string, p: ProductEntry, title = '历史数据'): Json | null {
  const family = FAMILIES[code];
  if (!family) return null;
  // The family's source is spread last so that its own settings win over the defaults:
  // tessoraWeekYield1 replaces the empty tableHeader, while a family with only customTableHeader
  // keeps it empty. The copy is shallow, so nested arrays such as unitData are shared between
  // products and must not be changed in place.
  return { channelId: p.channelId, showTimeSelect: true, tableHeader: [], echartsTitle: `${p.name}${title}`, ...family.source };
}

/**
 * The id is a name for series picked by name, and those have a null payload; other series carry
 * the values of their extract in payload.
 */
export interface HistoryPick {
  title: string;
  id: string | number;
  payload: Json | null;
}

/** `count` series of the column a user can pick, as the producing template offers them. */
export function historyPicks(code: string, p: ProductEntry, count = 2): HistoryPick[] {
  const family = FAMILIES[code];
  if (!family) return [];
  // Caps the list without padding it, so a product with fewer companies than count offers fewer
  // series.
  const corps = corpsOf(p).slice(0, count);
  switch (family.picks) {
    case 'corp':
      return corps.map((c) => ({ title: c.corpName, id: c.corpId, payload: { corpId: c.corpId, cityId: 3301, noProvice: 0 } }));
    case 'corpLine':
      // processId comes from the position in the list, not from the company: the first gets 1, the
      // second 2.
      return corps.map((c, i) => ({ title: `${c.corpName}`, id: c.corpId, payload: { corpId: c.corpId, processId: i + 1 } }));
    case 'corpRow': {
      // Read once so that the rows of all companies count back from the same year.
      const year = thisYear();
      return corps.map((c, i) => ({
        title: c.corpName,
        id: c.corpId,
        payload: {
          corpName: c.corpName,
          proviceId: 370000 + i,
          unit: '万吨',
          capacityInfoList: Array.from({ length: 4 }, (_, k) => ({ yearStr: String(year - k), capacityTotal: Math.round(c.capacity * (1 - k * 0.05) * 100) / 100 })),
        },
      }));
    }
    case 'continentName':
      return namesOf('continent', p)
        .slice(0, count)
        .map((n) => ({ title: n.name, id: n.name, payload: null }));
    case 'worldName':
      return namesOf('world', p)
        .slice(0, count)
        .map((n) => ({ title: n.name, id: n.name, payload: null }));
    case 'provinceName':
      return namesOf('province', p)
        .slice(0, count)
        .map((n) => ({ title: n.name, id: n.name, payload: null }));
    default:
      // The cases above leave only NameKind values here, so a new picks value outside that type
      // needs its own case or this call no longer type-checks. Whatever the kind, the payload key
      // is proviceId, spelled as in the corpRow case; a numeric id of 5 gives 310005.
      return namesOf(family.picks, p)
        .slice(0, count)
        .map((n) => ({ title: n.name, id: n.id, payload: { proviceId: 310000 + n.id } }));
  }
}
