// The import/export query ("进出口数据"): the date range, the products (customs goods, or one bulk
// commodity that stands for its customs goods) and the three further filters. The extract page is
// handed this very view model and reads its dates, products and copies of its filter pickers; the
// template detail page extends it with a stored query.
import { DateTool, formatDateTokens, TimeType } from '@tessora/base/util/date_tool.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DataCenterIeRadeType, type DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { channelGoods, DataCenterIePartnerViewModel, DataCenterIeProductOtherViewModel, DataCenterIeProductViewModel } from './data_center_ie_picker_view_models.ts';

/** The two kinds of product, as the kind picker offers them. */
export const IE_PRODUCT_KINDS = ['进出口产品', '大宗商品'] as const;

/** The query's row of the products on the page; rows 1 to 3 are the filters in `filterViewModels`' order. */
export const IE_PRODUCT_ROW = 0;

/** The filter kinds after the products, in the order of the page's rows. */
export const IE_FILTER_TYPES = [DataCenterIeRadeType.radeMode, DataCenterIeRadeType.partner, DataCenterIeRadeType.shipments] as const;

/** The default range: the last six months up to today, as "yyyy-MM-dd" texts. */
export function defaultIeRange(now: Date = new Date()): { startTime: string; endTime: string } {
  const range = RecentDateTool.getRecentDate(6, TimeType.ymd, now);
  return { startTime: range.startDate, endTime: range.endDate };
}

/** The query as the extract requests send it and templates keep it ("filterCondition"). */
export interface IeFilterCondition {
  startDateStr: string;
  endDateStr: string;
  channelIds: number[];
  goodsCodes: string[];
  partnerCodeList: string[];
  registerCodeList: string[];
  tradeCodeList: string[];
}

/** What a filter condition is made of: the dates, the products of the current kind and the filters. */
export interface IeQuerySource {
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** The chosen channel in bulk mode; null for customs goods. */
  readonly channel: ProductCategoryUsersLinksModel | null;
  /** The customs goods: the chosen ones, or those of the channel. */
  readonly goods: readonly DataCenterIeProductModel[];
  readonly filters: readonly { readonly type: DataCenterIeRadeType; readonly originSelects: readonly DataCenterIeProductModel[] }[];
}

const codesOf = (list: readonly DataCenterIeProductModel[] | undefined): string[] => (list ?? []).flatMap((e) => (e.code === null ? [] : [e.code]));

export function ieFilterCondition(source: IeQuerySource): IeFilterCondition {
  const codes = (type: DataCenterIeRadeType) => codesOf(source.filters.find((f) => f.type === type)?.originSelects);
  const channelId = source.channel?.productID;
  return {
    startDateStr: source.startTime ?? '',
    endDateStr: source.endTime ?? '',
    channelIds: channelId === null || channelId === undefined ? [] : [channelId],
    goodsCodes: codesOf(source.goods),
    partnerCodeList: codes(DataCenterIeRadeType.partner),
    registerCodeList: codes(DataCenterIeRadeType.shipments),
    tradeCodeList: codes(DataCenterIeRadeType.radeMode),
  };
}

export class DataCenterIeDataViewModel extends TessoraModelThemeMixin(BaseViewModel) {
  private _isGoodsCode = false;
  startTime = '';
  endTime = '';
  readonly productViewModel: DataCenterIeProductViewModel;
  readonly ieProductOtherViewModel: DataCenterIeProductOtherViewModel;
  readonly filterViewModels: DataCenterIePartnerViewModel[];

  constructor({ now }: { now?: Date } = {}) {
    super();
    this.productViewModel = new DataCenterIeProductViewModel().prepare();
    this.ieProductOtherViewModel = new DataCenterIeProductOtherViewModel().prepare();
    this.filterViewModels = IE_FILTER_TYPES.map((type) => new DataCenterIePartnerViewModel(type).prepare());
    const range = defaultIeRange(now);
    this.startTime = range.startTime;
    this.endTime = range.endTime;
    this.addThemeListener();
  }

  /** True: customs goods chosen by code; false (at first): one bulk commodity. */
  get isGoodsCode(): boolean {
    return this._isGoodsCode;
  }

  set isGoodsCode(value: boolean) {
    this._isGoodsCode = value;
    this.notify();
  }

  /** The chosen bulk commodity, whatever the kind now shown. */
  get channel(): ProductCategoryUsersLinksModel | null {
    return this.ieProductOtherViewModel.select;
  }

  /** What the product row shows: the customs goods, or the one chosen commodity. */
  get productList(): readonly (DataCenterIeProductModel | ProductCategoryUsersLinksModel)[] {
    if (this.isGoodsCode) return this.productViewModel.originSelects;
    return this.channel ? [this.channel] : [];
  }

  /** The customs goods the query is about: the chosen ones, or those of the chosen commodity. */
  get goods(): readonly DataCenterIeProductModel[] {
    return this.isGoodsCode ? this.productViewModel.originSelects : channelGoods(this.channel);
  }

  /** The filter picker of a kind. */
  model(type: DataCenterIeRadeType): DataCenterIePartnerViewModel | undefined {
    return this.filterViewModels.find((m) => m.type === type);
  }

  private filterAt(row: number): DataCenterIePartnerViewModel | undefined {
    return this.filterViewModels[row - 1];
  }

  /** Commits what a row's sheet has pending. */
  addProducts(row: number): void {
    if (row === IE_PRODUCT_ROW) {
      if (this.isGoodsCode) this.productViewModel.save();
      else this.ieProductOtherViewModel.save();
    } else {
      this.filterAt(row)?.save();
    }
    this.notify();
  }

  /** Takes one entry off a row; in bulk mode the product row drops its commodity. */
  deleteProduct(item: unknown, row: number): void {
    if (row === IE_PRODUCT_ROW) {
      if (this.isGoodsCode) removeFrom(this.productViewModel.originSelects, item);
      else this.ieProductOtherViewModel.select = null;
    } else {
      const picker = this.filterAt(row);
      if (picker) removeFrom(picker.originSelects, item);
    }
    this.notify();
  }

  /** "清空" of a row. */
  clearProduct(row: number): void {
    if (row === IE_PRODUCT_ROW) {
      if (this.isGoodsCode) this.productViewModel.originSelects = [];
      else this.ieProductOtherViewModel.select = null;
    } else {
      const picker = this.filterAt(row);
      if (picker) picker.originSelects = [];
    }
    this.notify();
  }

  /** The picked range, kept as day texts. */
  refreshDate(start: Date, end: Date): void {
    this.startTime = formatDateTokens(start, DateTool.ymd);
    this.endTime = formatDateTokens(end, DateTool.ymd);
    this.notify();
  }

  /** The query of the current kind, as the extract requests send it. */
  get requestBody(): IeFilterCondition {
    return ieFilterCondition({ startTime: this.startTime, endTime: this.endTime, channel: this.isGoodsCode ? null : this.channel, goods: this.goods, filters: this.filterViewModels });
  }

  override dispose(): void {
    this.productViewModel.dispose();
    this.ieProductOtherViewModel.dispose();
    for (const m of this.filterViewModels) m.dispose();
    super.dispose();
  }
}

function removeFrom(list: unknown[], item: unknown): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
