// The picker of the lazily loaded four-level indicator library: industries as tabs, categories as
// the left menu, products unfolding under a menu row, indicators as chips; a search replaces the
// tree by a flat list. Each level is fetched once, the first time it is opened, and kept in its
// parent node's `children`. What a tap on an indicator does (the server's cart, a page's own
// choice) is the host's strategy.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';

/** Where the levels and the search answers come from; a failure answers null. */
export interface TreeLibrary {
  /** The nodes below node `id` at `level` (1: the industries, with `id` 0). */
  level(id: number, level: number): Promise<PriceMarketIndexModel[] | null>;
  /** The indicators whose names match `name`; the request ends early when `cancel` is cancelled. */
  search(name: string, cancel: CancelToken): Promise<PriceMarketIndexModel[] | null>;
}

/** What the host does with its indicators. */
export interface TreePickStrategy {
  /** Whether the indicator is among the host's picks (drawn in the accent colour). */
  isPicked(node: PriceMarketIndexModel): boolean;
  /** A tap on an indicator; `view` is the tapped chip or row (for the fly animation). */
  toggle(node: PriceMarketIndexModel, view: HTMLElement | null): Promise<void> | void;
}

/** A free indicator: every user has it, nobody picks it. */
export const isFreeNode = (node: PriceMarketIndexModel): boolean => node.isDefaultPriceMall === true;

/** What the right area of a tab shows ('failed': a level of the tab could not be read). */
export type TreeChipsState = 'loading' | 'empty' | 'chips' | 'failed';

/** One industry's tab: its categories on the left, the chosen product's indicators on the right. */
export class TreePickerTabViewModel extends BaseViewModel {
  leftMenuList: PriceMarketIndexModel[] | null = null;
  currentMenu: PriceMarketIndexModel | null = null;
  itemIndex = 0;
  list: PriceMarketIndexModel[] = [];
  /** True while the indicators of the chosen product are being fetched. */
  private fetchingChips = false;
  /** A level of this tab could not be read: its error view stands until a retry reads it. */
  private failed = false;
  private readonly chipLoads = new LoadGeneration();
  /** The first load, once asked for. */
  private firstLoad: Promise<void> | null = null;

  constructor(
    readonly parentViewModel: TreePickerViewModel,
    readonly tabIndex: number,
    readonly _indexModel: PriceMarketIndexModel,
  ) {
    super();
  }

  private get library(): TreeLibrary {
    return this.parentViewModel.library;
  }

  /** The indicators of the product at `itemIndex` of `currentMenu`; null while they are not known. */
  get currentChildren(): PriceMarketIndexModel[] | null {
    const entry = this.currentMenu?.children?.[this.itemIndex];
    return entry?.children ?? null;
  }

  get chipsState(): TreeChipsState {
    if (this.failed) return 'failed';
    if (this.leftMenuList === null) return 'loading';
    if (this.leftMenuList.length === 0) return 'empty';
    const entries = this.currentMenu?.children;
    if (entries === null || entries === undefined) return 'loading';
    if (entries.length === 0) return 'empty';
    if (this.fetchingChips || this.currentChildren === null) return this.list.length > 0 ? 'chips' : 'loading';
    return this.currentChildren.length === 0 ? 'empty' : 'chips';
  }

  isPicked(node: PriceMarketIndexModel): boolean {
    return this.parentViewModel.strategy.isPicked(node);
  }

  /**
   * The tab's first load, at its first showing: the pager asks for it when the tab is picked,
   * before the tab's page is built, and the page when it is built; it runs once (a retry reads
   * again through `retry`).
   */
  firstShowing(): Promise<void> {
    return (this.firstLoad ??= this.getData());
  }

  /** The tab's left menu and the first product's indicators, once. */
  async getData(): Promise<void> {
    if (this.leftMenuList !== null && this.leftMenuList.length > 0) return;
    await this.getLeftMenuData();
    await this.getCurrentMenuData();
  }

  /**
   * The tab's categories and the first one's products; drawn by the chips' load that follows
   * (`getData`), once that has asked for the first product's indicators.
   */
  async getLeftMenuData(): Promise<void> {
    const answer = await this.library.level(this._indexModel.key ?? 0, 2);
    if (this.isDisposed) return;
    if (answer === null) {
      this.failed = true;
      this.leftMenuList = [];
      this.notify();
      return;
    }
    const list = answer;
    this.leftMenuList = list;
    this._indexModel.children = list;
    this.currentMenu = list[0] ?? null;
    if (list.length > 0) await this.getLeftSubMenuData(0);
    if (this.currentMenu) this.currentMenu.isExpanded = true;
  }

  /** The products of the menu row at `position`, fetched the first time the row opens. */
  async getLeftSubMenuData(position: number): Promise<void> {
    const node = this.leftMenuList?.[position];
    if (!node || (node.children && node.children.length > 0)) return;
    const answer = await this.library.level(node.key ?? 0, 3);
    // left unread, so the retry asks again
    if (answer === null) this.failed = true;
    else node.children = answer;
  }

