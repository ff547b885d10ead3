// "历史数据": the indicators the home handed over, to tick; the ticked ones open their extract
// detail or are saved as a new template.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { isPicked, templateBody, togglePick } from './index_mine_detaill_view_model.ts';

export class IndexHistoryExtractViewModel extends BaseViewModel {
  selectList: PriceMarketHomeModel[] = [];
  isAllSelect = false;

  constructor(readonly dataList: readonly PriceMarketHomeModel[]) {
    super();
  }

  get isDisClick(): boolean {
    return this.selectList.length === 0;
  }

  /** The save button shows from two ticked indicators on. */
  get canSave(): boolean {
    return this.selectList.length >= 2;
  }

  getIsSelect(row: PriceMarketHomeModel): boolean {
    return isPicked(this.selectList, row);
  }

  itemClick(row: PriceMarketHomeModel): void {
    this.selectList = togglePick(this.selectList, row);
    this.notify();
  }

  /** The header box: every row in page order, or none. */
  allClick(): void {
    this.isAllSelect = !this.isAllSelect;
    this.selectList = this.isAllSelect ? [...this.dataList] : [];
    this.notify();
  }

  /** The selection sheet's list after a removal (or "清空指标"). */
  deleteClick(list: PriceMarketHomeModel[]): void {
    this.selectList = list;
    if (list.length === 0) this.isAllSelect = false;
    this.notify();
  }

  /** Saves the ticked indicators as a template named `name`; on success the templates open. */
  readonly saveClick = oneAtATime(async (name: string): Promise<void> => {
    if (await PriceMarketRepo.getInstance().saveUpdTemplateNetwork(templateBody(name, this.selectList))) ClassicPriceMarketNavigation.toMine();
  });

  /** "提取": the extract detail of the ticked indicators, once the click quota allows it. */
  readonly submitClick = oneAtATime(async (): Promise<void> => {
    if (this.isDisClick) return;
    if (await AuthModuleUtil.getInstance().authClickTimes({ pop: false })) ClassicPriceMarketNavigation.toExtractDetail(this.selectList);
  });
}
