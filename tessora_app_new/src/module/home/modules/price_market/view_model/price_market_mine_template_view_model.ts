// "我的模板" of the price market: the user's price templates in the service's order, pinned,
// renamed and deleted in place (the list is changed locally, not loaded again).
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketTemplateModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';

export class PriceMarketMineTemplateViewModel extends BaseViewModel {
  datas: PriceMarketTemplateModel[] = [];
  private readonly loads = new LoadGeneration();
  /** Pin, rename and delete: a second tap while one runs is ignored. */
  private readonly act = oneAtATime((work: () => Promise<unknown>) => work());

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const now = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    this.datas = Array.from({ length: 10 }, (_, i) => new PriceMarketTemplateModel({ id: -(i + 1), title: '正在加载价格模板...', addTime: now, isTop: 0 }));
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await PriceMarketRepo.getInstance().getTemplateListData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.datas = list ?? [];
    // a failed load says so (with a retry) rather than looking like an empty list
    this.finishLoad(statusOfList(list));
  }

  /** Deletes the template at once (no question asked). */
  deleteIndex(index: number): Promise<unknown> {
    return this.act(async () => {
      const row = this.datas[index];
      if (!row || !(await PriceMarketRepo.getInstance().deleteTemplateNetwork([row.id]))) return;
      const at = this.datas.indexOf(row);
      if (at >= 0) this.datas.splice(at, 1);
      requestIndicator().toast('删除成功', { success: true });
      this.finishLoad(this.datas.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    });
  }

  /** Gives the template a new name, sent as typed. */
  saveTemplate(index: number, name: string): Promise<unknown> {
    return this.act(async () => {
      const row = this.datas[index];
      if (!row || !(await PriceMarketRepo.getInstance().saveUpdTemplateNetwork({ id: row.id, title: name }))) return;
      requestIndicator().toast('重命名成功', { success: true });
      row.title = name;
      this.notify();
    });
  }

  /** Pins the template: it moves to the first place (the others keep their flags). */
  sort(index: number): Promise<unknown> {
    return this.act(async () => {
      const row = this.datas[index];
      if (!row || !(await PriceMarketRepo.getInstance().setTemplateTopNetwork({ isTop: 1, templateId: row.id }))) return;
      requestIndicator().toast('置顶成功', { success: true });
      row.isTop = 1;
      const at = this.datas.indexOf(row);
      if (at > 0) {
        this.datas.splice(at, 1);
        this.datas.unshift(row);
      }
      this.notify();
    });
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
