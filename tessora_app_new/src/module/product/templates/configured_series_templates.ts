// The configured-series template for the columns whose display configuration names its own
// request address: the dated price series (monthly averages, ex-factory prices). A module that
// brings its own template for one of these codes registers it for its module (`configCode`),
// which wins over these.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { ProductSeriesTemplateViewModel } from '../view_model/product_series_template_view_model.ts';

export const CONFIGURED_SERIES_CODES = ['price_month_avg', 'price_ex_factory'] as const;

for (const code of CONFIGURED_SERIES_CODES) {
  ProductTemplateRegistry.register(code, ({ channelId, column, moduleId }) => new ProductSeriesTemplateViewModel(channelId, column, moduleId));
  ProductTemplateRegistry.registerHistory(
    code,
    ({ channelId, config, moduleId, selectExtracts }) => new ProductSeriesTemplateViewModel(channelId, config, moduleId, selectExtracts),
  );
}
