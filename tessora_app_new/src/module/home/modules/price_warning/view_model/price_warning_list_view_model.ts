// The user's price warnings of one kind: switched on and off in place, deleted with a slide,
// and kept in step with warnings saved on an editor page opened from the list.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';

/**
 * Switches a warning on (state 1) or off (state 2): the service saves the whole warning with the
 * new state, and the row takes it once the service answers with the warning's id. True then.
 */
export async function switchWarning(warning: WaringListModel): Promise<boolean> {
  const state = (warning.state ?? 1) === 1 ? 2 : 1;
  const id = await OptionalRepo.getInstance().subWaringInfo({
    channelId: warning.channelId,
    mentalityDownChange: warning.mentalityDownChange,
    mentalityDownPrice: warning.mentalityDownPrice,
    mentalityUpChange: warning.mentalityUpChange,
    mentalityUpPrice: warning.mentalityUpPrice,
    targetId: warning.targetId,
    targetName: warning.targetName,
    warningType: warning.warningType,
    id: warning.id,
    state,
  });
  if (id === null) return false;
  warning.state = state;
  return true;
}

/**
 * A warning saved in the editor (a `waringRefresh` notice): the first row of `rows` of the same
 * target takes its thresholds and state. True when a row changed.
 */
export function applySavedWarning(rows: readonly WaringListModel[], event: EventRefreshNotiData): boolean {
  if (event.type !== EventRefreshNotiType.waringRefresh || !(event.channelId instanceof WaringListModel)) return false;
  const saved = event.channelId;
  const row = rows.find((w) => w.targetId === saved.targetId);
  if (!row) return false;
  row.mentalityDownChange = saved.mentalityDownChange;
  row.mentalityDownPrice = saved.mentalityDownPrice;
  row.mentalityUpChange = saved.mentalityUpChange;
  row.mentalityUpPrice = saved.mentalityUpPrice;
  row.state = saved.state;
  return true;
}

export class PriceWarningListViewModel extends BaseViewModel {
  warnings: WaringListModel[] = [];
  private firstLoad = true;
  private readonly subscription: EventSubscription;

  constructor(readonly warningType: number | null) {
    super();
    this.subscription = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((event) => this.onEventNoti(event));
  }

  /** Loads the list; only the first load shows the loading state. */
  async loadData(): Promise<void> {
    if (this.firstLoad) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const warnings = await OptionalRepo.getInstance().getWaringList(this.warningType === null ? {} : { warningType: this.warningType });
    this.warnings = warnings ?? [];
    this.firstLoad = false;
    this.finishLoad(warnings === null ? BasePageStatus.error : this.warnings.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** Switches one warning on or off; a failed save leaves its switch as it was. */
  readonly openAction = oneAtATime(async (warning: WaringListModel): Promise<void> => {
    if (await switchWarning(warning)) this.notify();
  });

  /** Deletes one warning; its rows leave the list. */
  readonly deleteClick = oneAtATime(async (warning: WaringListModel): Promise<void> => {
    if (!(await OptionalRepo.getInstance().deleteWaringInfo({ id: warning.id }))) return;
    requestIndicator().toast('删除成功', { success: true, durationMs: 1000, dismissOnTap: true });
    this.warnings = this.warnings.filter((w) => w.id !== warning.id);
    this.finishLoad(this.warnings.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  });

  /** A warning saved elsewhere: its row takes the thresholds and the state. */
  onEventNoti(event: EventRefreshNotiData): void {
    if (applySavedWarning(this.warnings, event)) this.notify();
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
