// Display configurations for price columns whose own source brings none: the average price,
// the market price table and the analyst forecast. They stand in for the configuration the
// service would deliver in the column's source, and are merged in by `withPriceDefault`.
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductPriceTemplateType, priceTemplateTypeOf } from './price_template_type.ts';

type Header = { prop: string; label: string; sortable?: boolean; percentable?: boolean; labelkey?: string };

const units = (second = '人民币'): JsonMap[] => [
  { value: '0', label: '原币' },
  { value: '22513', label: second },
  { value: '22514', label: '美元' },
  { value: '52981', label: '欧元' },
];

const timeModes = (): JsonMap[] => [
  { value: '0', label: '日均价' },
  { value: '1', label: '月均价' },
];

/** Columns given as [prop, label, sortable, percentable]. */
const header = (rows: [string, string, boolean, boolean][]): Header[] => rows.map(([prop, label, sortable, percentable]) => ({ prop, label, sortable, percentable }));

function averagePrice(): JsonMap {
  return {
    children: {
      '0': {
        id: '0',
        unitData: units(),
        defaultUnit: '0',
        showUnit: true,
        timeFormat: 'ymd',
        tableHeader: header([
          ['priceTime', '日期', true, false],
          ['price', '价格', true, false],
          ['changePrice', '涨跌额', true, false],
          ['dayChgRange', '涨跌幅', true, true],
          ['weekAvg', '本周平均', true, false],
          ['wow', '周同比', true, true],
          ['monthAvg', '本月平均', true, false],
          ['mom', '月同比', true, true],
          ['yearAvg', '年平均价', true, false],
          ['yoy', '年同比', true, true],
          ['unit', '单位', false, false],
        ]),
      },
      '1': {
        id: '1',
        unitData: units(),
        defaultUnit: '0',
        showUnit: true,
        timeFormat: 'ym',
        tableHeader: header([
          ['priceTime', '日期', true, false],
          ['monthAvg', '月均价', true, false],
          ['quarterAvg', '季均价', true, false],
          ['yearAvg', '年均价', true, false],
          ['unit', '单位', false, false],
        ]),
      },
    },
    timeModeData: timeModes(),
    defaultTimeMode: '0',
    unitData: units('人 民币'),
    defaultUnit: '0',
    showTimeMode: true,
    showUnit: true,
  };
}

function marketPriceTable(): JsonMap {
  const pct = (prop: string, label: string): Header => ({ prop, label, percentable: true, sortable: true });
  return {
    tableHeader: [
      { prop: 'targetName', label: '名称', percentable: false },
      { prop: 'calculablePrice', label: '%@', labelkey: 'dateDescription' },
      pct('dayChgRange', '涨跌幅'),
      pct('wow', '周同比'),
      pct('mom', '月同比'),
      pct('yoy', '年同比'),
      pct('yearChgRange', '本年涨跌幅'),
      { prop: 'unit', label: '单位', percentable: false },
      { prop: 'remark', label: '备注', percentable: false },
    ],
    ishistoryOption: true,
    historyOption: { unitData: units(), defaultUnit: '0', showUnit: true, timeFormat: 'ymd' },
  };
}

function analystForecast(): JsonMap {
  const rows = header([
    ['dateTime', '日期', true, false],
    ['monthAvg', '实际价格', true, false],
    ['mom', '环比', true, true],
    ['yoy', '同比', true, true],
    ['monthPriceAvg', '预测指数', true, false],
    ['maxPrice', '预测高值', true, false],
    ['minPrice', '预测低值', true, false],
  ]);
  return {
    tableHeader: [...rows, { prop: 'unit', label: '单位', percentable: false }],
    timeModeData: timeModes(),
    defaultTimeMode: '0',
    unitData: units(),
    defaultUnit: '0',
    showTimeMode: false,
    showUnit: true,
    timeFormat: 'ym',
  };
}

let average: JsonMap | undefined;
let market: JsonMap | undefined;
let forecast: JsonMap | undefined;

export const PriceTemplateConfig = {
  get averagePriceBody(): JsonMap {
    return (average ??= averagePrice());
  },
  get marketPriceTableBody(): JsonMap {
    return (market ??= marketPriceTable());
  },
  get analystForcastBody(): JsonMap {
    return (forecast ??= analystForecast());
  },
};

/** The default display configuration of a template, none for those that have none. */
function defaultOf(type: ProductPriceTemplateType | null): JsonMap | null {
  switch (type) {
    case ProductPriceTemplateType.averagePrice:
      return PriceTemplateConfig.averagePriceBody;
    case ProductPriceTemplateType.marketPrice:
      return PriceTemplateConfig.marketPriceTableBody;
    case ProductPriceTemplateType.analystForecast:
    case ProductPriceTemplateType.distributePriceMap:
      return PriceTemplateConfig.analystForcastBody;
    default:
      return null;
  }
}

/**
 * Gives a price column without a display configuration of its own the default of its
 * template. A column with its own configuration, and a custom or unknown code, keeps its
 * settings as they are. The defaults are copied, so a column never shares (or changes) them.
 */
export function withPriceDefault(column: ProductModuleConfigModel): void {
  if (column.normalAutoMate()) return;
  const fallback = defaultOf(priceTemplateTypeOf(column.columnCode));
  if (!fallback) return;
  const merged: JsonMap = { ...column.sourceCache, ...structuredClone(fallback) };
  column.sourceCache = merged;
  column.sourceId = JSON.stringify(merged);
  column.openAutoMate = column.normalAutoMate();
}
