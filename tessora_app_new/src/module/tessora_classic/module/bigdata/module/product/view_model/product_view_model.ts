// The big-data product tab ("产品"): its inner tabs "产品搜索" and "产品导航" (shown first), and the
// one rule by which a product row opens its product: as the big-data tab, after the channel
// rights check, the product's comprehensive display; as the product picker of
// "bigdata/product/home", the page closes with the product.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BigDataSwitchTabModel, EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { BigdataTabIndex } from '../../../route/bigdata_indices.ts';
import { BigDataProductPopTool } from './big_data_product_pop_tool.ts';

export const PRODUCT_TABS = ['产品搜索', '产品导航'] as const;
export const PRODUCT_SEARCH_TAB = 0;
export const PRODUCT_NAVIGATION_TAB = 1;
const COMPRE_DISPLAY_CODE = 'common_index';

/** Which rights check opens a product: the channel's, or the followed channel's (rows of "关注"). */
export enum ChannelCheck {
  channel = 'channel',
  follow = 'follow',
}

/** Closes the picker with the picked product (the page frame installs the pop). */
export type PickerClose = (product: ProductAttentionModel) => void;

export class ProductViewModel extends TabbarPagerViewModel {
  constructor(
    /** True for the product picker of "bigdata/product/home", false for the big-data tab. */
    readonly isPage: boolean,
    private readonly closePicker: PickerClose,
  ) {
    super();
    this.tabs = PRODUCT_TABS;
    this.currentIndex = PRODUCT_NAVIGATION_TAB;
  }

  /** Records a visit of the product navigation. */
  browseLog(): void {
    void LogRepo.getInstance()
      .classicAppLogCustomAction(LogEventType.classicBigDataProductNavBrowse, ClassicAppLogType.bigData, '产品导航', { otherExt: { accessingWriting: '浏览产品导航' } })
      .catch(() => undefined);
  }

  /** The inner tab a classic event asks for, or none. */
  tabOfEvent(event: EventClassicNotiData): number | null {
    if (event.type === EventClassicNotiType.toBigdataProductNavi) return PRODUCT_NAVIGATION_TAB;
    if (event.type !== EventClassicNotiType.switchBigdataTab) return null;
    const value = event.value;
    if (!(value instanceof BigDataSwitchTabModel) || value.isMore || value.tabIndex !== BigdataTabIndex.product) return null;
    const sub = value.subIndex;
    return sub === PRODUCT_SEARCH_TAB || sub === PRODUCT_NAVIGATION_TAB ? sub : null;
  }

  /** Moves the pager to the inner tab a classic event asks for. */
  onEventNoti(event: EventClassicNotiData): void {
    const tab = this.tabOfEvent(event);
    if (tab === null) return;
    this.currentIndex = tab;
    this.scrollToIndexCallback?.(tab);
  }

  /**
   * Opens a product a row allows to open: the picker closes with it, unchecked; the tab asks the
   * service whether the user may open the channel and then opens its comprehensive display (a
   * refusal is shown by the rights check's own dialog). A second tap while one is being checked
   * does nothing.
   */
  readonly openProduct = oneAtATime(async (channelId: number, channelName: string, check: ChannelCheck): Promise<void> => {
    if (this.isPage) {
      this.closePicker(new ProductAttentionModel({ channelId, channelName }));
      return;
    }
    const auth = AuthRepo.getInstance();
    const castData = AuthModuleUtil.getInstance().requestCastData;
    const allowed = check === ChannelCheck.follow ? await auth.getValidatedFollowChannelUnless(castData, channelId) : await auth.getValidatedChannelUnless(castData, channelId);
    if (allowed && !this.isDisposed) BigDataProductPopTool.getInstance().toDetail(COMPRE_DISPLAY_CODE, channelId, channelName);
  });
}
