// The quick-entry page: the packages the user bought, each with its expiry and modules.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { packageBanner, type NavigationModuleModel } from '@tessora/data_repo/module/home/model/navigation_module_model.ts';

export class NavigationModuleViewModel extends BaseViewModel {
  packageModels: NavigationModuleModel[] = [];

  async loadData(): Promise<void> {
    const answer = await HomeRepo.getInstance().getUserPackageModulesData();
    this.packageModels = answer ?? [];
    for (const p of this.packageModels) Object.assign(p, packageBanner(p.configCode, p.packageName));
    this.finishLoad(answer === null ? BasePageStatus.error : this.packageModels.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  async refresh(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    await this.loadData();
  }
}

/** An expiry date as the banner shows it: 2025-12-31 → 2025.12.31. */
export function bannerDate(text: string | null | undefined): string {
  return (text ?? '').replaceAll('-', '.');
}
