// The main frame's tab state and the hooks its tab pages fill.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { AppThemeMixin } from '../../../util/app_theme_mixin.ts';

export class MainViewModel extends AppThemeMixin(BaseViewModel) {
  private _isMove: boolean | null = null;
  private _currentIndex: number | null = null;
  private _redPoint: number | null = null;
  /** Set by the frame: shows a product category on the Product tab. */
  switchToProductHook: ((categoryId: unknown) => void) | null = null;
  /** Set by the Home page: scrolls it to its top. */
  jumpToTop: (() => void) | null = null;
  /** Set by the Product page: selects a category. */
  changeProductMenu: ((categoryId: unknown) => void) | null = null;
  /** Loads the server's tab skin; the skin of the app configuration unless replaced. */
  themeLoader: (() => Promise<void>) | null = null;

  /** The preference key of the tab bar's skin stamp. */
  get key(): string {
    return 'app_theme_timestamp';
  }

  get isMove(): boolean {
    return this._isMove ?? false;
  }

  /** The Home page is scrolled away from its top (always notifies). */
  set isMove(value: boolean) {
    this._isMove = value;
    this.notify();
  }

  get currentIndex(): number {
    return this._currentIndex ?? 0;
  }

  get hasCurrentIndex(): boolean {
    return this._currentIndex !== null;
  }

  set currentIndex(value: number) {
    if (value === this._currentIndex) return;
    this._currentIndex = value;
    this.notify();
  }

  get redPoint(): number {
    return this._redPoint ?? 0;
  }

  set redPoint(value: number) {
    this._redPoint = value;
    this.notify();
  }

  /** The server icon names of the tabs: each stem and the stem with "_nor". */
  get themeImgUrls(): string[] {
    return ['icon_tabbar_home', 'icon_tabbar_product', 'icon_tabbar_optional', 'icon_tabbar_message', 'icon_tabbar_mine'].flatMap((s) => [s, `${s}_nor`]);
  }

  override async initTheme(): Promise<void> {
    if (this.themeLoader) await this.themeLoader();
    else await super.initTheme();
    this.notify();
  }

  switchToProduct(categoryId: unknown): void {
    this.switchToProductHook?.(categoryId);
  }
}
