// What the production templates hand to the history page beside the framework's column.
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';

/** The framework's history column, its history option showing the template's own table columns. */
export function withOwnHistoryColumns(vm: ProductCustomBaseViewModel, base: () => ProductModuleConfigModel): ProductModuleConfigModel {
  const current = vm.currentConfig;
  const history = current?.historyOption;
  if (current && history) history.tableHeader = current.tableHeader;
  return base();
}

/** The column with its own source unchanged, and its assembly settings at the selected time mode. */
export function ownSourceHistoryConfig(vm: ProductCustomBaseViewModel): ProductModuleConfigModel {
  const column = vm.config;
  return new ProductModuleConfigModel(column?.columnId ?? null, column?.columnName ?? null, {
    columnCode: column?.columnCode ?? null,
    sourceId: column?.sourceId ?? null,
    assemblyCode: vm.historyAssembly,
  });
}
