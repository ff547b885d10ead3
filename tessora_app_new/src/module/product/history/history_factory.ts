// The history data page's template: the history template of the column's code,
// over the series the user picked, with the date range handed over by the product template.
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap, readInt, readStr } from '@tessora/data_repo/util/json_reader.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { ProductBaseViewModel, type HistoryRouteArgs } from '../common/product_base_view_model.ts';
import { historyOf } from '../common/history_table.ts';
import { PRODUCT_HISTORIES } from './history_template/history_templates.ts';
import { HistoryRecipeViewModel } from './history_recipe.ts';

/**
 * The history template of a column, or none when its code has none. The template gets a copy
 * of the column (its id, name, settings and code only) and the picked series in pick order.
 */
export function initHistoryViewModel(
  channelId: number,
  config: ProductModuleConfigModel,
  moduleId: number,
  extracts: readonly ExtractModel[],
): ProductBaseViewModel | null {
  const code = config.columnCode;
  if (code === null || code === '') return null;
  const template = historyOf(PRODUCT_HISTORIES, {
    channelId,
    config: ProductModuleConfigModel.initWithConfig(config),
    moduleId,
    selectExtracts: [...extracts],
  });
  if (template instanceof HistoryRecipeViewModel) template.sourceProductId = config.productId ?? null;
  return template instanceof ProductBaseViewModel ? template : null;
}

/** The page's template with its range set, not loaded yet. */
export function historyTemplateOf(args: HistoryRouteArgs): ProductBaseViewModel | null {
  const template = initHistoryViewModel(args.channelId, args.config, args.moduleId, args.extracts);
  if (!template) return null;
  template.startDate = args.startDate;
  template.endDate = args.endDate;
  if (args.minDate !== '') template.minTime = args.minDate;
  return template;
}

/** A column handed over in memory: its model, or the same values as plain JSON. */
export function readConfig(value: unknown): ProductModuleConfigModel | null {
  if (value instanceof ProductModuleConfigModel) return value;
  return isJsonMap(value) ? ProductModuleConfigModel.fromJson(value) : null;
}

/** An indicator handed over in memory: its model, or its title and id as plain JSON. */
export function readExtract(value: unknown): ExtractModel | null {
  if (value instanceof ExtractModel) return value;
  if (!isJsonMap(value)) return null;
  const id = Object.hasOwn(value, 'id') ? value.id : null;
  const payload = Object.hasOwn(value, 'payload') ? value.payload : null;
  return new ExtractModel(readStr(value, 'title'), id, { payload });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The page's arguments as the product template hands them over in memory (its models, or the
 * same values as plain JSON); none without a column.
 */
export function readHistoryArgs(value: unknown): HistoryRouteArgs | null {
  if (!isJsonMap(value)) return null;
  const config = readConfig(value.config);
  if (!config) return null;
  const extracts = Array.isArray(value.extracts) ? value.extracts.map(readExtract).filter((e): e is ExtractModel => e !== null) : [];
  return {
    channelId: readInt(value, 'channelId', 0),
    moduleId: readInt(value, 'moduleId', 0),
    config,
    extracts,
    startDate: text(value.startDate),
    endDate: text(value.endDate),
    minDate: text(value.minDate),
  };
}
