// The modules every product offers and the column configuration of each module: template
// codes, display configurations (sourceId) and history settings (assemblyCode), plus the
// sections of the detail page.
import { seeded } from '../../core/random.ts';
import { contrastModuleColumns } from './contrast_data.ts';
import { MONTH_YEAR, UNITS } from './choices.ts';
import type { ProductEntry } from './catalogue.ts';
import { chainColumns } from './chain_columns.ts';
import { consumeColumns } from './consume_columns.ts';
import { costProfitColumns } from './cost_profit.ts';
import { importExportColumns } from './import_export_columns.ts';
import { inventoryColumns } from './inventory_columns.ts';
import { priceColumns } from './price_columns.ts';
import { classicPriceColumns } from './classic_price_library.ts';
import { productCategoryId } from './news.ts';
import { newsColumns } from './news_columns.ts';
import { knowledgeColumns } from './knowledge.ts';
import { enterpriseColumns, plantColumns, productionColumns } from './production_columns.ts';
import { MODULES, type ModuleEntry } from './module_list.ts';

export { MODULES, type ModuleEntry };

/**
 * These codes skip the seeded draw in `modulesOf`. The code 'product_plant' is decided before this
 * set is consulted, so adding it here would change nothing.
 */
const CORE_MODULES = new Set(['common_index', 'price', 'product_news', 'product_chain', 'product_knowledge']);

/** The modules a product offers: the core ones always, the others as the product has data for them. */
export function modulesOf(p: ProductEntry): ModuleEntry[] {
  // the coking plants' profit belongs to the energy products alone
  return MODULES.filter((m) =>
    m.configCode === 'product_plant' ? p.marketId === 1 : CORE_MODULES.has(m.configCode) || seeded(`module|${p.channelId}|${m.configCode}`).next() < 0.8,
  );
}

/** A product whose module list starts with its industry chain (a module without a page in the old app). */
export const CHAIN_FIRST_PRODUCT = 4022;
/** A product that has no modules set up yet. */
export const PRODUCT_WITHOUT_MODULES = 4021;

/** The modules of a product's module menu: as `modulesOf`, but the two products above as they are set up. */
export function menuModulesOf(p: ProductEntry): ModuleEntry[] {
  // Tested before `modulesOf` is called, because that function knows nothing of this product and
  // would still return at least the core modules.
  if (p.channelId === PRODUCT_WITHOUT_MODULES) return [];
  const list = modulesOf(p);
  if (p.channelId !== CHAIN_FIRST_PRODUCT) return list;
  // Two filters move the chain entry to the front and leave the rest in their `MODULES` order. The
  // entry is there to move because 'product_chain' is one of the core modules.
  return [...list.filter((m) => m.configCode === 'product_chain'), ...list.filter((m) => m.configCode !== 'product_chain')];
}

/**
 * Finds a module by code or by id. A given configCode wins: when it matches nothing the answer is
 * null, and moduleId is not tried. Only an undefined, null or empty code lets moduleId decide.
 */
export function moduleOf(key: { moduleId?: unknown; configCode?: unknown }): ModuleEntry | null {
  if (key.configCode !== undefined && key.configCode !== null && key.configCode !== '') {
    const code = String(key.configCode);
    // 'report' is accepted as a second name of 'produce_report'. The non-null assertion holds as
    // long as `MODULES` keeps that entry.
    return MODULES.find((m) => m.configCode === code) ?? (code === 'report' ? MODULES.find((m) => m.configCode === 'produce_report')! : null);
  }
  // Converted to text so that the number 102 and the string '102' find the same module.
  const id = String(key.moduleId ?? '');
  return MODULES.find((m) => m.moduleId === id) ?? null;
}


/**
 * A compact description of one configured column. `displayConfig` expands it into the JSON of
 * sourceId and `historySettings` into that of assemblyCode; an optional flag left out counts as
 * off.
 */
