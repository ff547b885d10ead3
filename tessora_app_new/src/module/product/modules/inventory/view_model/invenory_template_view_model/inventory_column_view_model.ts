// The inventory columns split into sub-tabs: plant stock (total, by area, by province), factory
// and market stock (series, latest by market) and monthly stock (national, latest by market).
// A child's id chooses its sub-template; the plant and monthly children take the parent's code,
// "-" and id − 1, the factory and market children keep their parent's code.
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { FactorProvinceViewModel, FactoryMarketTwoViewModel, FactoryTwoViewModel } from './inventory_extract_view_model.ts';
import { FactoryMarketOneViewModel, FactoryOneViewModel } from './inventory_line_view_model.ts';
import { MarketMonPTAMarketViewModel, MarketMonPTANationalViewModel } from './market_mon_pta_view_model.ts';

const code = (column: ProductBaseColumnViewModel) => column.config?.columnCode ?? '';

/** Plant stock ("CZJ001_3.0.5"). */
export class FactoryViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: `${code(this)}-`, templates: [FactoryOneViewModel, FactoryTwoViewModel, FactorProvinceViewModel] });
  }
}

/** Factory and market stock ("CZJ002") and two-week market stock ("SCKU_WEEK"). */
export class FactoryMarketViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: () => code(this), templates: [FactoryMarketOneViewModel, FactoryMarketTwoViewModel] });
  }
}

/** Monthly stock ("CZJ011"). */
export class MarketMonPTAViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: `${code(this)}-`, templates: [MarketMonPTANationalViewModel, MarketMonPTAMarketViewModel] });
  }
}
