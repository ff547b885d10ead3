// The sections of the classic comprehensive display. The chart sections are the product detail
// page's own, drawn on the classic chart card; the view points, online reviews, market changes,
// supply map and price database add the classic edition's own loading and actions.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import type { ChartHooks } from '@tessora/echarts/chart_hooks.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ProductInfoMixins } from '../../../../../../../../product/common/product_info_mixins.ts';
import type { DetailSectionKind } from '../../../../../../../../product/view_model/product_detail_template.ts';
import { ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import {
  ProductDetailCostGrossProfitViewModel,
  ProductDetailFuturesMarketInvertoryViewModel,
  ProductDetailInvertoryViewModel,
  ProductDetailJckViewModel,
  ProductDetailMarketInvertoryViewModel,
  ProductDetailOperateRateViewModel,
  ProductDetailPriceCbmlrViewModel,
  ProductDetailPriceViewModel,
  ProductDetailTheoryCostProfitViewModel,
  ProductDetailWeeklyYieldViewModel,
  ProductDetailXflViewModel,
  ProductDetailYieldViewModel,
} from '../../../../../../../../product/view_model/product_detail_template/chart_sections.ts';
import {
  ProductDetaiPriceDbViewModel,
  ProductDetailMarketChangeViewModel,
  ProductDetailMindmapViewModel,
  ProductDetailOnlineReviewViewModel,
  ProductSupplyViewModel,
} from '../../../../../../../../product/view_model/product_detail_template/other_sections.ts';
import { ClassicRefreshMixins } from '../../../../../../../util/classic_refresh_mixins.ts';
import { BigDataProductPopTool } from '../../../view_model/big_data_product_pop_tool.ts';

/** The online reviews' title when the column names none. */
export const ONLINE_REVIEW_TITLE = '澜图数衡网评';

// ---- the chart sections ----

/** A chart section on the classic card: the card is titled with the tab's name. */
function ClassicChartSection<TBase extends MixinBase<ProductDetailTemplateViewModel>>(Base: TBase) {
  abstract class OnClassicCard extends Base {
    override get cardTitle(): string {
      return this.tabName;
    }
  }
  return OnClassicCard;
}

export class ClassicPriceViewModel extends ClassicChartSection(ProductDetailPriceViewModel) {}
export class ClassicMarketInvertoryViewModel extends ClassicChartSection(ProductDetailMarketInvertoryViewModel) {}
export class ClassicWeeklyYieldViewModel extends ClassicChartSection(ProductDetailWeeklyYieldViewModel) {}
export class ClassicYieldViewModel extends ClassicChartSection(ProductDetailYieldViewModel) {}
export class ClassicOperateRateViewModel extends ClassicChartSection(ProductDetailOperateRateViewModel) {}
export class ClassicCostGrossProfitViewModel extends ClassicChartSection(ProductDetailCostGrossProfitViewModel) {}
export class ClassicJckViewModel extends ClassicChartSection(ProductDetailJckViewModel) {}
export class ClassicXflViewModel extends ClassicChartSection(ProductDetailXflViewModel) {}
export class ClassicTheoryCostProfitViewModel extends ClassicChartSection(ProductDetailTheoryCostProfitViewModel) {}
export class ClassicPriceCbmlrViewModel extends ClassicChartSection(ProductDetailPriceCbmlrViewModel) {}
export class ClassicFuturesInvertoryViewModel extends ClassicChartSection(ProductDetailFuturesMarketInvertoryViewModel) {}

export class ClassicInvertoryViewModel extends ClassicChartSection(ProductDetailInvertoryViewModel) {
  override get tabName(): string {
    return this.configTitle(`${this.channelName}库存`);
  }
}

/** The id a tapped node of the chain tree carries; null for anything else (the tree's branches, other series). */
export function treeNodeId(params: unknown): string | null {
  if (ownValue(params, 'componentType') !== 'series' || ownValue(params, 'seriesType') !== 'tree') return null;
  const data = ownValue(params, 'data');
  if (data === null || typeof data !== 'object' || !Object.hasOwn(data, 'id')) return null;
  const id = ownValue(data, 'id');
  return id === null || id === undefined ? null : String(id);
}

export class ClassicMindmapViewModel extends ClassicChartSection(ProductDetailMindmapViewModel) {
  override get tabName(): string {
    return this.configTitle(`${this.channelName}${this.columnModel.columnName ?? ''}`);
  }

  /** A tap on a product of the tree keeps its id (the handler lives in the page, no script reaches the chart). */
  readonly chartHooks: ChartHooks = {
    on: {
      click: (params) => {
        const id = treeNodeId(params);
        if (id !== null) this.id = id;
      },
    },
  };
}

// ---- view points ----

/** The news categories of a column's "params": a list as it is, a text split at ",", no value one empty id. */
export function singleIdOf(params: unknown): unknown[] {
  if (Array.isArray(params)) return params;
  if (params === null || params === undefined) return [''];
  if (typeof params === 'string') return params.split(',');
  return [];
}

export class ClassicViewPointsViewModel extends ClassicRefreshMixins<ProductInfomationNewsModel, MixinBase<ProductDetailTemplateViewModel>>(ProductDetailTemplateViewModel) {
  /** The last first page did not come (the list offers a retry rather than the empty view). */
  loadFailed = false;

  override get kind(): DetailSectionKind {
    return 'viewPoint';
  }

  /** The rows, as the refresh list reads them. */
  get dataList(): ProductInfomationNewsModel[] {
    return this.items;
  }

  get singleId(): unknown[] {
    return singleIdOf(ownValue(this.columnModel.sourceCache, 'params'));
  }

  /** Whether the last first page asked for did not come. */
  private firstPageFailed = false;

  async request(pageNo: number): Promise<ProductInfomationNewsModel[] | null> {
    const body = { channelId: null, newsCategoryIds: this.singleId, pageNo, limitNum: 20, searchKey: '', commendTop: true };
    const page = await ProductRepo.getInstance().getInfomationNewsByCondition(body);
    if (pageNo === 1) this.firstPageFailed = page === null;
    return page;
  }

  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    this.loadFailed = this.firstPageFailed;
    const noData = this.refreshStatus === RefreshPageStatus.noData;
    this.pageStatus = noData ? (this.loadFailed ? BasePageStatus.error : BasePageStatus.empty) : BasePageStatus.normal;
    this.isLoaded = true;
    this.notify();
  }

  /** The first page: through the list when one shows this section (its header shows), else at once. */
  override async loadData(): Promise<void> {
    if (this.refreshController.control) {
      this.callRefresh();
      this.notify();
      return;
    }
    this.refreshStatus = RefreshPageStatus.loading;
    await this.onRefresh();
  }
}

