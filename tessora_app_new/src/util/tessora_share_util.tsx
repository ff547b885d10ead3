// The app's WeChat shares: a web page (reports, meetings, news, news flashes) with the app-logo
// thumbnail and a behaviour-log entry, and an industry-news message as a picture poster that
// can also be saved into the photo gallery.
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType as Events } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { FlashNewsModel } from '@tessora/data_repo/module/message/model/flash_news_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { photoGallery } from '@tessora/tessora_common/platform/photo_gallery.ts';
import { wechat, type WechatApi, type WechatScene } from '@tessora/tessora_common/platform/wechat.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ShareTool, ShareType } from '@tessora/tessora_common/util/share/share_tool.ts';
import { PosterKey } from './poster_key.ts';
import { TessoraShareHooks, type FastPosterView } from './tessora_share_hooks.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

const TITLE_LENGTH = 30;

/** The title a shared flash goes with: its own text, shortened; else its category. */
export function flashShareTitle(message: FlashNewsModel): string {
  const text = HtmlTool.getTextFromHtml(message.filterIndustryNewsContent ?? message.industryNewsContent ?? '');
  if (text !== '') return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}…` : text;
  return message.industryNewsCategoryName ? `${message.industryNewsCategoryName}快讯` : '行业快讯';
}

export interface ShareHrefOptions {
  scene?: WechatScene;
  /** The behaviour to record; none records nothing. */
  logEventType?: LogEventType | null;
  /** The configuration code of the record ("product_news" when absent). */
  configCode?: string | null;
}

export class TessoraShareUtil {
  /** The key of the poster of the picture share under way (replaced by every picture share). */
  static posterKey = new PosterKey();
  static #message: FlashNewsModel | null = null;

  /** The WeChat facility the shares go through. */
  static get weChatClient(): WechatApi {
    return wechat();
  }

  /** Shares a web page with the app-logo thumbnail; the share's own outcome is not awaited. */
  static async shareHref(url: string, description: string, title: string, { scene = 'session', logEventType = null, configCode = null }: ShareHrefOptions = {}): Promise<void> {
    let thumbnail: Uint8Array | null = null;
    try {
      thumbnail = await ShareTool.getInstance().fetchImageAsUint8List();
    } catch {
      // shared without a thumbnail
    }
    void TessoraShareUtil.weChatClient.shareWebPage({ scene, url, title, description, thumbnail }).catch(() => false);
    if (logEventType) void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(logEventType, configCode ?? 'product_news');
  }

  /** The picture share of one industry-news message: its poster, and the share sheet below it. */
  static async showFastPictureShare(message: FlashNewsModel): Promise<void> {
    const key = new PosterKey();
    TessoraShareUtil.posterKey = key;
    TessoraShareUtil.#message = message;
    const installed = await TessoraShareUtil.weChatClient.isInstalled().catch(() => false);
    // the poster's code comes with the first picture share
    let FastMessageSharePhotoView: FastPosterView;
    try {
      FastMessageSharePhotoView = await TessoraShareHooks.fastPosterView();
    } catch (error) {
      LogUtil.log(`the flash poster could not be loaded: ${String(error)}`);
      return;
    }
    void showAnimationDialog(
      (dialog) => {
        key.close = () => dialog.close();
        return (
          <div style={{ width: '100vw', height: '100vh', overflow: 'auto' }}>
            <FastMessageSharePhotoView message={message} posterKey={key} />
          </div>
        );
      },
      TessoraTransitionType.scale,
      { barrierDismissible: false, useSafearea: false },
    );
    await TessoraShareUtil.showSharePhotoView(installed);
  }

  /** The share sheet of the picture share; it stays until a target or "取消" is chosen. */
  static async showSharePhotoView(weChatInstalled: boolean): Promise<unknown> {
    // the sheet's code comes with the first picture share
    const code = await sheetCodeForPage(() => import('@tessora/tessora_common/components/infomation_share_view/infomation_share_view.tsx'));
    const key = TessoraShareUtil.posterKey;
    // the page the poster was opened over has gone: the poster goes with it
    if (!code) return void key.close();
    const { showInfomationShareView } = code;
    let chosen = false;
    const onShare = (type: ShareType) => {
      chosen = true;
      void TessoraShareUtil.#sharePoster(key, type, weChatInstalled);
    };
    // over the poster's dialog, without a layer of its own, so the poster still scrolls under it;
    // it reports a target right after it closed, so a close without one is "取消"
    return showInfomationShareView({ weChatInstalled, onShare }, { mask: false, barrierDismissible: false, backDismissible: false }).then((result) => {
      if (!chosen) key.close();
      return result;
    });
  }

  static async #sharePoster(key: PosterKey, type: ShareType, weChatInstalled: boolean): Promise<void> {
    let image: Uint8Array | null;
    try {
      // captured before the poster closes: a closed poster has nothing to capture
      image = (await key.poster?.capturePng().catch(() => null)) ?? null;
    } finally {
      key.close();
    }
    if (!image) return;
    if (type === ShareType.photo) {
      const code = await sheetCodeForPage(() => import('@tessora/tessora_common/util/image_picker_util.ts'));
      if (!code || !(await code.CameraScanPopUtil.savePhotos().catch(() => false))) return;
      const saved = await photoGallery()
        .saveImage(image, { quality: 80 })
        .catch(() => ({ isSuccess: false }));
      if (saved.isSuccess) requestIndicator().toast('保存成功', { success: true });
      return;
    }
    if (!weChatInstalled) return;
    const scene: WechatScene = type === ShareType.weixin ? 'session' : 'timeline';
    const message = TessoraShareUtil.#message;
    void TessoraShareUtil.weChatClient.shareImage({ scene, image, title: message ? flashShareTitle(message) : '行业快讯' }).catch(() => false);
    void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(Events.flashArticleShare, 'industry_news');
  }
}
