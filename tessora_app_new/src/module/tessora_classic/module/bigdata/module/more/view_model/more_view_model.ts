// The big-data More tab: six full pages, one shown at a time, chosen by the big-data page. A page
// loads on its first showing and only appears on later ones; one not built yet is shown once it
// is (tried again after 200 ms meanwhile, one try pending at a time, none after the tab goes).
import { BaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';

/** The More tab's pages: price library, news, macro, reports, API, calculator. */
export const MORE_PAGE_COUNT = 6;

export class MoreViewModel extends BaseViewModel {
  #currentIndex = 0;
  readonly keys = new BaseKeysMixin(
    MORE_PAGE_COUNT,
    (index) => (this.currentIndex = index),
    // a page shown for the first time is built by the next draw
    () => this.notify(),
  );

  override get enableSkeleton(): boolean {
    return false;
  }

  get currentIndex(): number {
    return this.#currentIndex;
  }

  /** Notifies only for another index. */
  set currentIndex(index: number) {
    if (index === this.#currentIndex) return;
    this.#currentIndex = index;
    this.notify();
  }

  /** Shows page `index`: its first load, or its showing again. */
  changePage(index: number): void {
    if (this.isDisposed) return;
    this.keys.changePage(index);
  }

  override dispose(): void {
    this.keys.dispose();
    super.dispose();
  }
}
