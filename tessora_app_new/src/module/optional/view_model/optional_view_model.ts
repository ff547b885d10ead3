// The watch-list page ("自选"): which of its four tabs show, and the tabs' view models.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { isLoggedIn } from './optional_mixin.ts';
import { OPTIONAL_TAB_KEYS, OPTIONAL_TAB_TITLES, optionalTabsOf } from './optional_tabs.ts';
import { OptionalConjunctureViewModel, OptionalNewsViewModel, OptionalPriceViewModel, OptionalProductViewModel } from './optional_tab_view_models.ts';

export class OptionalViewModel extends TabbarPagerViewModel {
  readonly tabKeys = OPTIONAL_TAB_KEYS;
  readonly tabTitles = OPTIONAL_TAB_TITLES;
  productViewModel: OptionalProductViewModel | null = null;
  newsViewModel: OptionalNewsViewModel | null = null;
  priceViewModel: OptionalPriceViewModel | null = null;
  conjunctureViewModel: OptionalConjunctureViewModel | null = null;
  /** Set by the page: gives the tab pager a new identity, so it and its pages are built afresh. */
  resetPager: (() => void) | null = null;
  /** Tab-set requests: when several tabs ask close together, the latest request decides. */
  readonly #tabSets = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** Makes the tabs' view models and the first tab set. */
  async init(): Promise<void> {
    const made = [
      (this.productViewModel = new OptionalProductViewModel().prepare()),
      (this.newsViewModel = new OptionalNewsViewModel().prepare()),
      (this.priceViewModel = new OptionalPriceViewModel().prepare()),
      (this.conjunctureViewModel = new OptionalConjunctureViewModel().prepare()),
    ];
    for (const model of made) model.castDataCallback = () => void this.castData();
    await this.#computeTabs(false);
  }

  /** Computes the tab set again (a tab gained or lost all its content) and rebuilds the pager. */
  async castData(): Promise<void> {
    await this.#computeTabs(true);
  }

  async #computeTabs(rebuild: boolean): Promise<void> {
    // Nobody logged in: every tab shows (each with its not-logged-in view). The service would
    // answer a request without a login with 401, which logs the app out.
    const outcome = await this.#tabSets.run(async () => (isLoggedIn() ? OptionalRepo.getInstance().getOptionalStateList() : null));
    if (outcome.stale || this.isDisposed) return;
    this.tabs = optionalTabsOf(outcome.value);
    if (rebuild) this.resetPager?.();
    this.finishLoad(BasePageStatus.normal);
  }

  override dispose(): void {
    this.#tabSets.cancel();
    this.productViewModel?.dispose();
    this.newsViewModel?.dispose();
    this.priceViewModel?.dispose();
    this.conjunctureViewModel?.dispose();
    super.dispose();
  }
}