export interface ColumnSeed {
  name: string;
  code: string;
  /** Table columns: [prop, label, extra flags]. */
  header: [string, string, ('percentable' | 'sortable' | 'summary')[]?][];
  timeFormat: string;
  unit?: boolean;
  /**
   * Adds the month and year choice, with one child configuration for each of the two, and carries
   * the same choice into the history settings.
   */
  timeModes?: boolean;
  ie?: boolean;
  /**
   * Turns on two things: the historyOption inside the display configuration, and the separate
   * settings without which assemblyCode stays null.
   */
  history?: boolean;
  /** The template offers the extraction of its indicators (and shows its table alone). */
  extract?: boolean;
}

const IE_CHOICES = [
  { label: '进口', value: 1 },
  { label: '出口', value: 2 },
];

/**
 * The prop 'dateStr' is tested by name: `hasColumnSeries` wants it as the first header entry, and
 * `displayConfig` gives it the 'dateDescription' label key.
 */
const dateColumn: [string, string, []] = ['dateStr', '日期', []];

/**
 * The outer key is compared with a module's configCode in `moduleColumns`, whereas `columnSeed`
 * ignores it and searches all groups. Codes therefore have to be unique across groups, not just
 * within one.
 */
const COLUMNS: Record<string, ColumnSeed[]> = {
  // dated price series that the history pages serve by code; the price tabs are the price module's own
  price_series: [
    { name: '月均价', code: 'price_month_avg', timeFormat: 'ym', header: [dateColumn, ['price', '月均价', ['sortable']], ['mom', '环比', ['percentable']], ['yoy', '同比', ['percentable']]], history: true },
    { name: '出厂价', code: 'price_ex_factory', timeFormat: 'ymd', header: [dateColumn, ['price', '出厂价', ['sortable']], ['changePrice', '涨跌', []]] },
  ],
};

/** Where the configured-series templates read their rows. */
export const COLUMN_SERIES_PATH = '/api/app/productData/getColumnSeries';

/** The column seeds of every module, by template code. */
export function columnSeed(code: string): ColumnSeed | null {
  // Only the template code is known here, so each group is searched in turn and the first match
  // wins.
  for (const seeds of Object.values(COLUMNS)) {
    const seed = seeds.find((s) => s.code === code);
    if (seed) return seed;
  }
  return null;
}

/** A dated column with values to draw: its rows come from the column-series endpoint. */
export function hasColumnSeries(code: string): boolean {
  const seed = columnSeed(code);
  // Both conditions must hold: the first header entry is the date, and at least one entry is
  // sortable. 'price_month_avg' passes because 'dateStr' comes first and its 'price' entry carries
  // 'sortable'. Removing that flag would also remove the url from its display configuration.
  return !!seed && seed.header[0]?.[0] === 'dateStr' && seed.header.some(([, , flags = []]) => flags.includes('sortable'));
}

/**
 * Builds the object that `moduleColumns` serialises into sourceId. The base fields are set for
 * each seed; url, unit, time mode, import/export and history keys are added only when the seed
 * calls for them, so they are absent rather than null otherwise.
 */
