// The classic price market's 我的: the entries of the templates, the indicator cart, the price
// market's orders, the service agreement and the customer service, and the log-out.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { SettingListMixin, type SetItem } from '../../../../../../../util/setting_list_mixin.ts';
import { classicLogOut } from '../../../../news/module/mine/view_model/mine_view_model.ts';

const TITLES = ['我的模板', '我的购物车', '我的订单', '服务协议', '联系客服'] as const;

export class MineViewModel extends SettingListMixin(BaseViewModel) {
  /** The entries, with the contact number known now (not read again while the page lives). */
  init(): void {
    this.sets = TITLES.map((title): SetItem => (title === '联系客服' ? { title, subTitle: MineRepo.logNameMobile } : { title }));
  }

  get userName(): string {
    return MineRepo.getInstance().userInfoModel?.userName || '-';
  }

  setClick(item: SetItem): void {
    const action = this.actions[item.title];
    if (action) void action();
  }

  private readonly actions: Readonly<Record<string, () => unknown>> = {
    我的模板: () => ClassicPriceMarketNavigation.toMine(),
    我的购物车: () => ClassicPriceMarketNavigation.toShopCar(),
    我的订单: () => ClassicBuyNavigation.toPriceMarketOrder(),
    服务协议: () => MineNavigation.toServiceProtocol(),
    联系客服: () => CommonUtil.callPhone(),
  };

  /** "退出登录": the same as on the classic news mine page. */
  readonly logOut = classicLogOut();
}
