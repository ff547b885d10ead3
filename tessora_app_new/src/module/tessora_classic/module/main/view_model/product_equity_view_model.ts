// The equity page's text of what the user holds: the launcher hands it over; a launcher whose
// package load failed hands over nothing, and the page asks for the packages itself, showing
// its error state with a retry when they do not come.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { permissionDescOf } from './login_view_model.ts';

export class ProductEquityViewModel extends BaseViewModel {
  text: string;

  constructor(handedOver: string) {
    super();
    this.text = handedOver;
    this.pageStatus = handedOver === '' ? BasePageStatus.loading : BasePageStatus.normal;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  /** Asks for the packages when no text was handed over. */
  async loadData(): Promise<void> {
    if (this.text !== '') return;
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const packages = await HomeRepo.getInstance()
      .getUserPackageModulesData()
      .catch(() => null);
    if (this.isDisposed) return;
    if (packages !== null) this.text = permissionDescOf(packages);
    this.finishLoad(packages === null ? BasePageStatus.error : BasePageStatus.normal);
  }
}
