// The history template of every column code that has one: the recipes of each family, the
// historical capacity chart, the templates of their own of the production and inventory
// columns, and the configured price series. `PRODUCT_HISTORIES` is the one table of them.
import type { HistoryTable } from '../../common/history_table.ts';
import { HistoryRecipeViewModel, type HistoryRecipe } from '../history_recipe.ts';
import { HISTORICAL_CAPACITY_RECIPE, HistoricalCapacityChartViewModel } from './capacity_history.ts';
import { ASPHALT_HISTORIES } from './asphalt_history.ts';
import { CAPACITY_HISTORIES } from './capacity_history.ts';
import { COKE_OUTPUT_HISTORIES } from './coke_output_history.ts';
import { COST_PROFIT_HISTORIES } from './cost_profit_history.ts';
import { CRUDE_OIL_HISTORIES } from './crude_oil_history.ts';
import { STOCK_HISTORIES } from './stock_history.ts';
import { TRADE_FLOW_HISTORIES } from './trade_flow_history.ts';
import { TRAFFIC_HISTORIES } from './traffic_history.ts';
import { YIELD_HISTORIES } from './yield_history.ts';
import { HistoricalMarketMonPTAMarketViewModel } from '../../modules/inventory/view_model/invenory_template_view_model/market_mon_pta_view_model.ts';
import { HistoryOperatingRateByCapacityViewModel } from '../../modules/production/view_model/template_view_model/history_operating_rate_by_capacity_view_model.ts';
import {
  HistoryProductionCapacityVolumeMiningViewModel,
  MINING_HISTORY_FLAGS,
} from '../../modules/production/view_model/template_view_model/history_production_capacity_volume_mining_view_model.ts';
import { ProductSeriesTemplateViewModel } from '../../view_model/product_series_template_view_model.ts';

/** The recipe of each column code. */
export const HISTORY_RECIPES: Readonly<Record<string, HistoryRecipe>> = {
  ...CAPACITY_HISTORIES,
  ...YIELD_HISTORIES,
  ...COKE_OUTPUT_HISTORIES,
  ...ASPHALT_HISTORIES,
  ...STOCK_HISTORIES,
  ...TRAFFIC_HISTORIES,
  ...CRUDE_OIL_HISTORIES,
  ...COST_PROFIT_HISTORIES,
  ...TRADE_FLOW_HISTORIES,
};

export const HISTORICAL_CAPACITY_CODE = 'QYLS002';

const configuredSeries: HistoryTable[string] = ({ channelId, config, moduleId, selectExtracts }) => new ProductSeriesTemplateViewModel(channelId, config, moduleId, selectExtracts);

/** Column code → history template, for every column whose extraction opens a history. */
export const PRODUCT_HISTORIES: HistoryTable = {
  ...Object.fromEntries(
    Object.entries(HISTORY_RECIPES).map(([code, recipe]): [string, HistoryTable[string]] => [
      code,
      ({ channelId, config, moduleId, selectExtracts }) => new HistoryRecipeViewModel(recipe, channelId, config, moduleId, selectExtracts),
    ]),
  ),
  [HISTORICAL_CAPACITY_CODE]: ({ channelId, config, moduleId, selectExtracts }) => new HistoricalCapacityChartViewModel(HISTORICAL_CAPACITY_RECIPE, channelId, config, moduleId, selectExtracts),
  // the production module's operating rate by capacity and its mined capacity and volume
  'SCKGL-FGY': ({ channelId, config, moduleId, selectExtracts }) => new HistoryOperatingRateByCapacityViewModel(channelId, config, moduleId, selectExtracts),
  ...Object.fromEntries(
    Object.entries(MINING_HISTORY_FLAGS).map(([code, [isCapacity, byCountry]]): [string, HistoryTable[string]] => [
      code,
      ({ channelId, config, moduleId, selectExtracts }) => new HistoryProductionCapacityVolumeMiningViewModel(channelId, config, isCapacity, byCountry, moduleId, selectExtracts),
    ]),
  ),
  // the inventory module's latest monthly stock by market
  'CZJ011-1': ({ channelId, config, moduleId, selectExtracts }) => new HistoricalMarketMonPTAMarketViewModel(channelId, config, moduleId, selectExtracts),
  price_month_avg: configuredSeries,
  price_ex_factory: configuredSeries,
};