// ---- online reviews ----

export class ClassicOnlineReviewViewModel extends ProductDetailOnlineReviewViewModel {
  /** True when the column has no children (one list); unset until loaded. */
  single: boolean | null = null;
  /** One view-point list per tab. */
  lists: ClassicViewPointsViewModel[] = [];

  override get tabName(): string {
    return this.configTitle(ONLINE_REVIEW_TITLE);
  }

  override async loadData(): Promise<void> {
    const children = this.columnModel.children ?? [];
    this.single = children.length === 0;
    for (const old of this.lists) old.dispose();
    if (this.single) {
      this.lists = [new ClassicViewPointsViewModel(this.channelId, this.channelName, this.columnModel, this.moduleId)];
    } else {
      this.lists = children.map((child) => {
        // every tab asks the same list with its own categories: a copy of this column with the child's
        const copy = ProductModuleConfigModel.fromJson(JSON.parse(JSON.stringify(this.columnModel.toJson())) as Record<string, unknown>);
        copy.sourceCache = { ...copy.sourceCache, params: child.sourceModel.params ?? '' };
        return new ClassicViewPointsViewModel(this.channelId, this.channelName, copy, this.moduleId);
      });
    }
    this.finishLoad(this.lists.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    super.dispose();
  }
}

/** The tabs of the online reviews: the children's names, or one tab named after the section. */
export class ClassicOnlineReviewPageViewModel extends TabbarPagerViewModel {
  constructor(readonly section: ClassicOnlineReviewViewModel) {
    super();
    section.single ??= false;
    this.tabs = section.single ? [section.configTitle(ONLINE_REVIEW_TITLE)] : (section.columnModel.children ?? []).map((c) => c.columnName ?? '');
  }
}

// ---- market changes ----

/** The product definition of a knowledge answer; empty when it has none. */
export function productDefinitionOf(knowledge: unknown): string {
  const sense = ownValue(knowledge, 'productSenseData');
  if (sense === null || sense === undefined) return '';
  const definition = ownValue(sense, 'productDefinition');
  return typeof definition === 'string' ? definition : '';
}

export class ClassicMarketChangeViewModel extends ProductInfoMixins(ProductDetailMarketChangeViewModel) {
  /** The product definition (may hold markup); null until loaded. */
  productDefinition: string | null = null;

  /** Nothing has come yet: neither the product, the definition nor the comment. */
  override get isEmpty(): boolean {
    return this.productInfo === null && this.productDefinition === null && this.text === null;
  }

  override async loadData(): Promise<void> {
    const repo = ProductRepo.getInstance();
    const got = await this.loads.run(() =>
      Promise.all([repo.getProductInfo(this.channelId).catch(() => null), repo.getKnowledgeData(this.channelId, { showError: false }).catch(() => null)]),
    );
    if (got.stale) return;
    const [info, knowledge] = got.value;
    this.infoChannelId = this.channelId;
    this.productInfo = info;
    this.productDefinition = productDefinitionOf(knowledge ?? {});
    // a product that did not come would show a card without its name and figures: the section
    // offers its retry, and the comment waits for it
    if (info === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    await super.loadData();
  }

  /** The product's price module. */
  openPrice = (): void => {
    void BigDataProductPopTool.getInstance().toProductDetail(this.channelId, this.channelName, { configCode: 'price' });
  };
}

// ---- supply map ----

export class ClassicSupplyViewModel extends ProductSupplyViewModel {
  override get tabName(): string {
    return this.cardTitle;
  }
}

// ---- price database ----

/** The menu a chip opens the price module at: its column id when that is an integer. */
export function chipMenuId(column: ProductModuleConfigModel): number | null {
  const id = typeof column.columnId === 'string' ? Number(column.columnId.trim()) : column.columnId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export class ClassicPriceDbViewModel extends ProductDetaiPriceDbViewModel {
  /** Opens the product's price module at the chip's column once the user's right to it is confirmed. */
  override openColumn = async (column: ProductModuleConfigModel): Promise<void> => {
    const allowed = await AuthRepo.getInstance().getAuthChannel(this.channelId, 'price', { requestCastData: AuthModuleUtil._getInstance().requestCastData });
    if (!allowed) return;
    await BigDataProductPopTool.getInstance().toProductDetail(this.channelId, this.channelName, { configCode: 'price', menuId: chipMenuId(column) });
  };
}
