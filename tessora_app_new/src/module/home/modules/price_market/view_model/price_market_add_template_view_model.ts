// "选择指标": a new price template from the user's own indicators (the free ones first, then the
// bought ones), ticked in any order and saved in the list's order under the name the user gives.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';

export class PriceMarketAddTemplateViewModel extends BaseViewModel {
  datas: PriceMarketHomeModel[] = [];
  /** The ticked indicators, in the order of ticking. */
  selects: PriceMarketHomeModel[] = [];
  private readonly loads = new LoadGeneration();
  /** Saving runs once at a time. */
  readonly saveTemplate = oneAtATime((name: string) => this.save(name));

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await PriceMarketRepo.getInstance().getMyTargetListData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.datas = list ?? [];
    // a failed load says so (with a retry) rather than looking like an empty list
    this.finishLoad(statusOfList(list));
  }

  isSelected(row: PriceMarketHomeModel): boolean {
    return this.selects.some((s) => s.targetId === row.targetId);
  }

  /** Ticks an indicator, or unticks it (by its id, so ticks survive a reload). */
  toggle(row: PriceMarketHomeModel): void {
    const at = this.selects.findIndex((s) => s.targetId === row.targetId);
    if (at >= 0) this.selects.splice(at, 1);
    else this.selects.push(row);
    this.notify();
  }

  /** The ticked indicators in the list's order. */
  get orderedSelects(): PriceMarketHomeModel[] {
    return this.datas.filter((row) => this.isSelected(row));
  }

  /** Creates the template; true once the service took it. */
  private async save(name: string): Promise<boolean> {
    const body = { title: name, targetLists: this.orderedSelects.map((row) => ({ targetId: row.targetId })) };
    return PriceMarketRepo.getInstance().saveUpdTemplateNetwork(body);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
