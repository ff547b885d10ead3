// The price library's extraction: the indicators the user ticked in a price table, as the index
// detail's table and chart of their history, read from the classic paths. Its own list of
// chosen indicators stands in for the index detail's preview, and its tabs are the table (0)
// and the chart (1).
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { ExtractModel } from '../../../../../../../../../../product/common/extract_model.ts';
import { readInteger } from '../../../../../../../../../../product/modules/Information/util/news_source_ids.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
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

export interface PriceExtractArgs {
  channelId: number;
  extracts: ExtractModel[];
  startDate: string;
  endDate: string;
}

/** An item handed over: an item itself, or its JSON form with a title and an id. */
function readExtract(item: unknown): ExtractModel | null {
  if (item instanceof ExtractModel) return item;
  if (!isJsonMap(item)) return null;
  const id = item.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return new ExtractModel(typeof item.title === 'string' ? item.title : null, id);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The route's arguments; null without a channel or a list of items. */
export function readPriceExtractArgs(args: unknown): PriceExtractArgs | null {
  if (!isJsonMap(args)) return null;
  const channelId = readInteger(args.channelId);
  const list = Array.isArray(args.extracts) ? args.extracts.map(readExtract) : null;
  if (channelId === null || list === null || list.some((e) => e === null)) return null;
  return { channelId, extracts: list as ExtractModel[], startDate: textOf(args.startDate), endDate: textOf(args.endDate) };
}

/** The view model of the page's arguments: their dates replace the default period only when both are there. */
export function priceExtractViewModel({ channelId, extracts, startDate, endDate }: PriceExtractArgs): PriceExtractViewModel {
  const vm = new PriceExtractViewModel(channelId, extracts);
  if (startDate !== '' && endDate !== '') {
    vm.startDate = startDate;
    vm.endDate = endDate;
  }
  return vm;
}
