// The history template of every column code that has one: the recipes of each family, and the
// historical capacity chart.
import type { HistoryRecipe } from '../history_recipe.ts';
import { ASPHALT_HISTORIES } from './asphalt_history.ts';
import { CAPACITY_HISTORIES } from './capacity_history.ts';
import { COKE_OUTPUT_HISTORIES } from './coke_output_history.ts';
import { COST_PROFIT_HISTORIES } from './cost_profit_history.ts';
import { CRUDE_OIL_HISTORIES } from './crude_oil_history.ts';
import { STOCK_HISTORIES } from './stock_history.ts';
import { TRADE_FLOW_HISTORIES } from './trade_flow_history.ts';
import { TRAFFIC_HISTORIES } from './traffic_history.ts';
import { YIELD_HISTORIES } from './yield_history.ts';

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
