// The columns of the production module and of its two side modules (producing enterprises
// and plants): the template codes and the display configuration (sourceId) of each, as the
// configuration endpoints answer them. Which columns a product shows is seeded per product,
// the first two always.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import type { ProductionColumn } from './production_column.ts';
import { capacityColumns } from './production_capacity.ts';
import { shareColumns } from './production_shares.ts';
import { statisticsColumns } from './production_statistics.ts';

/**
 * A compact way to write a table column. Flags left out count as false, and the order of the
 * listed flags has no meaning.
 */
type Header = [prop: string, label: string, flags?: ('percentable' | 'sortable' | 'summary')[]];

/**
 * The sources that offer these units set defaultUnit to 1, which is the value of 万吨 and not a
 * position in the list.
 */
const UNITS = [
  { label: '吨', value: 0 },
  { label: '万吨', value: 1 },
];

/** A column by month (time mode 0, the default) or by year (1), with its two children. */
function monthOrYear(p: ProductEntry, echartsTitle: string, children: Record<string, unknown>): Record<string, unknown> {
  // The caller must key its children '0' and '1' to match the mode values given here. Title, date
  // selection and table header of each mode live in the child, not at this level.
  return {
    echartsTitle,
    channelId: p.channelId,
    showUnit: true,
    timeModeData: [
      { label: '月度', value: 0 },
      { label: '年度', value: 1 },
    ],
    defaultTimeMode: 0,
    children,
  };
}

function header(columns: Header[]): Record<string, unknown>[] {
  // Every column gets all three booleans written out, so a flag that wasn't given appears as false
  // and not as a missing key. Columns that need a labelKey can't be built here and are written as
  // plain objects beside the result.
  return columns.map(([prop, label, flags = []]) => ({
    prop,
    label,
    sortable: flags.includes('sortable'),
    percentable: flags.includes('percentable'),
    summary: flags.includes('summary'),
  }));
}

/**
 * Mode 0 means weeks here and 1 means months, in contrast to monthOrYear, where 0 is the month.
 * That is why the modes are spelled out instead of using that helper.
 */
function operatingRate(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}开工率`,
    channelId: p.channelId,
    timeModeData: [
      { label: '周度', value: 0 },
      { label: '月度', value: 1 },
    ],
    defaultTimeMode: 0,
    children: {
      '0': { echartsTitle: `${p.name}周度开工率`, showTimeSelect: true, timeFormat: 'ymd', tableHeader: header([['weekFriStr', '周期'], ['rate', '开工率(%)', ['sortable']]]) },
      '1': { echartsTitle: `${p.name}月度开工率`, showTimeSelect: true, timeFormat: 'ym', tableHeader: header([['recordDate', '日期'], ['rate', '开工率(%)', ['sortable']]]) },
    },
  };
}

/**
 * Has the same time format and row keys as the monthly child of operatingRate, but stands as a
 * column of its own without time modes.
 */
function monthOperatingRate(p: ProductEntry): Record<string, unknown> {
  return { echartsTitle: `${p.name}月度开工率`, channelId: p.channelId, showTimeSelect: true, timeFormat: 'ym', tableHeader: header([['recordDate', '月份'], ['rate', '开工率(%)', ['sortable']]]) };
}

function totalOutput(p: ProductEntry): Record<string, unknown> {
  // The change column keeps the key yieldMom in both modes and only its label switches, from 环比
  // for months to 同比 for years. Rows of either mode must fill the same key.
  const child = (title: string, timeFormat: string, change: string): Record<string, unknown> => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([['recordDate', '日期'], ['yield', '产量', ['sortable', 'summary']], ['yieldMom', change, ['percentable']]]),
  });
  return monthOrYear(p, `${p.name}总产量`, { '0': child(`${p.name}月度总产量`, 'ym', '环比'), '1': child(`${p.name}年度总产量`, 'y', '同比') });
}

function totalShipments(p: ProductEntry): Record<string, unknown> {
  // The key of the date column depends on the mode: monthly rows are read by recordDate and yearly
  // ones by dateStr. Using one key for both would leave the dates of the other mode blank.
  const child = (title: string, timeFormat: string, dateProp: string): Record<string, unknown> => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([[dateProp, '日期'], ['shipment', '出货量', ['sortable', 'summary']], ['chgRange', '增长率', ['percentable']]]),
  });
  return monthOrYear(p, `${p.name}总出货量`, { '0': child(`${p.name}月度出货量`, 'ym', 'recordDate'), '1': child(`${p.name}年度出货量`, 'y', 'dateStr') });
}

/**
 * Carries a labelKey, which header() has no way to set. The key sits beside a fixed label, so both
 * are present in the configuration.
 */
const weekColumn = (prop: string, label: string) => ({ prop, label, sortable: true, percentable: false, summary: false, labelKey: 'dateDescription' });

/**
 * The header mixes one hand-built column with one from header(). The spread keeps them in a single
 * flat list in display order.
 */
function forecastRate(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}周度开工率预测`,
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'ymd',
    tableHeader: [weekColumn('weekFriStr', '周期'), ...header([['rate', '开工率(%)', ['sortable']]])],
  };
}

