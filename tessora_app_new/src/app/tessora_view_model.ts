// The app-wide view model: font factor, landscape flag, and the deep link or action that
// waits for a login.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { deepLinkTarget, type DeepLink } from '../util/deep_link.ts';
import { ShellAccounts } from '../util/shell_account.ts';
import { AppModelPort } from '../util/app_model_port.ts';

/** The main frames of the two editions: a link waits until one shows and opens above it. */
const MAIN_FRAME_PATHS: readonly string[] = ['home/main', 'classic/login'];

/** Whether a main frame is in the page stack (at a cold start the launch page is still alone). */
function mainFrameShown(): boolean {
  return Navigation.rootRouteKey.currentState?.names.some((name) => MAIN_FRAME_PATHS.includes(name)) ?? false;
}

export const FONT_FACTOR_KEY = 'FontFactor';

let instance: TessoraViewModel | null = null;

export class TessoraViewModel extends BaseViewModel {
  private _fontFactor: number | null = null;
  private _isLandscape = false;
  pendingDeepLink: DeepLink | null = null;
  pendingAction: (() => void) | null = null;

  /** The app's instance (made by the root application; one is made on first use otherwise). */
  static get shared(): TessoraViewModel {
    return (instance ??= new TessoraViewModel());
  }

  static set shared(model: TessoraViewModel) {
    instance = model;
  }

  init(): void {
    const saved = Prefs.getNumber(FONT_FACTOR_KEY);
    if (saved !== null) this.fontFactor = saved;
  }

  get fontFactor(): number {
    if (this._fontFactor === null) this._fontFactor = 1.0;
    return this._fontFactor;
  }

  set fontFactor(value: number) {
    if (value === this._fontFactor) return;
    this._fontFactor = value;
    ThemeUtil.getInstance().refreshFontFactor(value);
    this.notify();
  }

  changeFontFactor(value: number): void {
    this.fontFactor = value;
    void Prefs.setNumber(FONT_FACTOR_KEY, value);
  }

  get isLandscape(): boolean {
    return this._isLandscape;
  }

  set isLandscape(value: boolean) {
    if (value === this._isLandscape) return;
    this._isLandscape = value;
    this.notify();
  }

  consumePendingAction(): void {
    const action = this.pendingAction;
    this.pendingAction = null;
    action?.();
  }

  clearPendingAction(): void {
    this.pendingAction = null;
  }

  /** Opens what a deep link names; a logged-out user logs in first and the link waits. */
  async toNewDetail(link: DeepLink | null | undefined): Promise<void> {
    if (!link || [...link.query.keys()].length === 0) return;
    const account = ShellAccounts.current;
    // Before a main frame is there (a cold start), the launch page is still restoring the login
    // and will replace the whole stack with the main frame: the link waits, logged in or not, and
    // the main frame opens it above itself once it shows (or the routing after the login does).
    if (!mainFrameShown()) {
      this.pendingDeepLink = link;
      return;
    }
    if (!account.isLoggedIn()) {
      this.pendingDeepLink = link;
      LoginNavigation.toLogin(Navigation.context);
      return;
    }
    this.pendingDeepLink = null;
    const target = deepLinkTarget(link);
    if (!target) return;
    switch (target.kind) {
      case 'news': {
        let isAuth: boolean | undefined;
        if (target.productId !== null) {
          const loading = requestIndicator().showLoading();
          try {
            isAuth = await account.payAuthChannel({ channelId: String(target.newsCategoryId), configCode: 'checkChannelByNewsCategoryId' });
          } catch {
            isAuth = false;
          } finally {
            await loading.dismiss();
          }
        }
        InfomationNavigation.toNewsPage(target.newsCategoryId, target.newsId, { channelId: target.productId, isAuth });
        return;
      }
      case 'flash':
        FlashNavigation.toFlash(Navigation.context);
        return;
      case 'fast':
        MessageNavigation.toFast();
        return;
    }
  }
}

AppModelPort.install(() => TessoraViewModel.shared);
