// The price module's templates, by column code. A price column without a display configuration
// of its own gets its template's default one; the price map reads its period kinds and area
// levels from its own configuration only.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ModuleTemplateClass, ProductModuleEntry, TemplateCodeTable, TemplateEntry } from '../../common/product_template_registry.ts';
import { AnalystForecastPriceViewModel } from './view_model/analyst_forecast_price_view_model.ts';
import { AveragePriceViewModel } from './view_model/average_price_view_model.ts';
import { MarketPriceViewModel } from './view_model/market_price_view_model.ts';
import { PriceMapViewModel } from './view_model/price_map_view_model.ts';
import { withPriceDefault } from './view_model/price_template_config.ts';

/** A price template over its column completed with the template's default configuration. */
const withDefault = (Template: ModuleTemplateClass): TemplateEntry => ({
  create: ({ channelId, column, moduleId }) => {
    withPriceDefault(column);
    return new Template(channelId, column, moduleId);
  },
});

const averagePrice = withDefault(AveragePriceViewModel);
const marketPrice = withDefault(MarketPriceViewModel);
const analystForecast = withDefault(AnalystForecastPriceViewModel);

export const PRICE_TEMPLATES: TemplateCodeTable = [
  { code: '10011', template: averagePrice },
  { code: 'LYK0021', template: marketPrice },
  { code: 'LYK0022', template: marketPrice },
  { code: 'LYK0023', template: marketPrice },
  { code: 'LYK0022-1', template: marketPrice },
  { code: 'LYK0020', template: analystForecast },
  { code: 'JGYC01', template: analystForecast },
  { code: 'CZJJGFB', template: PriceMapViewModel },
];

export const PRICE_MODULE: ProductModuleEntry = {
  configCode: 'price',
  moduleName: '价格',
  detailEvent: LogEventType.productPriceDetailView,
  // the price page reports its visit after its header and its columns have come
  visitAfterLoad: true,
  switchEvent: LogEventType.productPriceSwitchMenuView,
  extraEvent: LogEventType.productPriceExtraDataClick,
  templates: PRICE_TEMPLATES,
};
