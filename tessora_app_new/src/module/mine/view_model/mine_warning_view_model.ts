// "我的预警" and "预警通知": the user's price warnings and the warning messages the service sent,
// each in the tabs "价格" (price indicators) and "指标库" (indicators of the indicator library).
// Warnings switch on and off in place, rows slide open to be deleted, and a warning saved in the
// editor updates its row on the tab shown.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { EventRefreshNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { applySavedWarning, switchWarning } from '../../home/modules/price_warning/view_model/price_warning_list_view_model.ts';
import { MineTabListModel, MineTabsViewModel, type ListTabKind } from './mine_tab_list_view_model.ts';

export enum MineWarningRefreshType {
  jg = 'jg',
  zbk = 'zbk',
}

/** The kind of a warning on the wire ("warningType", "priceWarningType"). */
export const WARNING_WIRE_TYPE: Readonly<Record<MineWarningRefreshType, number>> = {
  [MineWarningRefreshType.jg]: 1,
  [MineWarningRefreshType.zbk]: 3,
};

/** The argument (or push type) that opens a warning page on "指标库". */
export const INDICATOR_LIBRARY_ARGUMENT = 4;

/** One tab's list: its kind, and on the notifications page the page whose red dot it clears. */
export class MineWarningRefreshViewModel extends MineTabListModel<WaringListModel> {
  parentViewModel: MineWarningInformViewModel | null = null;

  get type(): MineWarningRefreshType {
    return (this.kind as WarningKind).type;
  }

  get wireType(): number {
    return WARNING_WIRE_TYPE[this.type];
  }
}

type WarningKind = ListTabKind<WaringListModel, MineWarningRefreshViewModel> & { readonly type: MineWarningRefreshType; readonly isInform: boolean };

const placeholders = (): WaringListModel[] =>
  Array.from({ length: 6 }, (_, i) =>
    WaringListModel.fromJson({
      addTime: '2024-01-01',
      warningDate: '2024-01-01',
      changePrice: '99',
      channelName: '澜图数衡',
      dayChange: '0',
      id: -1 - i,
      mentalityDownChange: 0.2,
      mentalityUpChange: 0.2,
      mentalityDownPrice: 9999.9,
      mentalityUpPrice: 9999.9,
      price: '9999',
      targetName: '正在加载预警指标名称占位文字...',
      warningType: 1,
      state: 0,
    }),
  );

function warningKind(type: MineWarningRefreshType, title: string): WarningKind {
  return {
    type,
    title,
    isInform: false,
    unpaged: true,
    request: (list) => OptionalRepo.getInstance().getWaringList({ warningType: list.wireType }),
    skeleton: placeholders,
  };
}

function informKind(type: MineWarningRefreshType, title: string): WarningKind {
  return {
    type,
    title,
    isInform: true,
    request: async (list, pageNo, pageSize) => {
      const parent = list.parentViewModel;
      if (parent) {
        // the red dot goes once the indicator-library messages have been asked for
        parent.isRemind = false;
        parent.notify();
      }
      return OptionalRepo.getInstance().getWaringMessageList({ priceWarningType: list.wireType, pageNo, pageSize });
    },
    skeleton: placeholders,
  };
}

export const WARNING_KINDS: readonly WarningKind[] = [warningKind(MineWarningRefreshType.jg, '价格'), warningKind(MineWarningRefreshType.zbk, '指标库')];
export const WARNING_INFORM_KINDS: readonly WarningKind[] = [informKind(MineWarningRefreshType.jg, '价格'), informKind(MineWarningRefreshType.zbk, '指标库')];

/** The visit log of both pages. */
export function logWarningVisit(): void {
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ saveType: true, logBody: { visitPage: '消息', accessingWriting: '浏览了预警消息' } })
    .catch(() => null);
}

export class MineWarningViewModel extends MineTabsViewModel<WaringListModel, MineWarningRefreshViewModel> {
  constructor(kinds: readonly WarningKind[] = WARNING_KINDS) {
    super(kinds, (kind, index) => new MineWarningRefreshViewModel(kind as never, index));
  }

  /** Opens on "指标库" for the argument 4, else on "价格". */
  start(argument: unknown): void {
    this.initTabs(argument === INDICATOR_LIBRARY_ARGUMENT ? 1 : 0);
  }

  /** The rows the editor gets with a warning: those of the tab shown. */
  rows(): readonly WaringListModel[] {
    return this.current.dataList;
  }

  /** Switches a warning on or off; the row changes once the service saved it. */
  readonly openAction = oneAtATime(async (row: WaringListModel): Promise<void> => {
    if (await switchWarning(row)) this.current.notify();
  });

  /** Deletes a warning (by its id) or a target's messages (by its target); the rows leave the list. */
  readonly deleteClick = oneAtATime(async (list: MineWarningRefreshViewModel, row: WaringListModel): Promise<void> => {
    const repo = OptionalRepo.getInstance();
    const inform = (list.kind as WarningKind).isInform;
    const done = inform ? await repo.deleteInformWaringInfo({ targetId: row.targetId, priceWarningType: list.wireType }) : await repo.deleteWaringInfo({ id: row.id });
    if (!done) return;
    requestIndicator().toast('删除成功', { success: true, durationMs: 1000, dismissOnTap: true });
    list.removeWhere((r) => (inform ? r.targetId === row.targetId : r.id === row.id));
  });

  /** A warning saved in the editor updates its row on the tab shown. */
  onEventNoti(event: EventRefreshNotiData): void {
    if (applySavedWarning(this.current.dataList, event)) {
      this.current.notify();
      this.notify();
    }
  }
}

export class MineWarningInformViewModel extends MineWarningViewModel {
  /** While true a red dot marks "指标库". */
  isRemind = false;
  readonly isJGK: boolean;

  constructor({ isJGK = false }: { isJGK?: boolean } = {}) {
    super(WARNING_INFORM_KINDS);
    this.isJGK = isJGK;
    const library = this.models[1];
    if (library) library.parentViewModel = this;
    if (isJGK) this.isRemind = true;
  }

  /** The page's argument: `isJGK`, and `pushType` 4 opens "指标库". */
  static argumentsOf(argument: unknown): { isJGK: boolean; pushType: number | null } {
    if (argument === null || typeof argument !== 'object') return { isJGK: false, pushType: null };
    const map = argument as Record<string, unknown>;
    const pushType = Number(map.pushType);
    return { isJGK: map.isJGK === true, pushType: Number.isInteger(pushType) ? pushType : null };
  }

  /** A purchase finished: the tab shown loads again. */
  onPayResult(): void {
    this.current.callRefresh();
  }
}
