// The consumption direction tab: where the product's consumption goes in one month or one year,
// one row per consuming field with its share.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ProductConsumptionDirModel } from '@tessora/data_repo/module/product/model/product_consumption_dir_model.ts';
import { ProductLatestTimeMixins } from '../../../common/product_info_mixins.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';

/** A choice's integer value, or null when it has none. */
export function choiceInt(choice: BaseSelectConfigModel): number | null {
  // Reading toInt can throw. Turning that into null lets one unusable choice be skipped instead of
  // breaking init or a change of mode.
  try {
    return choice.toInt;
  } catch {
    return null;
  }
}

/**
 * The month and the year are held side by side, and timeMode decides which one is shown, requested
 * and changed. A change of mode or period ends in loadData, while the latest dates come separately
 * and just fill a period still unknown.
 */
export class ConsumptionDirectionViewModel extends ProductLatestTimeMixins(IndustryBaseViewModel) {
  readonly channelId: number;
  readonly config: BigdataModuleConfigChildModel;
  timeModeName = '月度';
  timeModeNames: string[] | null = null;
  timeMode = 0;
  monthTime: string | null = null;
  yearTime: string | null = null;
  records: ProductConsumptionDirModel[] | null = null;

  constructor(channelId: number, config: BigdataModuleConfigChildModel) {
    super();
    this.channelId = channelId;
    this.config = config;
  }

  get isYearly(): boolean {
    return this.timeMode !== 0;
  }

  get showTimeStr(): string {
    return (this.isYearly ? this.yearTime : this.monthTime) ?? '';
  }

  get timeModeDatas(): string[] {
    return this.timeModeNames ?? [];
  }

  get mode(): TessoraCupertinoDatePickerMode {
    return this.isYearly ? TessoraCupertinoDatePickerMode.year : TessoraCupertinoDatePickerMode.yearMonth;
  }

  /**
   * Four placeholder rows stand in for an answer, with a share of 60 so that a bar drawn from them
   * has a visible length. loadData replaces them.
   */
  override prepareSkeletonData(): void {
    this.records = Array.from({ length: 4 }, () => new ProductConsumptionDirModel({ dateStr: '2025-01', field: '————————', consumption: null, consumptionRate: 60, unit: null, unitId: null }));
    this.pageStatus = BasePageStatus.loading;
    this.notify();
  }

  /**
   * Runs without a request. defaultUnit is compared as text with the parsed value, so '1' finds
   * the choice with value '1' and gives 年度 and mode 1. Without a match the name and mode stay as
   * they are.
   */
  init(): void {
    const units = this.config.unitData ?? [];
    this.timeModeNames = units.map((u) => u.label ?? '');
    const match = units.find((u) => {
      const n = choiceInt(u);
      return n !== null && String(n) === this.config.defaultUnit;
    });
    if (match) {
      this.timeModeName = match.label ?? '';
      this.timeMode = choiceInt(match) ?? 0;
    }
  }

  /** The request of the current mode and period (a period not known yet goes as null). */
  requestBody(): Record<string, unknown> {
    const channelId = String(this.channelId);
    // Start and end are the same, so the request covers exactly one period. The key names differ
    // between years and months, matching the two calls in loadData.
    if (this.isYearly) return { channelId, startTimeYear: this.yearTime, endTimeYear: this.yearTime };
    return { channelId, startTime: this.monthTime, endTime: this.monthTime };
  }

  loadData(): Promise<void> {
    // The body is built before the periods are filled, so a first load may ask with null. The
    // answer goes through load.take, and null is kept apart from an empty list: null ends in the
    // error state, [] in the empty state, and one or more rows in the normal one.
    return this.runLoad('records', async (load) => {
      this.records = [];
      this.startLoading();
      const repo = ProductRepo.getInstance();
      const body = this.requestBody();
      const answer = await load.take(this.isYearly ? repo.getCsRecordYearListData(body) : repo.getCsRecordMonthListData(body));
      this.records = answer;
      this.fillPeriods();
      this.endLoad(answer !== null, (answer?.length ?? 0) > 0);
    });
  }

  /**
   * The ??= keeps a period that is already set, so a date the user picked is not overwritten when
   * the latest dates arrive later.
   */
  private fillPeriods(): void {
    this.monthTime ??= this.getCorrectDate('csRecordTime', 'yyyy-MM');
    this.yearTime ??= this.getCorrectDate('csRecordTimeYear', 'yyyy');
  }

  async loadLastTime(): Promise<void> {
    await this.getProductLatestTime(this.channelId);
    // The tab may have been closed during the wait, and a disposed view model must not be changed
    // or notify its listeners.
    if (this.isDisposed) return;
    this.fillPeriods();
    this.notify();
  }

  /**
   * A label without an entry, or an entry without an integer value, falls back to mode 0, the
   * month. The period of the mode being left is kept, so switching back shows it again.
   */
  refreshTimeMode(label: string): Promise<void> {
    this.timeModeName = label;
    const entry = (this.config.unitData ?? []).find((u) => u.label === label);
    this.timeMode = entry ? (choiceInt(entry) ?? 0) : 0;
    return this.loadData();
  }

  /**
   * Just the active mode's period changes. A start of 1 June 2026 becomes '2026' in yearly mode
   * and '2026-06' otherwise. The end date is ignored because the picker chooses a single period.
   */
  refreshTime(start: Date, _end?: Date): Promise<void> {
    if (this.isYearly) this.yearTime = formatDatePattern(start, 'yyyy');
    else this.monthTime = formatDatePattern(start, 'yyyy-MM');
    return this.loadData();
  }
}
