// The history template of the inventory module's latest monthly stock by market.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { HistoricalMarketMonPTAMarketViewModel } from '../modules/inventory/view_model/invenory_template_view_model/market_mon_pta_view_model.ts';

ProductTemplateRegistry.registerHistory(
  'CZJ011-1',
  ({ channelId, config, moduleId, selectExtracts }) => new HistoricalMarketMonPTAMarketViewModel(channelId, config, moduleId, selectExtracts),
);