/**
 * There is no showTimeSelect here, only ishistoryOption, in contrast to the weekly forecast above.
 * isShow is the text '1', not a number or boolean.
 */
function processRate(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}分工艺开工率`,
    channelId: p.channelId,
    isShow: '1',
    timeFormat: 'ymd',
    ishistoryOption: true,
    tableHeader: header([['processName', '工艺'], ['week', '周度'], ['rate', '开工率(%)', ['sortable']]]),
  };
}

function areaRate(p: ProductEntry): Record<string, unknown> {
  // The week column belongs between area and rate, so header() is called once for each side of it.
  // The change column has no flags and is therefore neither sortable nor marked as a percentage.
  return {
    echartsTitle: `${p.name}分地区周度开工率`,
    channelId: p.channelId,
    timeFormat: 'ymd',
    tableHeader: [...header([['area', '地区']]), weekColumn('yearWeek', '周度'), ...header([['rate', '开工率(%)', ['sortable']], ['mom', '环比变化']])],
  };
}

/**
 * Only the configuration of the table. The rows come from the function of the same name in
 * production_more.ts, which fills recordDate, yield and remark; the remark tells actual from
 * predicted periods.
 */
function predictedOutput(p: ProductEntry): Record<string, unknown> {
  const child = (title: string, timeFormat: string) => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([['recordDate', '日期'], ['yield', '产量', ['sortable']], ['remark', '备注']]),
  });
  return monthOrYear(p, `${p.name}预测产量`, { '0': child(`${p.name}月度预测产量`, 'ym'), '1': child(`${p.name}年度预测产量`, 'y') });
}

function sulphurOutput(p: ProductEntry): Record<string, unknown> {
  // column1 and column2 are the low and the medium-to-high sulphur grades, in the order in which
  // sulphurOutput of production_more.ts fills them. Swapping the labels alone would mislabel the
  // figures. The yearly child reads its date from `year`.
  const child = (title: string, timeFormat: string, dateProp: string) => ({
    echartsTitle: title,
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([[dateProp, '日期'], ['column1', '低硫', ['sortable', 'summary']], ['column2', '中高硫', ['sortable', 'summary']], ['total', '合计', ['sortable', 'summary']]]),
  });
  return monthOrYear(p, `${p.name}商品量`, { '0': child(`${p.name}月度商品量`, 'ym', 'recordDate'), '1': child(`${p.name}年度商品量`, 'y', 'year') });
}

function asphaltOutput(p: ProductEntry): Record<string, unknown> {
  // The children have no title of their own; the product's title is set once on the parent. The
  // date key changes with the mode because asphaltOutput in production_more.ts fills yearMonth for
  // months and year for years, leaving the other undefined.
  const child = (timeFormat: string, dateProp: string) => ({
    showTimeSelect: true,
    timeFormat,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([[dateProp, '日期'], ['subName', '类别'], ['output', '产量', ['sortable', 'summary']]]),
  });
  return {
    echartsTitle: `${p.name}产量`,
    channelId: p.channelId,
    timeModeData: [
      { label: '月度', value: 0 },
      { label: '年度', value: 1 },
    ],
    defaultTimeMode: 0,
    children: { '0': child('ym', 'yearMonth'), '1': child('y', 'year') },
  };
}

/**
 * Shared by three crude-oil columns that differ in title alone. The modes are numbered 1 and 2
 * here, so the default mode and the keys of children start at 1 as well.
 */
function crudeByArea(p: ProductEntry, title: string): Record<string, unknown> {
  // Both modes refer to this same array, so a change made to it for one would show in the other.
  // The data column has an empty label and names dateDescription as its labelKey instead.
  const tableHeader = [
    ...header([['area', '地区']]),
    { prop: 'data', label: '', sortable: true, percentable: false, summary: true, labelKey: 'dateDescription' },
    ...header([['mom', '环比', ['percentable']], ['yoy', '同比', ['percentable']]]),
  ];
  // Both modes use the month format; they differ in whether a time can be selected. The area mode
  // turns that off and gets ishistoryOption added in its place.
  const mode = (timeFormat: string, showTimeSelect: boolean) => ({ echartsTitle: `${title}`, showTimeSelect, timeFormat, tableHeader });
  return {
    echartsTitle: title,
    channelId: p.channelId,
    timeModeData: [
      { label: '月度', value: 1 },
      { label: '区域', value: 2 },
    ],
    defaultTimeMode: 1,
    children: { '1': mode('ym', true), '2': { ...mode('ym', false), ishistoryOption: true } },
  };
}

/**
 * The title is fixed and does not contain the product's name. With a single time mode there are no
 * children, so the table header sits directly on the source.
 */
function crudeSource(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: '原油进口来源',
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'ym',
    timeModeData: [{ label: '月度', value: 0 }],
    tableHeader: header([['recordDate', '日期'], ['country', '国家'], ['importVolume', '进口量', ['sortable']]]),
  };
}

/**
 * The keys match the rows of productionContrast, where the rate is output over capacity in
 * percent: an output of 80 against a capacity of 100 gives 80.
 */
function comparison(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}产量产能对比`,
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'ym',
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([['recordDate', '日期'], ['yield', '产量', ['sortable', 'summary']], ['capacity', '产能', ['sortable']], ['rate', '开工率(%)', ['sortable']]]),
  };
}

