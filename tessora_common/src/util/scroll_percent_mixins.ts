// The header-collapse percent of a detail page: 0 with the header in full, 1 once it has
// scrolled away, read by the page's title bar.
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';

type ViewModelClass = MixinBase<BaseViewModel>;

/** The header collapses over this distance: the header's height less the title bar. */
export function defaultCollapseDistance(): number {
  return ScreenUtil.screenWidth * 0.376 - (ScreenUtil.statusBarHeight + 50);
}

export function ScrollPercentMixins<B extends ViewModelClass>(Base: B) {
  abstract class WithScrollPercent extends Base {
    #topHeight: number | null = null;
    #percent: number | null = null;

    get topHeight(): number | null {
      return this.#topHeight;
    }

    set topHeight(value: number | null) {
      if (value !== this.#topHeight) this.#topHeight = value;
    }

    get percent(): number {
      return (this.#percent ??= 0);
    }

    /** Notifies only when the percent changes. */
    set percent(value: number) {
      if (value === this.#percent) return;
      this.#percent = value;
      this.notify();
    }

    /** The distance over which the header collapses (overridden by pages with another header). */
    get collapseDistance(): number {
      return defaultCollapseDistance();
    }

    scrollOffsetChange(offset: number): void {
      const h = this.collapseDistance;
      let p = offset >= h ? 1 : offset / h;
      if (!(p >= 0)) p = 0;
      if (p <= 1) this.percent = p;
    }
  }
  return WithScrollPercent;
}