function displayConfig(p: ProductEntry, seed: ColumnSeed, columnId: number): Record<string, unknown> {
  const tableHeader = seed.header.map(([prop, label, flags = []]) => ({
    prop,
    label,
    sortable: flags.includes('sortable'),
    percentable: flags.includes('percentable'),
    labelKey: prop === 'dateStr' ? 'dateDescription' : null,
    summary: flags.includes('summary'),
  }));
  const config: Record<string, unknown> = {
    optionName: seed.name,
    echartsTitle: `${p.name}${seed.name}`,
    id: columnId,
    showUnit: seed.unit === true,
    timeFormat: seed.timeFormat,
    showTimeSelect: true,
    tableHeader,
    ishistoryOption: seed.extract === true,
    channelId: p.channelId,
  };
  if (hasColumnSeries(seed.code)) config.url = COLUMN_SERIES_PATH;
  if (seed.unit) {
    config.unitData = UNITS;
    config.defaultUnit = 1;
  }
  if (seed.timeModes) {
    config.timeModeData = MONTH_YEAR;
    // '0' is the key of the monthly entry in `children` below, so the two must change together.
    config.defaultTimeMode = '0';
    // Each time mode has a configuration of its own, with the selectors it offers.
    const child = (title: string, timeFormat: string) => {
      // Both children share the parent's tableHeader array, and differ in title and time format.
      // The unit, import/export and history settings are repeated here because each child stands
      // as a full configuration.
      const c: Record<string, unknown> = { echartsTitle: title, timeFormat, tableHeader, showTimeSelect: true, summary: true };
      if (seed.unit) Object.assign(c, { showUnit: true, unitData: UNITS, defaultUnit: 1 });
      if (seed.ie) Object.assign(c, { showIeSelect: true, ieData: IE_CHOICES, defaultIe: 1 });
      // Uses the child's own format, so the yearly child gets a yearly history ('y'), which the
      // top-level historyOption further down would not give.
      if (seed.history) c.historyOption = { channelId: p.channelId, showTimeSelect: true, timeFormat, echartsTitle: `${title}历史数据`, summary: true };
      return c;
    };
    config.children = {
      '0': child(`${p.name}月度${seed.name}`, 'ym'),
      '1': child(`${p.name}年度${seed.name}`, 'y'),
    };
  }
  if (seed.ie) {
    config.showIeSelect = true;
    config.ieData = IE_CHOICES;
    config.defaultIe = 1;
  }
  // Only 'ymd' is kept; any other format becomes 'ym', so a seed with 'y' would still get a
  // monthly history here.
  if (seed.history) config.historyOption = { channelId: p.channelId, showTimeSelect: true, timeFormat: seed.timeFormat === 'ymd' ? 'ymd' : 'ym', echartsTitle: `${p.name}${seed.name}历史数据`, summary: true };
  return config;
}

function historySettings(p: ProductEntry, seed: ColumnSeed): Record<string, unknown> | null {
  // The caller passes this null on as the assemblyCode of the column.
  if (!seed.history) return null;
  return {
    optionName: seed.name,
    productDataTemplateKey: seed.code,
    channelId: String(p.channelId),
    component: 'history',
    showTimeSelect: true,
    timeFormat: seed.timeFormat,
    showTimeMode: seed.timeModes === true,
    timeModeData: seed.timeModes ? MONTH_YEAR : [],
    defaultTimeMode: seed.timeModes ? '0' : null,
    historyOption: { optionName: `${seed.name}历史`, defaultTimeMode: seed.timeModes ? '0' : null },
  };
}

/**
 * The children's ids 1 to 3 are the keys of `KINDS` in news.ts: weekly, monthly and annual
 * reports.
 */
function reportSource(p: ProductEntry): Record<string, unknown> {
  return {
    columnName: '研究报告',
    channelId: String(p.channelId),
    children: [
      { optionName: '周报', isShowTitle: true, id: '1' },
      { optionName: '月报', isShowTitle: true, id: '2' },
      { optionName: '年报', isShowTitle: true, id: '3' },
      // a kind this client does not know yet
      { optionName: '专题报告', isShowTitle: true, id: '9' },
      { optionName: '智能报告', isShowTitle: true, id: '4' },
    ],
  };
}

