// The common base of the price templates: the price targets of the column, the currency sent
// with requests, the chart title and the range taken from the first answer.
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../common/product_option_mixins.ts';

/** The currencies a price request can convert to, in the order `unitType` counts them. */
export const PRICE_CURRENCY_VALUES: readonly number[] = [0, 22513, 22514, 52981];
/** How many months back the default range of each time type starts. */
const DEFAULT_MONTHS: Partial<Record<TimeType, number>> = { [TimeType.y]: 24, [TimeType.ym]: 2, [TimeType.ymd]: 2, [TimeType.yq]: 3, [TimeType.yw]: 3 };

/** The target ids of the currencies other than the original one, as the requests send them. */
export const UNIT_TARGET_IDS: readonly string[] = ['22513', '22514', '52981'];

export abstract class ProductPriceBaseViewModel extends ProductOptionMixins(ProductCustomBaseViewModel) {
  /** The last answer of the template's price request. */
  priceData: ProductPriceDataModel | null = null;

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number, { selectExtracts = [] }: { selectExtracts?: ExtractModel[] } = {}) {
    super(channelId, config, moduleId, { autoMate: true, selectExtracts });
  }

  override get echartTitle(): string {
    const title = this.childConfig?.echartsTitle;
    if (typeof title === 'string' && title !== '') return title;
    const name = this.config?.columnName;
    return name !== null && name !== undefined && name !== '' ? name : '价格';
  }

  /** The price target ids of the column: a list as it stands, a text split at ",". */
  get targetIds(): string[] {
    const ids = ownValue(this.config?.sourceCache, 'targetIds');
    if (Array.isArray(ids)) return ids.filter((id) => id !== null && id !== undefined).map(String);
    if (typeof ids === 'string') return ids.split(',').filter((id) => id !== '');
    if (typeof ids === 'number') return [String(ids)];
    return [];
  }

  /** The selected currency's place in the currency list; 0 when it is not there. */
  get unitType(): number {
    const value = Number.parseInt(String(this.unitDatas[this.unitIndex]?.value ?? ''), 10);
    const index = PRICE_CURRENCY_VALUES.indexOf(value);
    return index < 0 ? 0 : index;
  }

  /** The default range of the time type, counted back from today. */
  override castTimeMode(): void {
    const range = RecentDateTool.getRecentDate(DEFAULT_MONTHS[this.timeType] ?? 2, this.timeType);
    this.startDate = range.startDate;
    this.endDate = range.endDate;
  }

  /** Another time mode: its configuration's granularity and default range; the currency stays. */
  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (mode === this.timeMode) return;
    this.timeMode = mode;
    const format = this.currentConfig?.timeFormat;
    this.timeType = format === 'y' || format === 'ym' || format === 'ymd' || format === 'yq' ? (format as TimeType) : null;
    this.castTimeMode();
    this.notify();
    await this.loadData();
  }

  /** Fills an empty range from the dates of an answer (oldest and newest by their digits). */
  initPriceTime(dates: readonly (string | null | undefined)[]): void {
    const present = dates.filter((d): d is string => typeof d === 'string' && d !== '');
    if (this.startDate !== '' || present.length === 0) return;
    const key = (d: string) => Number.parseInt(d.replace(/-/g, ''), 10);
    const sorted = [...present].sort((a, b) => key(a) - key(b));
    this.startDate = sorted[0];
    this.endDate = sorted[sorted.length - 1];
  }
}
