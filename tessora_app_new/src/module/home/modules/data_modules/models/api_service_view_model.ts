// The API service page: the service's web page of its data interface, dark when the app is, and
// the page's one request, a call to the account's contact ("makePhoneCall"). The page stays on
// the service's own page: a load the app did not ask for brings that page back.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { readChannelMessage } from '../../../../../component/service_frame/service_frame.tsx';
import { h5FrameOrigin, WebviewExtendedMixin } from '../../../../../util/webview_extended_mixin.ts';

/** The channel on which the page asks for a call. */
export const PHONE_CALL_CHANNEL = 'makePhoneCall';

/** The page's address for the theme in force. */
export function apiServiceAddress(): string {
  return DarkModeUrl.darkModeUrl(`${RequestManager.h5URL}api`);
}

export class APIServiceViewModel extends TessoraModelThemeMixin(WebviewExtendedMixin(BaseViewModel)) {
  url = apiServiceAddress();
  /** False until a page has finished once; a reload for another theme shows no loading again. */
  loaded = false;
  #awaitingLoad = true;

  override get enableSkeleton(): boolean {
    return false;
  }

  override darkModeThemeChange(): void {
    const next = apiServiceAddress();
    if (next === this.url) return;
    this.url = next;
    this.#awaitingLoad = true;
    this.notify();
  }

  /** A new attempt at the page (after it did not load). */
  retry(): void {
    this.#awaitingLoad = true;
  }

  override onPageFinished(url: string): void {
    super.onPageFinished(url);
    if (this.#awaitingLoad) {
      this.#awaitingLoad = false;
      if (!this.loaded) {
        this.loaded = true;
        this.notify();
      }
      return;
    }
    // the page took the frame elsewhere: the service's page comes back
    const frame = this.controller?.frame;
    if (!frame) return;
    this.#awaitingLoad = true;
    frame.src = this.url;
  }

  /** A message for the app: a call only on the call channel, from the page's own frame and origin. */
  onMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>): void {
    const read = readChannelMessage(event, this.controller?.frame?.contentWindow, h5FrameOrigin());
    if (read?.channel === PHONE_CALL_CHANNEL) void CommonUtil.callPhone();
  }
}
