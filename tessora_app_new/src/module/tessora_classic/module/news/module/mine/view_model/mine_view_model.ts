// The classic news frame's 我的: the entries for the news and report contracts and orders, the
// service agreement, real-name verification and customer service, and the log-out.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { InfomationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicInfomationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { SettingListMixin, type SetItem } from '../../../../../../../util/setting_list_mixin.ts';
import { BIND_PHONE_FIRST, MineSettingActions } from '../../../../../../../util/mine_setting_actions.ts';

export const REAL_NAME_DONE = '已通过实名认证';
export const REAL_NAME_MISSING = '尚未实名认证';

const TITLES = ['资讯合同', '资讯订单', '研报合同', '研报订单', '服务协议', '实名认证', '联系客服'] as const;

export class MineViewModel extends SettingListMixin(BaseViewModel) {
  /** The entries, with what is known of the user now (not refreshed while the page lives). */
  init(): void {
    this.sets = TITLES.map((title): SetItem => {
      if (title === '实名认证') return { title, subTitle: MineRepo.isRealName ? REAL_NAME_DONE : REAL_NAME_MISSING, subTitleColor: MineRepo.isRealName ? '#565960' : '#D12717' };
      if (title === '联系客服') return { title, subTitle: MineRepo.logNameMobile };
      return { title };
    });
  }

  get userName(): string {
    return MineRepo.getInstance().userInfoModel?.userName || '-';
  }

  setClick(item: SetItem): void {
    const action = this.actions[item.title];
    if (action) void action();
  }

  /** "我的订阅": the subscribed tab with its news subscriptions. */
  toSubscribe(): void {
    EventManager.getInstance().fire(new ClassicInfomationSwitchTabNoti(new InfomationSwitchTabModel(1, 0)));
  }

  private readonly actions: Readonly<Record<string, () => unknown>> = {
    资讯合同: () => ClassicBuyNavigation.toContract(),
    资讯订单: () => ClassicBuyNavigation.toOrder(),
    研报合同: () => ClassicBuyNavigation.toContract({ isReport: true }),
    研报订单: () => ClassicBuyNavigation.toOrder({ isReport: true }),
    服务协议: () => MineNavigation.toServiceProtocol(),
    实名认证: () => {
      if (MineRepo.isTryUser) requestIndicator().toast(BIND_PHONE_FIRST, { dismissOnTap: true });
      else if (MineRepo.isRealName) MineNavigation.toRealresult();
      else MineNavigation.toRealname({ orderId: '' });
    },
    联系客服: () => CommonUtil.callPhone(),
  };

  readonly logOut = classicLogOut();
}

/**
 * "退出登录" of the classic mine pages: the login page for nobody logged in; else the log-out,
 * whatever the service answers. A second tap while it runs does nothing.
 */
export function classicLogOut(): () => Promise<void> {
  return oneAtATime(async (): Promise<void> => {
    if (!Session.isLoggedIn) {
      LoginNavigation.toLogin(Navigation.context);
      return;
    }
    await MineSettingActions.logOut();
  });
}
