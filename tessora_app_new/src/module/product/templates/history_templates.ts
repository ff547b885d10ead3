// The history templates of the product columns, by column code.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { HistoryRecipeViewModel } from '../history/history_recipe.ts';
import { HISTORICAL_CAPACITY_RECIPE, HistoricalCapacityChartViewModel } from '../history/history_template/capacity_history.ts';
import { HISTORICAL_CAPACITY_CODE, HISTORY_RECIPES } from '../history/history_template/history_templates.ts';

// Each factory captures its own recipe, so one view model class serves the whole table. Nothing is
// built here; the view model comes when the factory is called.
for (const [code, recipe] of Object.entries(HISTORY_RECIPES)) {
  ProductTemplateRegistry.registerHistory(code, ({ channelId, config, moduleId, selectExtracts }) => new HistoryRecipeViewModel(recipe, channelId, config, moduleId, selectExtracts));
}

// Registered apart from the loop because this code uses another view model class; the arguments
// keep the same order.
ProductTemplateRegistry.registerHistory(
  HISTORICAL_CAPACITY_CODE,
  ({ channelId, config, moduleId, selectExtracts }) => new HistoricalCapacityChartViewModel(HISTORICAL_CAPACITY_RECIPE, channelId, config, moduleId, selectExtracts),
);
