// The classic comprehensive display's sections by the assembly name of their column: one entry
// per name the classic edition draws. A name without an entry (the current edition's composite
// section among them) gives no section, and its column is left out.
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { assemblyNameOf, type ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import {
  ClassicCostGrossProfitViewModel,
  ClassicFuturesInvertoryViewModel,
  ClassicInvertoryViewModel,
  ClassicJckViewModel,
  ClassicMarketChangeViewModel,
  ClassicMarketInvertoryViewModel,
  ClassicMindmapViewModel,
  ClassicOnlineReviewViewModel,
  ClassicOperateRateViewModel,
  ClassicPriceCbmlrViewModel,
  ClassicPriceDbViewModel,
  ClassicPriceViewModel,
  ClassicSupplyViewModel,
  ClassicTheoryCostProfitViewModel,
  ClassicViewPointsViewModel,
  ClassicWeeklyYieldViewModel,
  ClassicXflViewModel,
  ClassicYieldViewModel,
} from './classic_sections.ts';

type Args = [channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number];
type SectionMaker = (...args: Args) => ProductDetailTemplateViewModel;

const plain =
  (C: new (...args: Args) => ProductDetailTemplateViewModel): SectionMaker =>
  (...args) =>
    new C(...args);

export const CLASSIC_SECTIONS: Readonly<Record<string, SectionMaker>> = {
  vopt: plain(ClassicViewPointsViewModel),
  vorw: plain(ClassicOnlineReviewViewModel),
  scyd: plain(ClassicMarketChangeViewModel),
  price: plain(ClassicPriceViewModel),
  inventory: plain(ClassicInvertoryViewModel),
  marketInventory: plain(ClassicMarketInvertoryViewModel),
  weeklyYield: plain(ClassicWeeklyYieldViewModel),
  production: (...args) => new ClassicYieldViewModel(...args, true),
  capacity: (...args) => new ClassicYieldViewModel(...args, false),
  rateOfOperation: plain(ClassicOperateRateViewModel),
  grossProfit: plain(ClassicCostGrossProfitViewModel),
  jck: plain(ClassicJckViewModel),
  xfl: plain(ClassicXflViewModel),
  supply: plain(ClassicSupplyViewModel),
  theoryCostProfit: plain(ClassicTheoryCostProfitViewModel),
  priceCbMlr: plain(ClassicPriceCbmlrViewModel),
  priceDb: plain(ClassicPriceDbViewModel),
  futuresInventory: plain(ClassicFuturesInvertoryViewModel),
  mindMap: plain(ClassicMindmapViewModel),
};

export const ClassicProductDetailTemplateTool = {
  /** The section of a column by its assembly name (case-sensitive); null for a name the classic edition does not draw. */
  init(channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number): ProductDetailTemplateViewModel | null {
    const name = assemblyNameOf(column);
    return name !== null && Object.hasOwn(CLASSIC_SECTIONS, name) ? CLASSIC_SECTIONS[name](channelId, channelName, column, moduleId) : null;
  },
};
