// The templates of the price module, by column code. A price column without a display
// configuration of its own gets its template's default one.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { AnalystForecastPriceViewModel } from '../modules/price/view_model/analyst_forecast_price_view_model.ts';
import { AveragePriceViewModel } from '../modules/price/view_model/average_price_view_model.ts';
import { MarketPriceViewModel } from '../modules/price/view_model/market_price_view_model.ts';
import { PriceMapViewModel } from '../modules/price/view_model/price_map_view_model.ts';
import { withPriceDefault } from '../modules/price/view_model/price_template_config.ts';

const configCode = 'price';

ProductTemplateRegistry.register(
  '10011',
  ({ channelId, column, moduleId }) => {
    withPriceDefault(column);
    return new AveragePriceViewModel(channelId, column, moduleId);
  },
  { configCode },
);

for (const code of ['LYK0021', 'LYK0022', 'LYK0023', 'LYK0022-1']) {
  ProductTemplateRegistry.register(
    code,
    ({ channelId, column, moduleId }) => {
      withPriceDefault(column);
      return new MarketPriceViewModel(channelId, column, moduleId);
    },
    { configCode },
  );
}

for (const code of ['LYK0020', 'JGYC01']) {
  ProductTemplateRegistry.register(
    code,
    ({ channelId, column, moduleId }) => {
      withPriceDefault(column);
      return new AnalystForecastPriceViewModel(channelId, column, moduleId);
    },
    { configCode },
  );
}

// the price map reads its period kinds and area levels from its own configuration only
ProductTemplateRegistry.register('CZJJGFB', ({ channelId, column, moduleId }) => new PriceMapViewModel(channelId, column, moduleId), { configCode });
