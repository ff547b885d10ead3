// The service's web pages of the user centre: each is a title and a path under the web pages'
// base, shown in a frame of the web pages' own origin, dark when the app is.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { h5FrameOrigin, WebviewExtendedMixin } from './webview_extended_mixin.ts';

export interface H5Document {
  readonly title: string;
  readonly path: string;
}

/** The five thin pages, by route. */
export const H5_DOCUMENTS: Readonly<Record<string, H5Document>> = {
  'mine/privacyPolicy': { title: '隐私政策', path: 'privacyPolicy' },
  'mine/serviceProtocol': { title: '服务协议', path: 'serviceAgreement' },
  'mine/infoList': { title: '个人信息收集清单', path: 'collectInfo' },
  'mine/thirdList': { title: '第三方信息共享清单', path: 'shareInfo' },
  'mine/cancelNote': { title: '注销须知', path: 'cancellationNotice' },
};

export const ABOUT_US: H5Document = { title: '关于我们', path: 'aboutUs' };

/** The channel on which the about page asks to be closed. */
export const ABOUT_US_CHANNEL = 'aboutUsFun';

/** The address of a web page for the theme in force ("isDark=1" in the dark theme). */
export function h5Address(path: string): string {
  return DarkModeUrl.darkModeUrl(`${RequestManager.h5URL}${path}`);
}

/**
 * Whether a message asks the about page to close: only "back", only from the page's own frame
 * and the web pages' origin.
 */
export function isAboutUsBack(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frame: Window | null | undefined): boolean {
  const origin = h5FrameOrigin();
  if (!frame || event.source !== frame || origin === '' || event.origin !== origin) return false;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  return !!data && typeof data === 'object' && data.channel === ABOUT_US_CHANNEL && data.message === 'back';
}

export class MineH5ViewModel extends WebviewExtendedMixin(BaseViewModel) {
  /** False until the first page has finished; the loading cover goes then, for good. */
  pageLoaded = false;

  override get enableSkeleton(): boolean {
    return false;
  }

  override onPageFinished(url: string): void {
    super.onPageFinished(url);
    if (this.pageLoaded) return;
    this.pageLoaded = true;
    this.notify();
  }
}

/** The about page: its address follows the theme while it is open. */
export class AboutUsViewModel extends TessoraModelThemeMixin(MineH5ViewModel) {
  url = h5Address(ABOUT_US.path);

  override darkModeThemeChange(): void {
    const next = h5Address(ABOUT_US.path);
    if (next === this.url) return;
    this.url = next;
    this.notify();
  }
}
