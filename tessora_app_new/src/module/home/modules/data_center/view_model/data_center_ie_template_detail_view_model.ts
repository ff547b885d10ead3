// A saved import/export template on its detail page: the stored query restored into the rows of
// the data page (once the lists it names have come), changed there, extracted as the template's
// one tab, or written back into the template. A stored filter text that is no filter opens as a
// new query (the default range, no choices); a list that failed to load leaves the page in its
// error state rather than showing the template without the choices it could not restore, so a
// save never drops what the template held.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType, DataCenterIeTempDetailModel, DataCenterIeTemplateModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataCenterIeDataViewModel } from './data_center_ie_data_view_model.ts';
import type { IeChoiceListViewModel } from './data_center_ie_choice_view_model.ts';

const PLACEHOLDER = '加载中...';

/** The stored code list of a filter kind. */
const CODE_KEYS = {
  [DataCenterIeRadeType.radeMode]: 'tradeCodeList',
  [DataCenterIeRadeType.partner]: 'partnerCodeList',
  [DataCenterIeRadeType.shipments]: 'registerCodeList',
} as const;

const textsOf = (list: readonly unknown[] | null | undefined): string[] => (list ?? []).filter((c) => c !== null && c !== undefined).map(String);

/** The template a route hands over: the list's record itself, or its JSON form. */
export function templateOf(args: unknown): DataCenterIeTemplateModel | null {
  if (args instanceof DataCenterIeTemplateModel) return args;
  if (!isJsonMap(args)) return null;
  try {
    return DataCenterIeTemplateModel.fromJson(args);
  } catch {
    return null;
  }
}

export class DataCenterIeTemplateDetailViewModel extends DataCenterIeDataViewModel {
  private readonly restores = new LoadGeneration();
  /** "保存模板": a second tap while the save runs is ignored. */
  readonly saveTemplate = oneAtATime(() => this.save());

  constructor(
    readonly templateModel: DataCenterIeTemplateModel,
    options: { now?: Date } = {},
  ) {
    super(options);
    this.pageStatus = BasePageStatus.loading;
  }

  /** The stored filter; null when the text is no filter. */
  get filter(): DataCenterIeTempDetailModel | null {
    return this.templateModel.tempDetailModel;
  }

  private get channelIds(): string[] {
    return textsOf(this.filter?.channelIds);
  }

  /** Dates and kind as stored: bulk mode when a channel is stored; a filter that is none keeps the new query's. */
  private applyStoredFrame(): void {
    const filter = this.filter;
    if (!filter) return;
    this.startTime = filter.startDateStr ?? '';
    this.endTime = filter.endDateStr ?? '';
    this.isGoodsCode = this.channelIds.length === 0;
  }

  /** Placeholders named "加载中..." in every row until the stored choices are restored. */
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.applyStoredFrame();
    if (this.isGoodsCode) this.productViewModel.originSelects = [-1, -2, -3].map((code) => new DataCenterIeProductModel({ code: String(code), name: PLACEHOLDER }));
    else this.ieProductOtherViewModel.select = new ProductCategoryUsersLinksModel({ productID: -1, productName: PLACEHOLDER });
    this.filterViewModels.forEach((picker, i) => {
      picker.originSelects = [1, 2].map((k) => new DataCenterIeProductModel({ code: String(-(10 * i + k)), name: PLACEHOLDER }));
    });
  }

  /** The stored choices, among the entries the service still lists; a newer restore drops this one. */
  async loadData(): Promise<void> {
    const ticket = this.restores.begin();
    if (this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const filter = this.filter;
    const channelIds = this.channelIds;
    const goodsCodes = textsOf(filter?.goodsCodes);
    const needed: IeChoiceListViewModel<unknown>[] = [];
    if (channelIds.length > 0) needed.push(this.ieProductOtherViewModel);
    else if (goodsCodes.length > 0) needed.push(this.productViewModel);
    const filterCodes = this.filterViewModels.map((picker) => textsOf(filter?.[CODE_KEYS[picker.type as keyof typeof CODE_KEYS]] as unknown[] | null));
    this.filterViewModels.forEach((picker, i) => filterCodes[i].length > 0 && needed.push(picker));
    await Promise.all(needed.map((picker) => picker.loadData()));
    if (!ticket.isCurrent || this.isDisposed) return;
    if (needed.some((picker) => picker.pageStatus === BasePageStatus.error)) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.applyStoredFrame();
    const loaded = (picker: IeChoiceListViewModel<unknown>) => needed.includes(picker);
    const other = this.ieProductOtherViewModel;
    other.select = loaded(other) ? (other.normalDatas.find((c) => String(c.productID) === channelIds[0]) ?? null) : null;
    const goods = this.productViewModel;
    goods.originSelects = loaded(goods) ? goods.datas.filter((g) => g.code !== null && goodsCodes.includes(g.code)) : [];
    this.filterViewModels.forEach((picker, i) => {
      picker.originSelects = loaded(picker) ? picker.datas.filter((e) => e.code !== null && filterCodes[i].includes(e.code)) : [];
    });
    this.finishLoad(BasePageStatus.normal);
  }

  /** The part of the filter this page edits: "channelIds" null for customs goods; the goods as chosen in either kind. */
  get templateRequestBody(): JsonMap {
    const codes = (list: readonly DataCenterIeProductModel[]) => list.flatMap((e) => (e.code === null ? [] : [e.code]));
    const channelId = this.ieProductOtherViewModel.select?.productID;
    return {
      startDateStr: this.startTime,
      endDateStr: this.endTime,
      channelIds: this.isGoodsCode ? null : channelId === null || channelId === undefined ? [] : [channelId],
      goodsCodes: codes(this.productViewModel.originSelects),
      partnerCodeList: codes(this.model(DataCenterIeRadeType.partner)?.originSelects ?? []),
      registerCodeList: codes(this.model(DataCenterIeRadeType.shipments)?.originSelects ?? []),
      tradeCodeList: codes(this.model(DataCenterIeRadeType.radeMode)?.originSelects ?? []),
    };
  }

  /** The template as saved: every stored key (absent ones null) with the page's query laid over it. */
  get saveTemplateBody(): JsonMap {
    const stored = (this.filter ?? new DataCenterIeTempDetailModel()).toJson();
    return { diyId: this.templateModel.diyId, filterCondition: JSON.stringify({ ...stored, ...this.templateRequestBody }), userName: LoginRepo.getInstance().userName ?? '' };
  }

  private async save(): Promise<boolean> {
    if (!(await HomeRepo.getInstance().updateUsersDiyDataAnalysisV1Network(this.saveTemplateBody, { isIe: true }))) return false;
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.ieTemplate, this.saveTemplateBody));
    requestIndicator().toast('保存成功', { success: true });
    return true;
  }

  override dispose(): void {
    this.restores.cancel();
    super.dispose();
  }
}
