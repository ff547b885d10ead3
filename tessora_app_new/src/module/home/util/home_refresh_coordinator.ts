// Pull-to-refresh of the home page and of the Mine tab: forget what feeds the home page,
// reload, and fetch a fresh app configuration.
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NewsProductModuleConfigCache } from '@tessora/data_repo/module/product/data_store/product_local.ts';
import { MainFrameHooks } from '../../main/view_model/main_view_state.ts';

/**
 * Caches are dropped synchronously here, while the reload itself belongs to the caller, who passes
 * it in as `refreshData`.
 */
export class HomeRefreshCoordinator {
  static #instance: HomeRefreshCoordinator | null = null;

  private constructor(private readonly homeRepo: HomeRepo) {}

  static get instance(): HomeRefreshCoordinator {
    // The instance is created on first access and kept by `??=`, so later calls reuse it together
    // with its `homeRepo`.
    return (HomeRefreshCoordinator.#instance ??= new HomeRefreshCoordinator(HomeRepo.getInstance()));
  }

  /**
   * The order matters: the caches go first, so that `refreshData` does not read entries from
   * before the pull, and the theme is asked for last. If `refreshData` rejects, the rejection
   * reaches the caller and the theme is not requested.
   */
  async refresh({ refreshData }: { refreshData?: () => Promise<void> } = {}): Promise<void> {
    this.prepareRefresh();
    if (refreshData) await refreshData();
    await this.refreshTheme();
  }

  /** Forgets the caches the home page reads, without waiting for anything. */
  prepareRefresh(): void {
    const mine = MineRepo.getInstance();
    mine.localDataStore.removeAllAdver();
    // Neither this call nor the next is awaited. The `catch` keeps a rejection from surfacing as
    // unhandled, and the clearing below goes on meanwhile.
    void MainFrameHooks.setAlias(true).catch(() => undefined);
    void mine.getUserInfoData().catch(() => null);
    NewsProductModuleConfigCache.instance.clear();
    ProductRepo.getInstance().clearUserAttentionsCache();
    OptionalRepo.getInstance().clearHomeBriefChannels();
    this.homeRepo.clearSpecialTopicListCache();
    this.homeRepo.clearSpecialTopicNewsCache();
  }

  refreshTheme(): Promise<AppThemeModel> {
    return this.homeRepo.getAppThemeData({ forceRefresh: true });
  }
}
