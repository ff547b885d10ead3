// The view model of every tabbed screen: the tab list, the current tab, and the slots through
// which the view that shows the tabs is driven.
import { BaseViewModel } from '../../../view_model/base_view_model.ts';

/** Delay before a pager given a new tab list together with its tab moves to that tab. */
export const CONFIG_SCROLL_DELAY_MS = 300;

export class TabbarPagerViewModel extends BaseViewModel {
  /** Bound by the pager: resets it for a new tab list. */
  clearCallback?: () => void;
  /** Bound by the pager: activates the current tab at the next frame (once it was painted, where the pager has a placeholder for the page). */
  startCallback?: () => void;
  /** Bound by the pager: moves it to a tab. */
  scrollToIndexCallback?: (index: number) => void;
  /**
   * Bound by the pager: builds the current page at once if it still waits for a painted frame
   * after a tap or a swipe, and that frame has been painted (what the page first shows has come,
   * say, and its drawing need not wait behind the tasks queued before the build's). Does nothing
   * otherwise.
   */
  buildCurrentCallback?: () => void;
  /** Bound by a switch-menu page view: closes its drop-down menu. */
  closeMenuCallback?: (arg?: unknown) => void;

  /**
   * Loads the tabs again after the load failed (`pageStatus` error): the pager then shows the
   * error view with this retry instead of the empty view. Left out by screens whose tabs are fixed.
   */
  retryLoad?(): void;

  private _tabs: readonly unknown[] | null = null;
  private _currentIndex: number | null = null;
  /** The notification count reached by the last change of the current tab that notified alone. */
  private _indexNotified = -1;
  /** The notification count before the changes of the current tab since the last other notification. */
  private _contentNotified = 0;

  /**
   * Counts the notifications other than those of a change of the current tab alone: the pager
   * draws its pages again when it moves, and not when only the current tab changed (their tab
   * bar and the page newly shown are drawn then).
   */
  get contentVersion(): number {
    return this.notifyVersion === this._indexNotified ? this._contentNotified : this.notifyVersion;
  }

  /** The tabs in display order; null while not loaded (the pager shows its loading view). */
  get tabs(): readonly unknown[] | null {
    return this._tabs;
  }

  /** A new list resets the bound pager, rebuilds and starts it again; the same list does nothing. */
  set tabs(list: readonly unknown[] | null | undefined) {
    const next = list ?? null;
    if (next === this._tabs) return;
    this._tabs = next;
    this.clearCallback?.();
    this.notify();
    this.startCallback?.();
  }

  /** The current tab; 0 (and stored) while unset. */
  get currentIndex(): number {
    if (this._currentIndex === null) this._currentIndex = 0;
    return this._currentIndex;
  }

  set currentIndex(index: number | null | undefined) {
    const before = this.notifyVersion;
    if (before !== this._indexNotified) this._contentNotified = before;
    this._currentIndex = index ?? null;
    this.notify();
    // a listener that notified in turn made a change of its own
    if (this.notifyVersion === before + 1) this._indexNotified = this.notifyVersion;
  }

  /**
   * Stores a new tab list and the tab to show without resetting the pager (the screen gives the
   * pager a fresh identity in the same rebuild); the pager moves to `index` shortly after, unless
   * another tab has been made current meanwhile (the user's pick, or a later list's tab).
   */
  configTabsAndCurrentIndex(index: number, tabs: readonly unknown[] | null): void {
    this._tabs = tabs;
    this._currentIndex = index;
    this.notify();
    setTimeout(() => {
      if (!this.isDisposed && this._currentIndex === index) this.scrollToIndexCallback?.(index);
    }, CONFIG_SCROLL_DELAY_MS);
  }
}
