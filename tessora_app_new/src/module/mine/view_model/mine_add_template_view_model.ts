// "新增模板": a new price-index template chosen from the price-index library (browsed by category
// or searched by name), or a new industry-database template chosen in the industry picker; the
// chosen indicators are saved under a name, announced on the bus, and the page closes.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { DataCenterIndustrialDataModel, IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { IndustryDatabaseSelectViewModel } from '../../home/modules/data_center/view_model/industry_database_select_view_model.ts';
import { MineTemplateRefreshType } from './mine_template_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const library = () => PriceMarketRepo.getInstance();

/** One level of the library below a node; null when it cannot be had. */
function levelBelow(node: PriceMarketIndexModel, level: number): Promise<PriceMarketIndexModel[] | null> {
  return library()
    .getAddLazyIndustrialLibrariesData({ id: node.key, level })
    .catch(() => null);
}

/** What a page shows while it waits (the loading indicator), dismissed however the wait ends. */
async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  const loading = requestIndicator().showLoading();
  try {
    return await run();
  } finally {
    void loading.dismiss();
  }
}

/**
 * One level-1 category of the library: its level-2 groups at the left, each folding out its
 * level-3 items, and the level-4 indicators of the chosen item at the right. Each level is asked
 * for once and kept in the tree.
 */
export class MineAddTemplateSubViewModel extends BaseViewModel {
  groups: PriceMarketIndexModel[] | null = null;
  currentGroup: PriceMarketIndexModel | null = null;
  private _itemIndex: number | null = null;
  private _list: PriceMarketIndexModel[] | null = null;
  /** The indicator loads of the right panel: only the newest fills the panel. */
  private readonly listLoads = new LoadGeneration();
  /** A level of this category could not be read: its error view stands until a retry reads it. */
  failed = false;

  constructor(
    readonly parent: MineAddTemplateViewModel,
    readonly index: number,
    readonly _indexModel: PriceMarketIndexModel,
  ) {
    super();
  }

  get itemIndex(): number {
    return (this._itemIndex ??= 0);
  }

  get list(): PriceMarketIndexModel[] {
    return (this._list ??= []);
  }

  /** The indicators stored under the shown item; null when there is no such item or they are not loaded. */
  get currentChildren(): PriceMarketIndexModel[] | null {
    const items = this.currentGroup?.children;
    if (!items) return null;
    return items[this.itemIndex]?.children ?? null;
  }

  /** The category page's first showing. */
  async getData(): Promise<void> {
    if (this.groups && this.groups.length > 0) return;
    await withLoading(async () => {
      await this.getLeftMenuData();
      await this.getCurrentMenuData();
    });
  }

  async getLeftMenuData(): Promise<void> {
    const groups = await levelBelow(this._indexModel, 2);
    if (groups === null) {
      this.failed = true;
      this.groups = [];
      this.notify();
      return;
    }
    this.groups = groups;
    this._indexModel.children = groups;
    this.currentGroup = groups[0] ?? null;
    if (groups[0]) {
      await this.getLeftSubMenuData(0);
      groups[0].isExpanded = true;
    }
    this.notify();
  }

  /** The items of a group, asked for the first time only. */
  async getLeftSubMenuData(index: number): Promise<void> {
    const group = this.groups?.[index];
    if (!group || (group.children && group.children.length > 0)) return;
    const items = await levelBelow(group, 3);
    // left unread, so the retry asks again
    if (items === null) this.failed = true;
    else group.children = items;
  }

  /** The indicators of the shown item, from the tree when loaded before. */
  async getCurrentMenuData(): Promise<void> {
    const ticket = this.listLoads.begin();
    const item = this.currentGroup?.children?.[this.itemIndex];
    if (!item) {
      this._list = [];
      this.notify();
      return;
    }
    if (item.children) {
      this._list = item.children;
      this.notify();
      return;
    }
    const indicators = await levelBelow(item, 4);
    // the answer always belongs to its own item; it fills the panel only while that item is shown
    if (indicators !== null) item.children = indicators;
    if (!ticket.isCurrent) return;
    if (indicators === null) this.failed = true;
    this._list = indicators ?? [];
    this.notify();
  }

  /** The error view's retry: the level that failed is read again (the groups, or the shown item's). */
  async retry(): Promise<void> {
    this.failed = false;
    this.notify();
    await withLoading(async () => {
      if (!this.groups || this.groups.length === 0) {
        await this.getLeftMenuData();
      } else {
        const index = this.currentGroup ? this.groups.indexOf(this.currentGroup) : -1;
        if (index >= 0) await this.getLeftSubMenuData(index);
      }
      await this.getCurrentMenuData();
    });
  }