/** The columns of a module for a product, as the configuration endpoints answer them. */
export function moduleColumns(p: ProductEntry, module: ModuleEntry, all = false, { classic = false }: { classic?: boolean } = {}): Record<string, unknown>[] {
  // The detail page builds complete rows of its own, with their own id ranges, so they do not go
  // through `column`.
  if (module.configCode === 'common_index') return detailColumns(p);
  if (module.configCode === 'product_news') return newsColumns(p, Number(module.moduleId));
  // A knowledge column may have no source. The check keeps sourceId a real null instead of
  // serialising a missing value.
  if (module.configCode === 'product_knowledge') return knowledgeColumns(p).map((c, i) => column(p, module, i + 1, c.name, c.code, c.source ? JSON.stringify(c.source) : null, null));
  // `column` is handed over as a function so that rows built in the other file have the same shape
  // and id scheme.
  if (module.configCode === 'data_contrast' || module.configCode === 'product_predict') return contrastModuleColumns(p, module, column);
  if (module.configCode === 'produce_report') {
    return [column(p, module, 1, '研究报告', 'report_list', JSON.stringify(reportSource(p)), null)];
  }
  // The `classic` option matters for this module alone; the other branches ignore it.
  if (module.configCode === 'price') return (classic ? classicPriceColumns(p) : priceColumns(p)).map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  if (module.configCode === 'product_chain') return chainColumns(p).map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  if (module.configCode === 'product_stock') return inventoryColumns(p).map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  if (module.configCode === 'product_ie') return importExportColumns(p).map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  if (module.configCode === 'product_consume') {
    return consumeColumns(p).map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  }
  // Among these four modules `all` reaches only `productionColumns`; the other three builders are
  // called with the product alone.
  if (module.configCode === 'product_produce' || module.configCode === 'produce_corp' || module.configCode === 'product_plant' || module.configCode === 'cost_profit') {
    const columns =
      module.configCode === 'product_produce'
        ? productionColumns(p, all)
        : module.configCode === 'produce_corp'
          ? enterpriseColumns(p)
          : module.configCode === 'cost_profit'
            ? costProfitColumns(p)
            : plantColumns(p);
    return columns.map((c, i) => column(p, module, i + 1, c.name, c.code, JSON.stringify(c.source), null));
  }
  // Reached by a module that has no branch above: its columns come from `COLUMNS` under its
  // configCode, and without an entry there the result is an empty list.
  const seeds = COLUMNS[module.configCode] ?? [];
  // The first seed is kept in any case, so a module with seeds never ends up empty. The others are
  // drawn by channel, code and position, which means reordering the seeds changes which ones a
  // product shows.
  const shown = all ? seeds : seeds.filter((_, i) => i === 0 || seeded(`${p.channelId}|${module.configCode}|${i}`).next() < 0.85);
  return shown.map((seed, i) => {
    // Has to agree with the id `column` computes, since this one goes into the display
    // configuration and the other into the row. Here i starts at 0, hence the + 1: module '102'
    // with i = 0 gives 10201 in both.
    const columnId = Number(module.moduleId) * 100 + i + 1;
    const history = historySettings(p, seed);
    const source = displayConfig(p, seed, columnId);
    return column(p, module, i + 1, seed.name, seed.code, JSON.stringify(source), history ? JSON.stringify(history) : null);
  });
}

/**
 * Index starts at 1 and is added to the module id times 100: module '105' with index 3 gives
 * columnId 10503, templateId 503 and menuId 105. An index of 100 or more would run into the ids of
 * the next module. Both sourceId and assemblyCode are expected as JSON text already, or null.
 */
function column(p: ProductEntry, module: ModuleEntry, index: number, name: string, code: string, sourceId: string | null, assemblyCode: string | null) {
  return {
    productId: p.channelId,
    columnId: Number(module.moduleId) * 100 + index,
    columnName: name,
    parentId: 0,
    sourceId,
    templateId: 500 + index,
    columnCode: code,
    assemblyCode,
    menuId: Number(module.moduleId),
    children: [],
  };
}

/** Sections of the detail page: [section code, title suffix, legend]. */
const SECTIONS: [string, string, string][] = [
  ['price', '近半年市场价格', '市场价'],
  ['scyd', '市场变化', ''],
  ['production', '月度产量', '产量'],
  ['capacity', '月度产能', '产能'],
  ['rateOfOperation', '开工率', '开工率'],
  ['weeklyYield', '周度产量', '周产量'],
  ['inventory', '库存', '总库存'],
  ['marketInventory', '市场库存', '市场库存'],
  ['grossProfit', '周度毛利', '毛利'],
  ['priceCbMlr', '均价与毛利', '均价'],
  ['theoryCostProfit', '理论成本利润', '理论利润'],
  ['xfl', '表观消费量', '表观消费量'],
  ['jck', '进出口', '进口量'],
  ['supply', '产能分布', '产能'],
  ['futuresInventory', '期货库存', '期货库存'],
  ['mindMap', '产业链', ''],
  ['vopt', '观点', ''],
  ['vorw', '网评', ''],
  ['priceDb', '价格数据库', ''],
  ['composite', '供需一览', ''],
];

