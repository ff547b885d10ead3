// The company detail: one tab per product channel of the company, each with three sub-tabs
// (prices, industry position, upstream and downstream companies). The channel view model owns
// the three sub-tab view models and builds the channel's summary text.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { createViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { ProductInfoMixins } from '../../../../product/common/product_info_mixins.ts';
import type { CompanyChannel } from './company_sub_view_model.ts';
import { CompanySubContentViewModel } from './company_sub_content_view_model.ts';
import { CompanySubRoleViewModel, CompanySubUpDownStreamViewModel } from './company_capacity_ranking.ts';

export const COMPANY_SUB_TABS = ['企业价格', '行业地位', '上下游企业'] as const;

/** A channel's tab label: its product's name (the channel's name when there is none). */
export function channelTabTitle(product: CompanyProductModel): string {
  return product.productName ?? product.channelName ?? '-';
}

const has = (text: string | null | undefined, part: string) => typeof text === 'string' && text.includes(part);
const format = (text: string | null, append = '') => CommonUtil.tableValueFormat(text, { format: true, append });

/** The summary text of a channel; a masked ("**") figure stays masked. */
export function companySummary(p: CompanyProductModel): string {
  const capacity = has(p.capacity, '**') ? '**' : p.capacity === null ? '-' : `${format(p.capacity)}${p.unit ?? ' -'}`;
  const share = has(p.capacityRate, '**') ? '**' : p.capacityRate === null ? '-' : format(p.capacityRate, '%');
  const value = has(p.toNationalGrossProfit, '**') ? '**' : p.productYieldValue === null ? '-' : format(p.productYieldValue);
  const valueShare = has(p.toProviceGrossProfit, '**') ? '**' : p.productYieldRate === null ? '-' : format(p.productYieldRate, '%');
  return `企业产能：${capacity}； 企业产能占比：${share}； 规划产值：${value}； 占比：${valueShare}`;
}

export class CompanySubDetailViewModel extends ProductInfoMixins(TabbarPagerViewModel) implements CompanyChannel {
  summary = '';
  private _viewModels: [CompanySubContentViewModel, CompanySubRoleViewModel, CompanySubUpDownStreamViewModel] | null = null;

  constructor(
    readonly isClassic: boolean,
    readonly productModel: CompanyProductModel,
  ) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get viewModels(): [CompanySubContentViewModel, CompanySubRoleViewModel, CompanySubUpDownStreamViewModel] {
    if (!this._viewModels) throw new Error('the channel tab was not started');
    return this._viewModels;
  }

  get isStarted(): boolean {
    return this._viewModels !== null;
  }

  /** The three sub-tabs and their view models (once). */
  init(): void {
    if (this._viewModels) return;
    this.tabs = [...COMPANY_SUB_TABS];
    const content = createViewModel(() => new CompanySubContentViewModel(0, this));
    content.pageStatus = BasePageStatus.loading;
    const role = createViewModel(() => new CompanySubRoleViewModel(this));
    const upDown = createViewModel(() => new CompanySubUpDownStreamViewModel(this));
    upDown.pageStatus = BasePageStatus.loading;
    this._viewModels = [content, role, upDown];
  }

  async loadData(): Promise<void> {
    await this.getProductInfo(this.productModel.channelId ?? 0, { configCode: 'corp', showError: false });
    this.summary = companySummary(this.productModel);
    this.notify();
  }

  override dispose(): void {
    for (const vm of this._viewModels ?? []) vm.dispose();
    super.dispose();
  }
}

export class CompanyDetailViewModel extends TabbarPagerViewModel {
  productList: CompanyProductModel[] | null = null;
  subViewModels: CompanySubDetailViewModel[] = [];
  /** The channel list could not be loaded (the page offers to ask again; no channel is no failure). */
  loadFailed = false;

  constructor(
    readonly corpId: number,
    readonly isClassic = false,
  ) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  async init(): Promise<void> {
    const answer = await HomeRepo.getInstance().getCorpLinkChannelCapacityListData(this.corpId);
    if (this.isDisposed) return;
    const list = answer ?? [];
    this.loadFailed = answer === null;
    this.productList = list;
    for (const vm of this.subViewModels) vm.dispose();
    this.subViewModels = list.map((product) => new CompanySubDetailViewModel(this.isClassic, product));
    this.tabs = list.map(channelTabTitle);
    this.finishLoad(answer === null ? BasePageStatus.error : list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The error view's retry: the pager's loading view while the channels load again. */
  override retryLoad(): void {
    this.tabs = null;
    void this.init();
  }

  override dispose(): void {
    for (const vm of this.subViewModels) vm.dispose();
    super.dispose();
  }
}
