// What every flash list does with one flash: collect it (or take the collection back) and share
// its web page to WeChat. The flash page's tabs, the flash search and the message centre's flash
// tab mix it into their view models; the flash item finds it through `FlashActionsContext`.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { safeLink } from '@tessora/tessora_common/util/meeting_push_util.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { shareScene } from '@tessora/tessora_common/util/share/share_tool.ts';
import { flashCopyText } from '../components/flash_common_text.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** The collect request of a flash: the opposite of its state; the service spells "ProductsId" so. */
export function flashCollectQuery(flash: FlashHomeContentModel): { isFollow: boolean; newsId: number | null; ProductsId: number | null } {
  return { isFollow: flash.isFollow !== true, newsId: flash.newsId ?? null, ProductsId: flash.productsId ?? null };
}

/** The link a flash is shared with; null when it has none that may be opened. */
export function flashShareLink(flash: FlashHomeContentModel): string | null {
  return safeLink(flash.h5ShareUrl);
}

export const FLASH_NO_SHARE_LINK = '该短讯暂不支持分享';

export function FlashActionsMixin<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithFlashActions extends Base {
    /** Collects or uncollects one flash; a second tap while it runs is ignored. */
    readonly collectClick = oneAtATime(async (flash: FlashHomeContentModel): Promise<void> => {
      const query = flashCollectQuery(flash);
      const own = this.collectedNotice(query.isFollow);
      // the repository shows its notice ("收藏成功" or "取消收藏") unless the list has its own
      const ok = await OptionalRepo.getInstance()
        .getFlashProductCollect(query, { notice: own === null })
        .catch(() => null);
      if (ok === true) {
        flash.isFollow = query.isFollow;
        if (own !== null) requestIndicator().toast(own, { success: true });
        this.notify();
      }
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ eventType: LogEventType.flashNewsCollect, position: '短讯收藏', sourceID: flash.newsId })
        .catch(() => undefined);
    });

    /** The list's own notice of a collect the service agrees to (`followed`: collected now), shown in place of the repository's; null: the repository's. */
    protected collectedNotice(_followed: boolean): string | null {
      return null;
    }

    /** The share sheet of one flash: a WeChat chat or the moments get the flash's web page. */
    async showShareView(flash: FlashHomeContentModel): Promise<void> {
      // every tap on share is logged, whether the flash can be shared or not
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ eventType: LogEventType.flashNewsShare, position: '短讯分享', sourceID: flash.newsId ?? 0 })
        .catch(() => undefined);
      // a flash without a web page that may be opened would hand WeChat an empty or unsafe link
      const link = flashShareLink(flash);
      if (link === null) {
        requestIndicator().toast(FLASH_NO_SHARE_LINK);
        return;
      }
      // the sheet and the share code load with the first share
      const code = await sheetCodeForPage(() =>
        Promise.all([
          OhosAdaptationUtil.isWeChatInstalled(),
          import('@tessora/tessora_common/components/infomation_share_view/infomation_share_view.tsx'),
          import('../../../../../util/tessora_share_util.tsx'),
        ]),
      );
      if (!code) return;
      const [installed, { showInfomationShareView }, { TessoraShareUtil }] = code;
      void showInfomationShareView(
        {
          weChatInstalled: installed,
          wechatOnly: true,
          onShare: (type) => {
            const scene = shareScene(type);
            if (scene === null || !installed) return;
            void TessoraShareUtil.shareHref(link, flashCopyText(flash.content), flash.channelName ?? '', {
              scene,
              logEventType: LogEventType.flashArticleShare,
              configCode: 'brief_news',
            });
          },
        },
        { radius: 12, backDismissible: false },
      );
    }
  }
  return WithFlashActions;
}
