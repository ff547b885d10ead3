// The price library's extraction: the indicators the user ticked in a price table, as the index
// detail's table and chart of their history, read from the classic paths. Its own list of
// chosen indicators stands in for the index detail's preview, and its tabs are the table (0)
// and the chart (1).
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { ExtractModel } from '../../../../../../../../../../product/common/extract_model.ts';
import { IndexDetailViewModel } from '../../../../../../../../bigdata/module/data/module/price_library/module/index_detail/view_model/index_detail_view_model.ts';
import { CLASSIC_PRICE_PATHS } from '../../../../../../../../../util/classic_price_chart_kit.ts';

export const PRICE_EXTRACT_TABS = ['价格提取', '图表分析'] as const;

export class PriceExtractViewModel extends IndexDetailViewModel {
  readonly extracts: readonly ExtractModel[];

  constructor(
    readonly channelId: number,
    extracts: readonly ExtractModel[],
  ) {
    super([]);
    this.extracts = [...extracts];
    this.tabs = [...PRICE_EXTRACT_TABS];
  }

  /** No earliest date is asked for here. */
  override get loadsHistoryTime(): boolean {
    return false;
  }

  /** The chosen indicators, in the order chosen. */
  override get menus(): SelectModel[] {
    return (this.extracts ?? []).map((e) => new SelectModel(e.id as string | number, e.title ?? ''));
  }

  override get chartDataPath(): string {
    return CLASSIC_PRICE_PATHS.chart;
  }

  override get tableDataPath(): string {
    return CLASSIC_PRICE_PATHS.table;
  }

  override get classicTableTab(): number {
    return 0;
  }

  override get classicChartTab(): number {
    return 1;
  }

  override onExtraLog(): void {
    void LogRepo.getInstance()
      .classicAppLogCustomAction(LogEventType.classicPriceExtraDataClick, ClassicAppLogType.infomation, '价格', {
        channelId: this.channelId,
        ids: this.extracts.map((e) => e.id),
        startTime: this.startDate,
        endTime: this.endDate,
      })
      .catch(() => null);
  }
}