  /**
   * The indicators of the chosen product; an answer for a product left meanwhile is dropped. The
   * request leaves before the tab is drawn in its loading state, so the draw does not hold it up.
   */
  async getCurrentMenuData(): Promise<void> {
    const entry = this.currentMenu?.children?.[this.itemIndex];
    if (!entry) {
      this.list = [];
      this.notify();
      return;
    }
    if (entry.children) {
      this.chipLoads.cancel();
      this.fetchingChips = false;
      this.list = entry.children;
      this.notify();
      return;
    }
    this.fetchingChips = true;
    const load = this.chipLoads.run(() => this.library.level(entry.key ?? 0, 4));
    this.notify();
    const outcome = await load;
    if (outcome.stale || this.isDisposed) return;
    this.fetchingChips = false;
    if (outcome.value === null) {
      this.failed = true;
      this.list = [];
    } else {
      entry.children = outcome.value;
      this.list = entry.children;
    }
    this.notify();
  }

  /** The error view's retry: the level that failed is read again (the tab's menu, or the chosen product's). */
  async retry(): Promise<void> {
    this.failed = false;
    if (this.leftMenuList !== null && this.leftMenuList.length === 0) this.leftMenuList = null;
    this.notify();
    if (this.leftMenuList === null) {
      await this.getData();
      return;
    }
    const position = this.currentMenu ? this.leftMenuList.indexOf(this.currentMenu) : -1;
    if (position >= 0) await this.getLeftSubMenuData(position);
    await this.getCurrentMenuData();
  }

  /** A product chosen in the left menu; the one already shown asks nothing. */
  async refreshMenu(node: PriceMarketIndexModel, position: number): Promise<void> {
    if (node === this.currentMenu && position === this.itemIndex) return;
    this.currentMenu = node;
    this.itemIndex = position;
    this.notify();
    await this.getCurrentMenuData();
  }

  /** A tap on a menu row's header: its products are fetched first, then the row opens or closes. */
  async toggleRow(position: number): Promise<void> {
    await this.getLeftSubMenuData(position);
    const node = this.leftMenuList?.[position];
    if (!node || this.isDisposed) return;
    node.isExpanded = !(node.isExpanded ?? false);
    this.notify();
  }

  /** The host's picks changed: redraw the chips. */
  updateSourceId(): void {
    this.notify();
  }

  override dispose(): void {
    this.chipLoads.cancel();
    super.dispose();
  }
}

export class TreePickerViewModel extends TabbarPagerViewModel {
  indexList: PriceMarketIndexModel[] = [];
  subViewModels: TreePickerTabViewModel[] = [];
  searchValue = '';
  searchList: PriceMarketIndexModel[] = [];
  isSearching = false;
  /** The last search could not be read (no results is no failure). */
  searchFailed = false;
  /** The industries could not be read (an empty answer is no failure). */
  tabsFailed = false;
  private cancelToken: CancelToken | null = null;
  private readonly searches = new LoadGeneration();

  constructor(
    readonly library: TreeLibrary,
    public strategy: TreePickStrategy,
  ) {
    super();
  }

  /** The industries as tabs, each with its own tab view model. */
  async loadTabs(): Promise<void> {
    const answer = await this.library.level(0, 1);
    if (this.isDisposed) return;
    this.tabsFailed = answer === null;
    this.pageStatus = answer === null ? BasePageStatus.error : BasePageStatus.normal;
    const list = answer ?? [];
    this.indexList = list;
    for (const vm of this.subViewModels) vm.dispose();
    this.subViewModels = list.map((node, i) => new TreePickerTabViewModel(this, i, node));
    this.tabs = list.map((node) => node.label ?? '');
  }

  /** The error view's retry: the loading view while the industries are read again. */
  override retryLoad(): void {
    this.tabs = null;
    void this.loadTabs();
  }

  /** Every tab redraws its chips from the host's picks. */
  update(): void {
    for (const vm of this.subViewModels) vm.updateSourceId();
    this.notify();
  }

  /**
   * A tap on an indicator goes to the host, free ones too: the buy pages leave a free one alone
   * (nobody buys it), a picker of indicators to show picks it like any other.
   */
  async tap(node: PriceMarketIndexModel, view: HTMLElement | null): Promise<void> {
    await this.strategy.toggle(node, view);
  }

  /**
   * A new search text: the running search is cancelled and its answer dropped; an empty text
   * brings the tree back as it was.
   */
  async searchAction(text: string): Promise<void> {
    this.cancelToken?.cancel();
    this.cancelToken = null;
    if (text === '') {
      this.searches.cancel();
      this.searchValue = '';
      this.searchList = [];
      this.searchFailed = false;
      this.isSearching = false;
      this.notify();
      return;
    }
    this.searchValue = text;
    const token = new CancelToken();
    this.cancelToken = token;
    this.isSearching = true;
    this.notify();
    const outcome = await this.searches.run(() => this.library.search(text, token));
    if (outcome.stale || this.isDisposed) return;
    this.searchFailed = outcome.value === null;
    this.searchList = outcome.value ?? [];
    this.isSearching = false;
    this.notify();
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.searches.cancel();
    for (const vm of this.subViewModels) vm.dispose();
    super.dispose();
  }
}
