// "进出口数据" of the classic data tab: one customs goods entry, picked by its tariff code or as one
// of the service's own products (standing for all of its goods codes), a month range and one of
// five report forms; "提取数据" opens the report with what was chosen.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool, formatDateTokens, TimeType } from '@tessora/base/util/date_tool.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { ModuleHistoryTimeMixin } from '../../../../../../../../../util/module_history_time_mixin.ts';
import { IE_SUMMARY_NAMES, ieGoodsLabel } from '../../ie_data_extract/view_model/ie_data_extract_view_model.ts';

/** The two ways to pick an entry: 0 by tariff code, 1 as one of the service's own products. */
export const IE_SEARCH_KINDS = ['税则号', '澜图产品'] as const;
export const IE_SEARCH_HINTS = ['请输入税则号', '请输入产品名称'] as const;

/** One report form: its name and its id (1 to 5 in the order offered). */
export class IeRecordModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  toJson(): string {
    return JSON.stringify({ id: this.id, name: encodeURIComponent(this.name) });
  }
}

/** The entries whose label holds `text`, in list order; none for an empty text. */
export function searchGoods(list: readonly DataCenterIeProductModel[], text: string, selectType: number): DataCenterIeProductModel[] {
  if (text === '') return [];
  return list.filter((g) => ieGoodsLabel(g, selectType).includes(text));
}

/** The goods lists of the page: all customs goods by tariff code, and the service's own products with their codes. */
export function IeDataCodeMixin<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithIeCodes extends Base {
    customsGoods: DataCenterIeProductModel[] = [];
    channelGoods: DataCenterIeProductModel[] = [];
    /** Which list could not be loaded (searches in it find nothing; the page offers to ask again). */
    customsFailed = false;
    channelFailed = false;

    get listsFailed(): boolean {
      return this.customsFailed || this.channelFailed;
    }

    /** Both lists at once, under the loading indicator; a failed one stays empty. */
    async loadData(): Promise<void> {
      const loading = requestIndicator().showLoading();
      try {
        const repo = HomeRepo.getInstance();
        const [customs, channels] = await Promise.all([repo.getIeCustomsAllData(DataCenterIeRadeType.product), repo.getCustomsGoodsAllForChannelData()]);
        this.customsGoods = customs ?? [];
        this.channelGoods = channels ?? [];
        this.customsFailed = customs === null;
        this.channelFailed = channels === null;
      } finally {
        await loading.dismiss();
      }
      if (!this.isDisposed) this.notify();
    }
  }
  return WithIeCodes;
}

export class IeDataViewModel extends ModuleHistoryTimeMixin(IeDataCodeMixin(BaseViewModel)) {
  private _searchResults: DataCenterIeProductModel[] | null = null;
  readonly list: IeRecordModel[] = IE_SUMMARY_NAMES.map((name, i) => new IeRecordModel(name, i + 1));
  product: DataCenterIeProductModel | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  private _selectType: number | null = null;
  private _select: number | null = null;
  /** The search kind the shown matches were found by. */
  private resultsType = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get searchResults(): DataCenterIeProductModel[] {
    return (this._searchResults ??= []);
  }
  /** The drop-down's height: 40 a match. */
  get height(): number {
    return this.searchResults.length * 40;
  }

  get selectType(): number {
    return (this._selectType ??= 0);
  }
  /** Another search kind; the typed text, its matches and the chosen entry stay. */
  set selectType(value: number) {
    if (this._selectType === value) return;
    this._selectType = value;
    this.notify();
  }

  get select(): number {
    return (this._select ??= 0);
  }
  set select(value: number) {
    this._select = value;
    this.notify();
  }

  /** The matches of the typed text in the list of the search kind (the kind they were found by stays with them). */
  searchData(text: string): void {
    this.resultsType = this.selectType;
    this._searchResults = searchGoods(this.selectType === 0 ? this.customsGoods : this.channelGoods, text, this.selectType);
    this.notify();
  }

  /** How a match of the drop-down reads. */
  labelOf(entry: DataCenterIeProductModel): string {
    return ieGoodsLabel(entry, this.resultsType);
  }

  /** A match chosen: it becomes the entry and the drop-down closes. */
  refreshItem(product: DataCenterIeProductModel): void {
    this.product = product;
    this._searchResults = [];
    this.notify();
  }

  refreshTime(start: Date, end: Date): void {
    this.startDate = formatDateTokens(start, DateTool.ym);
    this.endDate = formatDateTokens(end, DateTool.ym);
    this.notify();
  }

  /** The picker's presets: the chosen range, else the six months before today up to this month. */
  get pickerRange(): { start: string; end: string } {
    const now = this.now();
    return { start: this.startDate ?? formatDateTokens(DateTool.getBeforeMonthTotalDays(now), DateTool.ym), end: this.endDate ?? formatDateTokens(now, DateTool.ym) };
  }

  /** What the report is opened with; without a chosen range the last six months. */
  get body(): Record<string, unknown> {
    const recent = RecentDateTool.getRecentDate(6, TimeType.ym, this.now());
    return {
      type: this.selectType,
      select: this.list[this.select]?.name ?? IE_SUMMARY_NAMES[0],
      product: this.product,
      startDate: this.startDate ?? recent.startDate,
      endDate: this.endDate ?? recent.endDate,
    };
  }
}
