// The price-index picker: the data centre's price library on the tree-picker kit, with the
// indicators chosen locally (no server cart). Its host hands it the ids already chosen, their
// data and what a confirm does; the picker outlives its sheet, so the loaded tree, the open rows
// and the selection are there again at the next opening.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { TreePickerViewModel, type TreeLibrary } from '../../price_market/view_model/tree_picker_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The data centre's price library: its lazy levels and its search by name, each under the loading indicator. */
export const PRICE_INDEX_LIBRARY: TreeLibrary = {
  level: (id, level) => PriceMarketRepo.getInstance().getLazyIndustrialLibrariesData({ id, level }, { isPriceMarket: false, showLoading: true }),
  search: (name, cancelToken) => PriceMarketRepo.getInstance().getIndustrialPriceLibrariesData(name, { cancelToken, showLoading: true }),
};

/** The chosen indicator's accent: classic red in the classic edition. */
const chosenAccent = (dark: boolean): string => (isClassicEdition.value ? '#A82222' : colorCss('tessora_red_accent_color', dark));

export interface PriceIndexPickerOptions {
  initIds?: readonly string[] | null;
  initCache?: Map<string, DataCenterIndustrialDataModel> | null;
  /** The host's confirm: it takes over the selection (the sheet then closes). */
  finish?: (() => void) | null;
  library?: TreeLibrary;
}

export class DataCenterPriceIndexViewModel extends TreePickerViewModel {
  private _ids: readonly string[];
  /** Data of chosen indicators by id; entries are added, never removed. */
  readonly cache: Map<string, DataCenterIndustrialDataModel>;
  finish: (() => void) | null;
  /** Indicators whose data is being fetched after a tap: a second tap on one of them waits for the first. */
  private readonly pending = new Set<string>();

  constructor({ initIds, initCache, finish, library = PRICE_INDEX_LIBRARY }: PriceIndexPickerOptions = {}) {
    super(library, {
      isPicked: (node) => node.targetId !== null && this._ids.includes(node.targetId),
      toggle: (node) => this.updateSourceId(node),
    });
    this._ids = [...(initIds ?? [])];
    this.cache = initCache ?? new Map();
    this.finish = finish ?? null;
  }

  /** The chosen ids in the order they were chosen; a new list on every change. */
  get shopCarSourceIds(): readonly string[] {
    return this._ids;
  }

  /** The host's list replaces the choice (before each opening, so what it dropped is unchosen). */
  set shopCarSourceIds(ids: readonly string[]) {
    this._ids = [...ids];
  }

  /** Text colour of an indicator: the accent while chosen (classic red in the classic edition). */
  castColor(node: PriceMarketIndexModel): string {
    const dark = ThemeUtil.getInstance().isDarkModeTheme;
    if (this.isChosen(node)) return chosenAccent(dark);
    return colorCss('tessora_text_color', dark);
  }

  castBorderColor(node: PriceMarketIndexModel): string {
    const dark = ThemeUtil.getInstance().isDarkModeTheme;
    if (this.isChosen(node)) return chosenAccent(dark);
    return colorCss('tessora_bg_color_8', dark);
  }

  castBgColor(node: PriceMarketIndexModel): string {
    const dark = ThemeUtil.getInstance().isDarkModeTheme;
    if (this.isChosen(node)) return dark ? 'transparent' : '#FFFFFF';
    return colorCss('tessora_bg_color_8', dark);
  }

  private isChosen(node: PriceMarketIndexModel): boolean {
    return node.targetId !== null && node.targetId !== undefined && this._ids.includes(node.targetId);
  }

  /** The chosen indicators' data, in the order chosen (ids without data are left out). */
  get chosenModels(): DataCenterIndustrialDataModel[] {
    return this._ids.map((id) => this.cache.get(id)).filter((m): m is DataCenterIndustrialDataModel => m !== undefined);
  }

  /** Each showing of the picker: the search is cleared; the libraries are fetched until they came. */
  async loadData(): Promise<void> {
    if (this.searchValue !== '') await this.searchAction('');
    if (this.tabs === null || this.tabs.length === 0) await this.loadTabs();
    this.notify();
  }

  /**
   * Chooses or drops an indicator. A choice waits for the indicator's data and is then applied
   * to the selection as it stands when the answer comes, so quick taps on several indicators
   * all count; an indicator without data stays unchosen.
   */
  async updateSourceId(node: PriceMarketIndexModel): Promise<void> {
    const id = node.targetId;
    if (id === null || this.pending.has(id)) return;
    if (this._ids.includes(id)) {
      this._ids = this._ids.filter((x) => x !== id);
    } else {
      this.pending.add(id);
      let data: DataCenterIndustrialDataModel | null | undefined;
      try {
        data = this.cache.get(id) ?? (await HomeRepo.getInstance().getIndustrialDataByTargetIdData({ channelId: node.parentId, targetId: id }).catch(() => null));
      } finally {
        this.pending.delete(id);
      }
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceIndexAddClick, position: '数据价格指标添加', sourceID: id });
      if (this.isDisposed) return;
      if (data) {
        this.cache.set(id, data);
        if (!this._ids.includes(id)) this._ids = [...this._ids, id];
      }
    }
    this.notify();
    this.update();
  }

  /** "重置": nothing chosen. */
  reset(): void {
    this._ids = [];
    this.update();
    this.notify();
  }

  /** One chip taken out in the chosen-indicator sheet. */
  updateBottom(model: DataCenterIndustrialDataModel): void {
    const id = model.targetId === null || model.targetId === undefined ? null : String(model.targetId);
    this._ids = this._ids.filter((x) => x !== id);
    this.notify();
    this.update();
  }
}
