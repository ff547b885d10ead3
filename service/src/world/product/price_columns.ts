// The columns of a product's price module, in the order of its tabs: the average price, the
// market prices, the price map, the analysts' forecast and the user-defined data.
import { averagePriceSource, marketTargetId } from './average_price.ts';
import type { ProductEntry } from './catalogue.ts';
import { forecastPriceSource } from './forecast_price.ts';
import { marketPriceSource } from './market_price.ts';

export interface PriceColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

/** The price map's display configuration: its time kinds and its area levels. */
export function priceMapSource(p: ProductEntry): Record<string, unknown> {
  return {
    targetIds: [String(marketTargetId(p))],
    channelId: p.channelId,
    echartsTitle: `${p.name}价格分布`,
    timeModeData: [
      { value: '1', label: '日度' },
      { value: '2', label: '周度' },
      { value: '3', label: '月度' },
      { value: '4', label: '年度' },
    ],
    defaultTimeMode: '1',
    unitData: [
      { value: '1', label: '大区' },
      { value: '2', label: '省份' },
      { value: '3', label: '城市' },
      { value: '4', label: '企业' },
    ],
    defaultUnit: '2',
    showUnit: true,
  };
}

export function priceColumns(p: ProductEntry): PriceColumn[] {
  return [
    { name: '日均价', code: '10011', source: averagePriceSource(p) },
    { name: '市场价格', code: 'LYK0021', source: marketPriceSource(p) },
    { name: '价格分布', code: 'CZJJGFB', source: priceMapSource(p) },
    { name: '价格预测', code: 'JGYC01', source: forecastPriceSource(p) },
    { name: '自定义数据', code: 'ZDYMB', source: { templateName: '自定义数据', id: 32, dateType: 3, fieldIds: '1,2,3', headFieldIds: '1,2,3', channelId: p.channelId } },
  ];
}
