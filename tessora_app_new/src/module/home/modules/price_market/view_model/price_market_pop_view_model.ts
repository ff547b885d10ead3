// The "添加指标" picker of a template: the user's own indicators as chips, those already in the
// template greyed out, picked one by one, all at once or through a search. It lives with the
// template detail, so picks left in it when the sheet was cancelled are still there next time.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { extractItemsOf } from './price_market_home_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

type Item = ExtractModel<PriceMarketHomeModel>;

/** Items are the same indicator when their ids are equal. */
const has = (list: readonly Item[], item: Item) => list.some((x) => x.id === item.id);

export class PriceMarketPopViewModel extends BaseViewModel {
  datas: Item[] = [];
  originSelects: Item[] = [];
  selects: Item[] = [];
  searchText = '';
  searchResults: Item[] = [];
  isAll = false;
  private readonly loads = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get name(): string {
    return '指标';
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await PriceMarketRepo.getInstance().getMyTargetListData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.datas = extractItemsOf(list ?? []);
    // a failed load says so (with a retry) rather than looking like an empty list
    this.finishLoad(statusOfList(list));
  }

  isOrigin(item: Item): boolean {
    return has(this.originSelects, item);
  }

  isSelected(item: Item): boolean {
    return has(this.selects, item);
  }

  /** Picks or unpicks one item; an item of the template stays as it is. */
  update(item: Item): void {
    if (this.isOrigin(item)) return;
    const at = this.selects.findIndex((x) => x.id === item.id);
    if (at >= 0) this.selects.splice(at, 1);
    else this.selects.push(item);
    // the template may hold indicators the user no longer has, which the list does not offer
    this.isAll = this.datas.every((x) => this.isOrigin(x) || this.isSelected(x));
    this.notify();
  }

  /** "全选": every item not yet in the template; "取消全选": no pick at all. */
  configSelect(): void {
    this.isAll = !this.isAll;
    this.selects = this.isAll ? this.datas.filter((item) => !this.isOrigin(item)) : [];
    this.notify();
  }

  searchData(text: string): void {
    this.searchText = text;
    this.searchResults = text === '' ? [] : this.datas.filter((item) => (item.title ?? '').includes(text));
    this.notify();
  }

  /** After the picks were handed over: they join the template, the picker starts afresh. */
  save(): void {
    this.searchText = '';
    this.searchResults = [];
    this.isAll = false;
    this.originSelects = [...this.originSelects, ...this.selects];
    this.selects = [];
  }

  castColor(item: Item): string {
    const dark = ThemeUtil.getInstance().isDarkModeTheme;
    if (this.isOrigin(item)) return colorCss('tessora_disable_color', dark);
    if (this.isSelected(item)) return colorCss('tessora_red_accent_color', dark);
    return colorCss('tessora_text_color', dark);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
