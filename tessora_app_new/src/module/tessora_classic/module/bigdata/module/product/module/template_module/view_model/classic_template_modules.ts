// The classic big-data module pages that show one product module as its configured templates
// (production, inventory, consumption, import and export, cost and profit): each route's title
// suffix and the current edition's module view model it runs in classic table mode. Every page
// keeps its body inside the safe area (the frame's bottom bar pads the device's bottom inset).
import type { ProductPagerViewModel } from '../../../../../../../../product/common/product_pager_view_model.ts';
import { ProductModuleViewModel } from '../../../../../../../../product/view_model/product_module_view_model.ts';
import { PRODUCTION_MODULE } from '../../../../../../../../product/modules/production/production_templates.ts';
import { InventoryViewModel } from '../../../../../../../../product/modules/inventory/view_model/inventory_view_model.ts';
import { ConsumeViewModel } from '../../../../../../../../product/modules/consume/view_model/consume_view_model.ts';
import { ImportExportViewModel } from '../../../../../../../../product/modules/import_export/view_model/import_export_view_model.ts';
import { CostProfitViewModel } from '../../../../../../../../product/modules/cost_profit/view_model/cost_profit_view_model.ts';

export interface ClassicTemplateModule {
  /** Follows the channel name in the title. */
  readonly suffix: string;
  /** The module's view model for a channel, in classic table mode. */
  readonly create: (channelId: number) => ProductPagerViewModel;
}

const classic = { classicTable: true };

export const CLASSIC_TEMPLATE_MODULES = {
  'bigdata/product/produce': { suffix: '-生产', create: (channelId) => new ProductModuleViewModel(PRODUCTION_MODULE, channelId, 0, classic) },
  'bigdata/product/inventory': { suffix: '-库存', create: (channelId) => new InventoryViewModel(channelId, 0, classic) },
  'bigdata/product/consume': { suffix: '-消费', create: (channelId) => new ConsumeViewModel(channelId, 0, classic) },
  'bigdata/product/importExport': { suffix: '-进出口', create: (channelId) => new ImportExportViewModel(channelId, 0, classic) },
  'bigdata/product/costProfit': { suffix: '-成本利润', create: (channelId) => new CostProfitViewModel(channelId, 0, classic) },
} as const satisfies Record<string, ClassicTemplateModule>;

export type ClassicTemplateModulePath = keyof typeof CLASSIC_TEMPLATE_MODULES;

/** The module of a route path; none for a path that is not one of them. */
export function classicTemplateModule(path: string | null | undefined): ClassicTemplateModule | null {
  return path && Object.hasOwn(CLASSIC_TEMPLATE_MODULES, path) ? CLASSIC_TEMPLATE_MODULES[path as ClassicTemplateModulePath] : null;
}
