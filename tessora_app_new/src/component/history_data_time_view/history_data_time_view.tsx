// The one-line bars under a history page's header: the time range shown (start + "至" + end) and,
// where the page offers them, the drop-downs of time mode, unit, currency and period.
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { DropDown } from '@tessora/tessora_common/components/drop_down/drop_down.tsx';
import styles from './history_data_time_view.module.css';

/** The range text of the bars. */
export function rangeText(start: string | null | undefined, end: string | null | undefined): string {
  return `${start ?? ''}至${end ?? ''}`;
}

/** The position of `choice` in `list`; -1 when it is not there. */
export function choiceIndex<T>(list: readonly T[], choice: T | null | undefined): number {
  return choice === null || choice === undefined ? -1 : list.indexOf(choice);
}

/** What the product history bar reads of a product template's view model. */
export interface ProductTimeBarModel extends ChangeNotifier {
  readonly showTimeMode: boolean;
  readonly showUnit: boolean;
  readonly timeModeDatas: readonly BaseSelectConfigModel[];
  readonly timeModeIndex: number;
  readonly unitDatas: readonly BaseSelectConfigModel[];
  /** Reading an unset index stores and gives 0. */
  readonly unitIndex: number;
  refreshTimeMode(choice: BaseSelectConfigModel): Promise<void> | void;
  refreshUnit(index: number): Promise<void> | void;
}

/** The product history bar: the range, then the time-mode and unit drop-downs the template enables. */
export function HistoryDataTimeView({ start, end, model }: { start: string; end: string; model: ProductTimeBarModel }) {
  useNotifier(model);
  return (
    <div className={`${styles.bar} ${styles.wrapRow}`} data-testid="history-time-bar">
      <span className={styles.range}>{rangeText(start, end)}</span>
      {model.showTimeMode && <DropDown hint="选择" items={model.timeModeDatas} index={model.timeModeIndex} onChange={(choice) => void model.refreshTimeMode(choice)} />}
      {model.showUnit && <DropDown hint="选择" items={model.unitDatas} index={model.unitIndex} onChange={(choice) => void model.refreshUnit(model.unitDatas.indexOf(choice))} />}
    </div>
  );
}

/** The industry-database bar: the range alone. */
export function IndustryDatabaseHistoryDataTimeView({ start, end }: { start?: string | null; end?: string | null }) {
  return (
    <div className={`${styles.bar} ${styles.plain}`} data-testid="history-time-bar">
      <span className={styles.range}>{rangeText(start, end)}</span>
    </div>
  );
}

/** What the price-market bar reads of the extraction page's view model. */
export interface PriceMarketTimeBarModel<T> extends ChangeNotifier {
  /** Opened from the price market: no currency choice. */
  readonly isFromPriceMarket: boolean;
  readonly currencies: readonly T[];
  readonly currency: T | null;
  readonly periods: readonly T[];
  readonly period: T | null;
  refreshSubSelect(choice: T): Promise<void> | void;
  refreshSelect(choice: T): Promise<void> | void;
}

/** The price-market bar: the range shrinking to one line, the currency (unless from the market) and the period. */
export function PriceMarketHistoryDataTimeView<T>({ start, end, model }: { start: string; end: string; model: PriceMarketTimeBarModel<T> }) {
  useNotifier(model);
  return (
    <div className={`${styles.bar} ${styles.row}`} data-testid="history-time-bar">
      <FitText text={rangeText(start, end)} base={13} min={12} className={styles.fit} data-testid="history-time-range" />
      {!model.isFromPriceMarket && <DropDown hint="选择" items={model.currencies} index={choiceIndex(model.currencies, model.currency)} onChange={(c) => void model.refreshSubSelect(c)} />}
      <DropDown hint="选择" items={model.periods} index={choiceIndex(model.periods, model.period)} onChange={(c) => void model.refreshSelect(c)} />
    </div>
  );
}