/**
 * The header stays empty because the columns aren't fixed: corpYearCapacity returns a list of
 * years within each enterprise's row, and its length depends on the number of years asked for.
 */
function corpCapacityHistory(p: ProductEntry): Record<string, unknown> {
  return { echartsTitle: `${p.name}企业历年产能`, channelId: p.channelId, showUnit: true, unitData: UNITS, defaultUnit: 1, ishistoryOption: true, tableHeader: [] };
}

/**
 * The unit is a column of the table here, in addition to the unit selection. The years are told
 * apart by a column too, so one table can hold several of them.
 */
function provinceYearStatistics(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}分省年度统计`,
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'y',
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    ishistoryOption: true,
    tableHeader: header([['province', '省份', ['sortable']], ['year', '年度', ['sortable']], ['value', '产量', ['sortable']], ['unit', '单位']]),
  };
}

/** Every production column the stand-in knows, in the order of the module's tabs. */
function productionCatalogue(p: ProductEntry): ProductionColumn[] {
  // The position in this list is part of the seed that decides whether a product shows a column,
  // and the first two positions are always shown. Inserting or moving an entry therefore changes
  // the selection for existing products. The crude-oil entries, which depend on the market, stand
  // last so that they don't shift the others.
  return [
    { name: '开工率', code: 'LM436546', source: operatingRate(p) },
    { name: '总产量', code: 'SCZCL', source: totalOutput(p) },
    { name: '开工率预测', code: 'ZDYCKGL001', source: forecastRate(p) },
    { name: '分工艺开工率', code: 'SCKGL-FGY', source: processRate(p) },
    { name: '月度开工率', code: 'YDKGL001', source: monthOperatingRate(p) },
    { name: '分地区开工率', code: 'CZDKGLLQ001', source: areaRate(p) },
    { name: '总出货量', code: 'SC_ZCHL', source: totalShipments(p) },
    { name: '预测产量', code: 'SCYCZCL', source: predictedOutput(p) },
    { name: '产量产能对比', code: 'SCDB1101', source: comparison(p) },
    { name: '企业历年产能', code: 'QYLS002', source: corpCapacityHistory(p) },
    { name: '分省年度统计', code: 'NDTJJCL002', source: provinceYearStatistics(p) },
    { name: '自定义数据', code: 'ZDYMB', source: { templateName: '自定义数据', id: 31, dateType: 3, fieldIds: '1,2,3,4', headFieldIds: '1,2,3,4', channelId: p.channelId } },
    { name: '商品量', code: 'syclflx', source: sulphurOutput(p) },
    { name: '分类产量', code: 'LQCL001', source: asphaltOutput(p) },
    ...(p.marketId === 1
      ? [
          { name: '世界原油产量', code: 'SJYYCCL001', source: crudeByArea(p, '世界原油产量') },
          { name: '世界原油供应量', code: 'SJYYGYL001', source: crudeByArea(p, '世界原油供应量') },
          { name: '钻井数', code: 'SJYYHYZJS001', source: crudeByArea(p, '钻井数') },
          { name: '原油来源', code: 'SJYYLY001', source: crudeSource(p) },
        ]
      : []),
  ];
}

/** The production columns of a product: the first two always, the others as the product has them. */
export function productionColumns(p: ProductEntry, all = false): ProductionColumn[] {
  // the statistics columns follow the others, on every product
  const shown = productionCatalogue(p).filter((_, i) => all || i < 2 || seeded(`production|${p.channelId}|${i}`).next() < 0.8);
  // The three appended sets skip the draw, so every product gets them in full. The name 分类产量
  // occurs both in the catalogue and among the capacity columns, so a lookup should go by code and
  // not by name.
  return [...shown, ...statisticsColumns(p), ...capacityColumns(p), ...shareColumns(p)];
}

function capacityMap(p: ProductEntry): Record<string, unknown> {
  // Both levels use the key noProvice for the place, also where it is a city; only the label tells
  // them apart. The rows of the city level must fill that key as well.
  const level = (id: string, optionName: string, place: string) => ({
    id,
    optionName,
    echartsTitle: `${p.name}${optionName}产能分布`,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: header([['noProvice', place], ['sumCapacity', '产能', ['sortable', 'summary']], ['corpCount', '企业数量', ['sortable']], ['rate', '占比(%)', ['sortable']]]),
  });
  // The channel id is given as text here, while most other sources in these modules pass it as a
  // number. The title belongs to each child, so the parent has none.
  return { channelId: String(p.channelId), children: [level('1', '省份', '省份'), level('2', '城市', '城市')] };
}

/**
 * The province is read from provice here, whereas the map and the capacity changes use noProvice.
 * The column for new capacity is written by hand because of its labelKey, and unlike most
 * hand-built ones it is not sortable.
 */
function enterpriseList(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}生产企业`,
    channelId: p.channelId,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: [
      ...header([['corpAnotherName', '厂家简称', ['sortable']], ['provice', '省份'], ['capacity', '产能', ['sortable']], ['effCapacity', '有效产能', ['sortable']]]),
      { prop: 'newCapacity', label: '新增产能', sortable: false, percentable: false, summary: false, labelKey: 'dateDescription' },
    ],
  };
}

