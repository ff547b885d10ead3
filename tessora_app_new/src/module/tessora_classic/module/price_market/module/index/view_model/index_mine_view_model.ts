// "我的模板": the user's templates of indicators in the user's own order. A drop sends the new
// order once (when it differs from the last one sent); a tap opens the history of a template's
// indicators; "新建模板" opens the detail page for a new name.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketTemplateModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

export const SAME_NAME_TOAST = '已存在相同名字的模板';

const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

export class IndexMineViewModel extends BaseViewModel {
  dataList: PriceMarketTemplateModel[] = [];
  /** The id order the service last gave or was last sent. */
  idList: number[] = [];
  private readonly loads = new LoadGeneration();

  async loadData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    const outcome = await this.loads.run(() => PriceMarketRepo.getInstance().getTemplateListData());
    if (outcome.stale || this.isDisposed) return;
    this.dataList = outcome.value ?? [];
    this.idList = this.dataList.map((t) => t.id ?? 0);
    // a failed load offers a retry instead of passing for an empty list
    if (outcome.value === null) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(this.dataList.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The rows' keys for the reorderable list: the templates' ids. */
  get keys(): number[] {
    return this.dataList.map((t) => t.id ?? 0);
  }

  /** The dragged template was dropped where the template of `overId` stood. */
  reorder(draggedId: number, overId: number): void {
    const from = this.dataList.findIndex((t) => t.id === draggedId);
    const to = this.dataList.findIndex((t) => t.id === overId);
    if (from < 0 || to < 0 || from === to) return;
    const [moved] = this.dataList.splice(from, 1);
    this.dataList.splice(to, 0, moved);
    this.notify();
    this.sortClick();
  }

  /** Sends the order shown when it differs from the last one given or sent. */
  sortClick(): void {
    const ids = this.keys;
    if (sameIds(ids, this.idList)) return;
    this.idList = ids;
    // the list keeps the order shown whatever the service answers
    void PriceMarketRepo.getInstance().getSortTemplateListData(ids);
  }

  /**
   * Opens the history of the template's indicators, once the click quota allows it. Indicators
   * that did not come open nothing (the history would show a template without any); a tap again
   * asks again.
   */
  async itemClick(template: PriceMarketTemplateModel): Promise<void> {
    const loading = requestIndicator().showLoading();
    let rows;
    try {
      rows = await PriceMarketRepo.getInstance().getTargetByTemplateData(template.id ?? 0);
    } finally {
      await loading.dismiss();
    }
    if (this.isDisposed || rows === null) return;
    if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicPriceMarketNavigation.toExtractDetail(rows);
  }

  editClick(index: number): void {
    const template = this.dataList[index];
    if (!template) return;
    ClassicPriceMarketNavigation.toMineDetail(() => void this.loadData(), template.title, { id: template.id });
  }

  /** "新建模板" with the confirmed name: refused when a template has exactly that title. */
  createTemplate(name: string): void {
    if (this.dataList.some((t) => t.title === name)) {
      requestIndicator().toast(SAME_NAME_TOAST);
      return;
    }
    ClassicPriceMarketNavigation.toMineDetail(() => void this.loadData(), name);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