/**
 * Follows the order of `SECTIONS`, which is also the order of the sections on the detail page.
 */
export const SECTION_CODES = SECTIONS.map(([code]) => code);

/** The products whose overview lists every section, so that one product shows each kind of section. */
const EVERY_SECTION_PRODUCTS: ReadonlySet<number> = new Set([1003]);

export function listsEverySection(p: ProductEntry): boolean {
  return EVERY_SECTION_PRODUCTS.has(p.channelId);
}

function detailColumns(p: ProductEntry): Record<string, unknown>[] {
  // One generator serves the whole section list, so the outcome for a section depends on how many
  // draws came before it.
  const rng = seeded(`detail|${p.channelId}`);
  const always = new Set(['price', 'scyd', 'production', 'rateOfOperation', 'inventory', 'xfl', 'jck', 'vopt', 'vorw', 'mindMap', 'supply', 'priceDb', 'composite']);
  // A code in `always` short-circuits and uses up no draw; each other section takes one, even for
  // a product that lists every section. Inserting an optional section therefore shifts the draws
  // of the optional ones after it.
  const chosen = SECTIONS.filter(([code]) => always.has(code) || rng.next() < 0.6 || listsEverySection(p));
  // Builds one section row. The section's own code travels in assemblyCode as `name`, because
  // columnCode is 'common_index' for all of them. The 'vopt' source also carries the product's
  // news category 13, which for product 1003 is "100313". templateId uses the last two digits of
  // the id, so 10101 gives 901.
  const detailColumn = (code: string, title: string, legend: string, columnId: number, children: Record<string, unknown>[] = []) => ({
    productId: p.channelId,
    columnId,
    columnName: `${p.name}${title}`,
    parentId: 0,
    sourceId: JSON.stringify(code === 'vopt' ? { params: `${productCategoryId(p.channelId, 13)}`, channelId: String(p.channelId) } : { channelId: String(p.channelId) }),
    templateId: 900 + (columnId % 100),
    columnCode: 'common_index',
    assemblyCode: JSON.stringify({ name: code, title: `${p.name}${title}`, url: '', legendName: legend, echartsTitle: `${p.name}${title}` }),
    menuId: 101,
    children,
  });
  // the review section lists two news categories, one segment each
  const reviewChildren = [
    { ...detailColumn('vorw', '行业观察', '', 10201), columnName: '行业观察', sourceId: JSON.stringify({ params: String(productCategoryId(p.channelId, 11)) }) },
    { ...detailColumn('vorw', '市场评论', '', 10202), columnName: '市场评论', sourceId: JSON.stringify({ params: String(productCategoryId(p.channelId, 12)) }) },
  ];
  // the composite section shows three child sections behind tabs
  const compositeChildren = [
    { ...detailColumn('weeklyYield', '周度产量', '周产量', 10301), columnName: '周度产量' },
    { ...detailColumn('marketInventory', '市场库存', '市场库存', 10302), columnName: '市场库存' },
    { ...detailColumn('grossProfit', '周度毛利', '毛利', 10303), columnName: '周度毛利' },
  ];
  // Ids count positions among the chosen sections, starting at 10101, so the same section can have
  // different ids for two products. With twenty sections they stay below the children's fixed ids,
  // which start at 10201 and 10301. The composite tabs do not depend on whether the same sections
  // were also drawn on their own.
  return chosen.map(([code, title, legend], i) =>
    detailColumn(code, title, legend, 10100 + i + 1, code === 'vorw' ? reviewChildren : code === 'composite' ? compositeChildren : []),
  );
}