  /** Shows the item at `index` of `group` (another group's item makes that group current). */
  async refreshMenu(group: PriceMarketIndexModel, index: number): Promise<void> {
    if (group === this.currentGroup && index === this.itemIndex) return;
    this.currentGroup = group;
    this._itemIndex = index;
    this.notify();
    await withLoading(() => this.getCurrentMenuData());
  }

  /** A group's header: its items are loaded the first time, then it folds or unfolds. */
  async toggleGroup(index: number): Promise<void> {
    await this.getLeftSubMenuData(index);
    const group = this.groups?.[index];
    if (!group) return;
    group.isExpanded = !(group.isExpanded ?? false);
    this.notify();
  }

  /** The selection changed: the chips take their colours again. */
  updateSourceId(): void {
    this.notify();
  }

  override dispose(): void {
    this.listLoads.cancel();
    super.dispose();
  }
}

/** The chips' colours of an indicator by whether it is chosen. */
export interface ChipColors {
  readonly text: string;
  readonly fill: string;
  readonly border: string;
}

export function chipColors(chosen: boolean, dark: boolean, classic = isClassicEdition.value): ChipColors {
  if (chosen) {
    const red = classic ? '#A82222' : colorCss('tessora_red_accent_color', dark);
    return { text: red, fill: dark ? 'transparent' : '#FFFFFF', border: red };
  }
  const fill = colorCss('tessora_bg_color_8', dark);
  return { text: colorCss('tessora_text_color', dark), fill, border: fill };
}

/** The save body of an industry-database template. */
export function industrySaveBody(name: string, chosen: readonly IndustryTargetDetailModel[]): JsonMap {
  return {
    diyTitle: name,
    entityList: chosen.map((d) => ({
      productName: d.channelName,
      productTemplate: d.channelId,
      sourceId: d.industrialId === null ? d.targetId : 2,
      sourceType: d.industrialId === null ? 1 : 2,
      targetName: d.targetName,
      targetLibraryId: d.industrialId ?? '',
    })),
  };
}

/** The save body of a price-index template: the indicators in the order chosen. */
export function priceIndexSaveBody(name: string, chosen: readonly PriceMarketIndexModel[]): JsonMap {
  return { diyTitle: name, entityList: chosen.map((node, orders) => ({ orders, targetId: node.targetId, targetName: node.label })) };
}

/** What the page asks the user: the template's name (null when cancelled). */
export const AddTemplatePorts = {
  askName: (): Promise<string | null> => Promise.resolve(null),
  close: (): void => Navigation.pop(),
};

export class MineAddTemplateViewModel extends TabbarPagerViewModel {
  readonly picker: IndustryDatabaseSelectViewModel | null;
  searchText = '';
  private _selection: PriceMarketIndexModel[] | null = null;
  private _searchList: PriceMarketIndexModel[] | null = null;
  /** The last search could not be read (no results is no failure). */
  searchFailed = false;
  categories: PriceMarketIndexModel[] = [];
  subModels: MineAddTemplateSubViewModel[] = [];
  private _cache: Map<string, DataCenterIndustrialDataModel> | null = null;
  private cancelToken: CancelToken | null = null;
  private readonly searches = new LoadGeneration();

  constructor(readonly kind: MineTemplateRefreshType) {
    super();
    this.picker = kind === MineTemplateRefreshType.hysjk ? new IndustryDatabaseSelectViewModel({ isFilter: true }) : null;
  }

  get shopCarSourceIds(): PriceMarketIndexModel[] {
    return (this._selection ??= []);
  }

  get searchList(): PriceMarketIndexModel[] {
    return this._searchList ?? [];
  }

  get cache(): Map<string, DataCenterIndustrialDataModel> {
    return (this._cache ??= new Map());
  }

  /** The number on the "已选指标" badge. */
  get chosenCount(): number {
    return this.picker ? this.picker.selectIndexs.length : this.shopCarSourceIds.length;
  }

  start(): void {
    if (this.picker) void this.picker.loadData();
    else void this.loadData();
  }

  /** The level-1 categories, once; one category page each. */
  async loadData(): Promise<void> {
    this.searchText = '';
    this._searchList = [];
    if (!this.tabs || this.tabs.length === 0) {
      const answer = await library()
        .getAddLazyIndustrialLibrariesData({ id: 0, level: 1 })
        .catch(() => null);
      // a failure leaves no tabs with the error status: the pager shows its error view and retry
      this.pageStatus = answer === null ? BasePageStatus.error : BasePageStatus.normal;
      const categories = answer ?? [];
      this.categories = categories;
      this.subModels = categories.map((c, i) => new MineAddTemplateSubViewModel(this, i, c));
      this.tabs = categories.map((c) => c.label ?? '');
    }
    this.notify();
  }

