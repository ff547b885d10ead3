// The classic big-data price page: one tab per configured price column, in classic table mode,
// opened on the column the route names (`menuId`) and with the template menu open once loaded.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { ProductModuleEntry, TemplateCodeTable, TemplateEntry } from '../../../../../../../../product/common/product_template_registry.ts';
import { templateOfCode } from '../../../../../../../../product/common/product_template_registry.ts';
import { ProductModuleViewModel } from '../../../../../../../../product/view_model/product_module_view_model.ts';
import { PRICE_TEMPLATES } from '../../../../../../../../product/modules/price/price_templates.ts';
import { withPriceDefault } from '../../../../../../../../product/modules/price/view_model/price_template_config.ts';
import { ClassicMarketPriceViewModel } from './classic_market_price_view_model.ts';

export const PRICE_CODE = 'price';

const classicMarketPrice: TemplateEntry = {
  create: ({ channelId, column, moduleId }) => {
    withPriceDefault(column);
    return new ClassicMarketPriceViewModel(channelId, column, moduleId);
  },
};

/** The price module's own template of a code (the average price and the forecasts are the same in both editions). */
const sharedPrice = (code: string): TemplateEntry | null => templateOfCode(PRICE_TEMPLATES, code);

/** Column code → template of the classic price page; the price map and any other code give no tab. */
export const CLASSIC_PRICE_TEMPLATES: TemplateCodeTable = [
  { code: '10011', template: sharedPrice('10011') },
  { code: 'LYK0020', template: sharedPrice('LYK0020') },
  { code: 'JGYC01', template: sharedPrice('JGYC01') },
  { code: 'LYK0021', template: classicMarketPrice },
  { code: 'LYK0022', template: classicMarketPrice },
  { code: 'LYK0023', template: classicMarketPrice },
  { code: 'LYK0022-1', template: classicMarketPrice },
  { code: 'CZJJGFB', template: null },
];

export const CLASSIC_PRICE_MODULE: ProductModuleEntry = {
  configCode: PRICE_CODE,
  moduleName: '价格',
  detailEvent: null,
  switchEvent: null,
  extraEvent: null,
  templates: CLASSIC_PRICE_TEMPLATES,
};

/** The route's menu id: an integer (or its digits), else none. */
export function readMenuId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

export class PriceViewModel extends ProductModuleViewModel {
  private readonly pageLoads = new LoadGeneration();

  constructor(
    channelId: number,
    readonly menuId: number | null = null,
  ) {
    super(CLASSIC_PRICE_MODULE, channelId, 0, { classicTable: true });
    this.currentMenuId = menuId;
  }

  /** The page's load; once there are tabs, the template menu opens. */
  override async loadClassicData(): Promise<void> {
    const ticket = this.pageLoads.begin();
    await super.loadClassicData();
    if (!ticket.isCurrent || this.isDisposed) return;
    if ((this.tabs?.length ?? 0) > 0) this.openDrawer();
  }

  /** A template chosen in the side menu becomes current and loads when it never did. */
  selectTab(index: number): void {
    const tabs = this.tabs ?? [];
    if (index < 0 || index >= tabs.length) return;
    this.currentIndex = index;
    this.reloadClassicData();
  }

  override dispose(): void {
    this.pageLoads.cancel();
    super.dispose();
  }
}