function capacityChangeList(p: ProductEntry): Record<string, unknown> {
  // The option name doubles as the label of the change column, so the tab for new capacity and the
  // one for retired capacity can share the key changeCapacity. Their ids are texts, '1' and '2'.
  const kind = (id: string, optionName: string) => ({
    id,
    optionName,
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: [
      ...header([['corpName', '企业'], ['noProvice', '省份'], ['changeCapacity', optionName, ['sortable']]]),
      { prop: 'actualData', label: '', sortable: true, percentable: false, summary: false, labelKey: 'dateDescription' },
      ...header([['upToDate', '最新产能', ['sortable']]]),
    ],
  });
  // Sent without a title and with a textual channel id, in the same form as the capacity map.
  return { channelId: String(p.channelId), children: [kind('1', '新增产能'), kind('2', '淘汰产能')] };
}

function recordPlan(p: ProductEntry): Record<string, unknown> {
  return {
    echartsTitle: `${p.name}备案计划`,
    channelId: p.channelId,
    showTimeSelect: true,
    timeFormat: 'ym',
    showUnit: true,
    unitData: UNITS,
    defaultUnit: 1,
    tableHeader: [
      ...header([['corpName', '企业'], ['provice', '省份'], ['capacity', '产能', ['sortable']], ['type', '类型'], ['recordDate', '备案时间', ['sortable']]]),
      { prop: 'actualData', label: '', sortable: true, percentable: false, summary: false, labelKey: 'dateDescription' },
      ...header([['remark', '备注']]),
    ],
  };
}

/** The columns of the producing-enterprise module: map, enterprise list, capacity changes, record plan. */
export function enterpriseColumns(p: ProductEntry): ProductionColumn[] {
  // Unlike the production columns, these four are not drawn by seed: each product gets all of them
  // in this order.
  return [
    { name: '产能分布', code: 'ZHC001', source: capacityMap(p) },
    { name: '企业列表', code: 'ZHC002', source: enterpriseList(p) },
    { name: '产能变化', code: 'ZHC003', source: capacityChangeList(p) },
    { name: '备案计划', code: 'ZHC004', source: recordPlan(p) },
  ];
}

/** The column of the product plant module: the profit of local refinery coking units. */
export function plantColumns(p: ProductEntry): ProductionColumn[] {
  // The header is empty and the source carries a menuId, the same arrangement as in the petroleum
  // coke columns, whose finished tables bring their own header row. cokeRateTable returns null for
  // this menu, so its rows have to come from elsewhere.
  return [
    {
      name: '地炼焦化装置利润',
      code: 'DLJHZZLR',
      source: { echartsTitle: `${p.name}地炼焦化装置利润`, channelId: p.channelId, showTimeSelect: true, timeFormat: 'ymd', menuId: '114', tableHeader: [] },
    },
  ];
}
