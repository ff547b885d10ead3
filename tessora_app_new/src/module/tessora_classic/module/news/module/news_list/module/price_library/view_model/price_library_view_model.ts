// A product's price library in its classic news list: the news right, the price module's id and
// its columns, asked together; one price table per column the library can show, each column
// without a display configuration of its own given its template's default one.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseViewModel } from '../../../../../../../../product/common/product_base_view_model.ts';
import { CUSTOM_DATA_CODE, ProductPagerViewModel } from '../../../../../../../../product/common/product_pager_view_model.ts';
import type { TemplateCodeTable, TemplateContext } from '../../../../../../../../product/common/product_template_registry.ts';
import { withPriceDefault } from '../../../../../../../../product/modules/price/view_model/price_template_config.ts';
import { PRICE_TEMPLATE_CODES, ProductPriceTemplateType, priceTemplateTypeOf } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { ClassicAnalystForecastPriceViewModel } from './classic_analyst_forecast_price_view_model.ts';
import { ClassicAveragePriceViewModel } from './classic_average_price_view_model.ts';
import { ClassicMarketPriceViewModel } from './classic_market_price_view_model.ts';

/** A price table of the library: what its column page shows and answers. */
export type ClassicPriceTemplate = ClassicAveragePriceViewModel | ClassicMarketPriceViewModel | ClassicAnalystForecastPriceViewModel;

type ClassicPriceClass = new (channelId: number, column: ProductModuleConfigModel, hasNewsRight: boolean, moduleId: number) => ClassicPriceTemplate;

/** The library's template of each price template type; the price map and custom data have none. */
const CLASSIC_OF_TYPE: Partial<Record<ProductPriceTemplateType, ClassicPriceClass>> = {
  [ProductPriceTemplateType.averagePrice]: ClassicAveragePriceViewModel,
  [ProductPriceTemplateType.marketPrice]: ClassicMarketPriceViewModel,
  [ProductPriceTemplateType.analystForecast]: ClassicAnalystForecastPriceViewModel,
};

/** The library's templates by column code, each told whether the user holds the news right. */
export function classicPriceTemplates(hasNewsRight: () => boolean): TemplateCodeTable {
  return PRICE_TEMPLATE_CODES.flatMap((code) => {
    const type = priceTemplateTypeOf(code);
    const Template = type === null ? undefined : CLASSIC_OF_TYPE[type];
    if (!Template) return [];
    return [{ code, template: { create: ({ channelId, column, moduleId }: TemplateContext) => new Template(channelId, column, hasNewsRight(), moduleId) } }];
  });
}

/** The template type a column page shows; none for a column the library cannot show. */
export function classicTemplateType(template: ProductBaseViewModel | null): ProductPriceTemplateType | null {
  if (template instanceof ClassicMarketPriceViewModel) return ProductPriceTemplateType.marketPrice;
  if (template instanceof ClassicAnalystForecastPriceViewModel) return ProductPriceTemplateType.analystForecast;
  if (template instanceof ClassicAveragePriceViewModel) return ProductPriceTemplateType.averagePrice;
  return null;
}

/**
 * Gives a column without a display configuration its template's default one, on a copy of its
 * settings (the default winning where both have a key); a custom-data column without one gets
 * empty settings. A column with its own configuration keeps it.
 */
export function prepareClassicColumn(column: ProductModuleConfigModel): void {
  if (column.normalAutoMate()) return;
  const type = priceTemplateTypeOf(column.columnCode);
  if (type !== null && CLASSIC_OF_TYPE[type]) {
    withPriceDefault(column);
  } else if (column.columnCode === CUSTOM_DATA_CODE) {
    column.sourceCache = {};
    column.sourceId = '{}';
  }
}

export class PriceLibraryViewModel extends ProductPagerViewModel {
  /** Whether the user holds the channel's news right; unknown until asked (counts as none). */
  hasNewsRight: boolean | null = null;
  readonly templates: TemplateCodeTable = classicPriceTemplates(() => this.hasNewsRight === true);

  constructor(channelId: number) {
    super(channelId, 0, { classicTable: false });
  }

  get configCode(): string {
    return 'price';
  }

  get moduleName(): string {
    return '价格';
  }

  /** The column templates, in tab order. */
  get priceTemplates(): ClassicPriceTemplate[] {
    return (this.templateViewModels ?? []) as ClassicPriceTemplate[];
  }

  /** A custom-data column yields a template the price column page cannot show: it is left out. */
  protected override showsTemplate(template: ProductBaseViewModel): boolean {
    return classicTemplateType(template) !== null;
  }

  /** The right, the module and its columns, asked together; then one tab per shown column. */
  override async loadClassicData(): Promise<void> {
    if (this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const [right] = await Promise.all([
      AuthRepo.getInstance().getAuthChannel(this.channelId, 'product_news'),
      this.getModuleId(this.configCode),
      this.getProductModuleConfigByConfigCode(this.channelId, this.configCode, { isAuth: false }),
    ]);
    if (this.isDisposed) return;
    this.hasNewsRight = right;
    this.moduleId = this.configModuleId ?? 0;
    for (const column of this.moduleConfig?.columnList ?? []) prepareClassicColumn(column);
    const tabs = this.getViewModels();
    this.tabs = tabs;
    this.finishLoad(this.moduleConfig === null ? BasePageStatus.error : tabs.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}