  /** The pager's error view: the categories are read again. */
  override retryLoad(): void {
    this.tabs = null;
    void this.loadData();
  }

  /** Every change of the search text; the answer of a search overtaken by a newer text is dropped. */
  async searchAction(text: string): Promise<void> {
    this.cancelToken?.cancel();
    this.cancelToken = null;
    if (text === '') {
      this.searches.begin();
      this.searchText = '';
      this._searchList = [];
      this.searchFailed = false;
      this.notify();
      return;
    }
    const ticket = this.searches.begin();
    const token = new CancelToken();
    this.cancelToken = token;
    this.searchText = text;
    this.notify();
    const found = await library()
      .getIndustrialPriceLibrariesData(text, { cancelToken: token, isFilter: true })
      .catch(() => null);
    if (!ticket.isCurrent) return;
    this.searchFailed = found === null;
    this._searchList = found ?? [];
    this.notify();
  }

  isChosen(node: PriceMarketIndexModel): boolean {
    return node.targetId !== null && this.shopCarSourceIds.some((c) => c.targetId === node.targetId);
  }

  colorsOf(node: PriceMarketIndexModel, dark: boolean): ChipColors {
    return chipColors(this.isChosen(node), dark);
  }

  /**
   * Chooses or drops an indicator. A choice waits for the indicator's data record and is then
   * added to the selection of that moment, so quick taps on several indicators all count.
   */
  async updateSourceId(node: PriceMarketIndexModel): Promise<void> {
    const targetId = node.targetId;
    if (targetId === null) return;
    if (this.isChosen(node)) {
      this._selection = this.shopCarSourceIds.filter((c) => c.targetId !== targetId);
    } else {
      const record = this.cache.get(targetId) ?? (await HomeRepo.getInstance().getIndustrialDataByTargetIdData({ channelId: node.parentId, targetId }).catch(() => null));
      if (record) {
        this.cache.set(targetId, record);
        if (!this.isChosen(node)) this._selection = [...this.shopCarSourceIds, node];
      }
    }
    this.notify();
    this._update();
  }

  private _update(): void {
    for (const sub of this.subModels) sub.updateSourceId();
  }

  reset(): void {
    this._selection = [];
    this._cache = new Map();
    this.notify();
    this._update();
  }

  /** A chip deleted in the chosen-indicator sheet. */
  updateBottom(record: DataCenterIndustrialDataModel): void {
    this._selection = this.shopCarSourceIds.filter((c) => c.targetId !== String(record.targetId));
    this.notify();
    this._update();
  }

  /** The data records of the chosen indicators, in the order chosen (the sheet's chips). */
  get chosenRecords(): DataCenterIndustrialDataModel[] {
    return this.shopCarSourceIds.map((c) => this.cache.get(c.targetId ?? '')).filter((r): r is DataCenterIndustrialDataModel => r !== undefined);
  }

  /** "保存模板": at least one indicator, a name, then the save; the page closes after it. */
  readonly saveTemplate = oneAtATime(async (): Promise<boolean> => {
    if (this.chosenCount === 0) {
      requestIndicator().toast('至少选择一个指标');
      return false;
    }
    const name = await AddTemplatePorts.askName();
    if (name === null || name === '') return false;
    return this.loadSaveData(name);
  });

  async loadSaveData(name: string): Promise<boolean> {
    return this.picker ? this._loadIndustrySaveData(name, this.picker.selectIndexs) : this._loadPriceIndexSaveData(name);
  }

  private async _loadPriceIndexSaveData(name: string): Promise<boolean> {
    if (!(await HomeRepo.getInstance().saveUsersDiyDataAnalysisNetwork(priceIndexSaveBody(name, this.shopCarSourceIds)))) return false;
    this.saved(EventNotiType.priceIndexTemplate);
    return true;
  }

  private async _loadIndustrySaveData(name: string, chosen: readonly IndustryTargetDetailModel[]): Promise<boolean> {
    if (!(await HomeRepo.getInstance().saveIndustryDatabaseTemplate(industrySaveBody(name, chosen)))) return false;
    this.saved(EventNotiType.industryDatabaseTemplate);
    return true;
  }

  private saved(type: EventNotiType): void {
    EventManager.getInstance().fire(new EventCustomNotiData(type));
    requestIndicator().toast('保存成功', { dismissOnTap: true });
    AddTemplatePorts.close();
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.searches.cancel();
    for (const sub of this.subModels) sub.dispose();
    this.picker?.dispose();
    super.dispose();
  }
}
