// The big-data home (首页 of the big-data tab): meeting banners, the menu to the other big-data
// areas, two tools, meetings coming soon, hot products, the day's rise and fall and industry
// meetings, above two paged view-point lists (视点 and 宏观). The six loads start together and
// each section appears as its answer lands (the first load takes those its push began, when the
// main frame was pushed on the big-data tab). Every menu entry but 研究报告, every arrow and every
// hot product first needs the big-data VIP status (the VIP utility alerts without it).
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType, MainSwitchTabModel, QuotationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti, ClassicMainSwitchTabNoti, ClassicQuotationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { BigdataHomeNavigation } from '@tessora/navigation/classic/module/bigdata/home/bigdata_home_navigation.ts';
import { BigdataProductNavigation } from '@tessora/navigation/classic/module/bigdata/product/bigdata_product_navigation.ts';
import { Insets, type DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { VipUtil } from '../../../../../../../util/vip_util.ts';
import { ViewPointPages } from '../../../../../../../util/view_point_pages.ts';
import { MeetingDetailMixin } from '../../../../../../home/modules/meeting/util/meeting_mixin.ts';
import { quotationTable, type QuotationColumn } from '../../../../../../home/modules/quotation/view_model/quotation_table.ts';
import { BigdataMoreIndex, BigdataTabIndex } from '../../../route/bigdata_indices.ts';
import { cameAnswer } from '../../../../../../../util/begun_loads.ts';
import { askBigdataHome, askHotProducts, askMeetings, askUpDown, MEETING_BANNER_PATH, MEETING_RECOMMEND_PATH, MEETING_SOON_PATH, takeBegunBigdataHome, VIEW_POINT_PAGE_SIZE, VIEW_POINT_TYPES, type BigdataHomeLoads } from './home_loads.ts';

export const HOT_PRODUCTS_SHOWN = 7;

/** What a menu entry or a tool does once its checks passed. */
export type HomeMenuAction = { readonly kind: 'product' } | { readonly kind: 'switch'; readonly isMore: boolean; readonly tabIndex: number } | { readonly kind: 'columnNavigation' };

export interface BigDataMenuModel {
  readonly title: string;
  readonly icon: string;
  readonly action: HomeMenuAction;
  /** A right asked after the VIP status. */
  readonly right?: 'corp' | 'macro';
  /** Opens without the VIP status. */
  readonly free?: boolean;
}

const toSwitch = (isMore: boolean, tabIndex: number): HomeMenuAction => ({ kind: 'switch', isMore, tabIndex });

export const BIGDATA_HOME_MENUS: readonly BigDataMenuModel[] = [
  { title: '产品中心', icon: 'cpzx.png', action: { kind: 'product' } },
  { title: '资讯中心', icon: 'zx-bottom.png', action: toSwitch(true, BigdataMoreIndex.news) },
  { title: '数据中心', icon: 'sjzx.png', action: toSwitch(false, BigdataTabIndex.data) },
  { title: '价格库', icon: 'zszx.png', action: toSwitch(true, BigdataMoreIndex.priceLibrary) },
  { title: '企业中心', icon: 'qy.png', action: toSwitch(false, BigdataTabIndex.enterprise), right: 'corp' },
  { title: '宏观经济', icon: 'hgjj.png', action: toSwitch(true, BigdataMoreIndex.macro), right: 'macro' },
  { title: '研究报告', icon: 'yjbg.png', action: toSwitch(true, BigdataMoreIndex.report), free: true },
  { title: '更多', icon: 'g-gd.png', action: { kind: 'columnNavigation' } },
];

/** The two tools; they switch without any check. */
export const BIGDATA_HOME_TOOLS: readonly BigDataMenuModel[] = [
  { title: 'API接口服务', icon: 'API.png', action: toSwitch(true, BigdataMoreIndex.api), free: true },
  { title: '利润计算器', icon: 'lrjsq.png', action: toSwitch(true, BigdataMoreIndex.calculator), free: true },
];

/** What the home's taps reach outside the view model (tests put recorders in). */
export interface HomeActions {
  vip(): Promise<boolean>;
  authCorpClick(): Promise<boolean>;
  authMacroClick(): Promise<boolean>;
  authMarketClick(): Promise<boolean>;
  channelAllowed(channelId: number): Promise<boolean>;
  fire(event: EventClassicNotiData): void;
  toColumnNavigation(): void;
  toPriceRiseAndFall(): void;
  toCompreDisplay(channelId: number, channelName: string): void;
}

export const HOME_ACTIONS: HomeActions = {
  vip: () => VipUtil.getInstance().bigdataVipWithAlert(),
  authCorpClick: () => AuthModuleUtil.getInstance().authCorpClick(),
  authMacroClick: () => AuthModuleUtil.getInstance().authMacroClick(),
  authMarketClick: () => AuthModuleUtil.getInstance().searchAuthMarketClick({ requestCastData: AuthModuleUtil.getInstance().requestCastData }),
  channelAllowed: (channelId) => AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil.getInstance().requestCastData, channelId),
  fire: (event) => EventManager.getInstance().fire(event),
  toColumnNavigation: () => BigdataHomeNavigation.toColumnNavigation(),
  toPriceRiseAndFall: () => BigdataHomeNavigation.toPriceRiseAndFall(),
  toCompreDisplay: (channelId, channelName) => BigdataProductNavigation.toCompreDisplay(channelId, channelName),
};

/** A price or change as the service sends it, without its "%" signs. */
const bare = (value: unknown): string => (value === null || value === undefined ? '' : String(value).replace(/%/g, ''));
const masked = (value: unknown) => value === '**';

/** The rise-and-fall table's four columns. */
export const UP_DOWN_COLUMNS: readonly QuotationColumn<ProductUpDownModel>[] = [
  { caption: '产品名称', key: 'productName', format: (v) => (typeof v === 'string' ? v : ''), padding: Insets.symmetric({ horizontal: w(5) }) },
  {
    caption: '产品价格',
    key: 'price',
    format: (v) => (masked(v) ? '**' : CommonUtil.tableValueFormat(bare(v), { format: true, append: '' })),
    color: (v) => (masked(v) ? undefined : CommonUtil.tableColorFormat(bare(v), true)),
    alignment: 'center',
    padding: Insets.symmetric({ horizontal: w(5) }),
  },
  {
    caption: '涨跌幅',
    key: 'quoteChange',
    format: (v) => (masked(v) ? '**' : CommonUtil.tableValueFormat(bare(v), { format: true, append: '%' })),
    color: (v) => (masked(v) ? undefined : CommonUtil.tableColorFormat(bare(v), true)),
    alignment: 'center',
    padding: Insets.symmetric({ horizontal: w(5) }),
  },
  { caption: '单位', key: 'unit', format: (v) => (typeof v === 'string' && v !== '' ? v : '-'), color: () => '#565960', alignment: 'center', padding: Insets.symmetric({ horizontal: w(5) }) },
];

export function upDownTable(rows: readonly ProductUpDownModel[]): DataTableModel {
  return quotationTable(UP_DOWN_COLUMNS, rows, { headerHeight: w(30), rowHeight: w(30), tablePadding: Insets.symmetric({ horizontal: w(24) }), headerColor: '#565960', headerBackground: '#FFFFFF', cellFontSize: 13 });
}

export class HomeViewModel extends MeetingDetailMixin(BaseViewModel) {
  banners: MettingModel[] | null = null;
  recentMeets: MettingModel[] | null = null;
  hyMeets: MettingModel[] | null = null;
  upDowns: ProductUpDownModel[] | null = null;
  tableModel: DataTableModel | null = null;
  /** The rise-and-fall request failed: its section offers a retry. */
  upDownFailed = false;
  hotProducts: ProductCategoryUsersLinksModel[] | null = null;
  readonly #left = new ViewPointPages(VIEW_POINT_TYPES.left, VIEW_POINT_PAGE_SIZE);
  readonly #right = new ViewPointPages(VIEW_POINT_TYPES.right, VIEW_POINT_PAGE_SIZE);
  readonly #upDownLoads = new LoadGeneration();
  /** The first load was taken from the page's push as the page was made. */
  #taken = false;

  constructor(private readonly actions: HomeActions = HOME_ACTIONS) {
    super();
  }

  get leftViewPoints(): ViewPointModel[] | null {
    return this.#left.list;
  }
  get rightViewPoints(): ViewPointModel[] | null {
    return this.#right.list;
  }
  get leftPage(): number {
    return this.#left.page;
  }
  get rightPage(): number {
    return this.#right.page;
  }
  get leftLoadMore(): boolean {
    return this.#left.loadMore;
  }
  get rightLoadMore(): boolean {
    return this.#right.loadMore;
  }
  /** Every section's first answer has come (or failed). */
  get allLoaded(): boolean {
    return this.banners !== null && this.recentMeets !== null && this.hyMeets !== null && this.hotProducts !== null && (this.tableModel !== null || this.upDownFailed) && this.#left.list !== null && this.#right.list !== null;
  }

  viewPointsFailed(left: boolean): boolean {
    return (left ? this.#left : this.#right).failed;
  }

  /**
   * Takes the first load the page's push began, as the page is made: answers that have come
   * already are drawn in the page's first drawing, the others as they come. `loadData` then
   * asks nothing more.
   */
  takeBegun(): this {
    const begun = takeBegunBigdataHome();
    if (begun) {
      this.#taken = true;
      this.#load(begun);
    }
    return this;
  }

  /** The six loads, started together (unless the push began them); each section lands on its own. */
  loadData(): void {
    if (this.#taken) return;
    this.#load(takeBegunBigdataHome() ?? askBigdataHome(HomeRepo.getInstance(), CommonSearchRepo.getInstance()));
  }

  #load(asked: BigdataHomeLoads): void {
    void this.loadBanner(asked.banners);
    void this.loadUpDown(asked.upDown);
    void this.loadHotProducts(asked.hot);
    void this.loadViewPoints(null, asked);
    void this.loadRecentMeet(asked.soon);
    void this.loadHyMeet(asked.recommend);
  }

  /** Shows `asked`'s answer by `show` and notifies: at once when it has come already, else once it comes (unless the page went). */
  async #land<T>(asked: Promise<T>, show: (answer: T) => void): Promise<void> {
    const came = cameAnswer(asked);
    const answer = came ? came.value : await asked;
    if (this.isDisposed) return;
    show(answer);
    this.notify();
  }

  loadBanner(asked = this.#meetings(MEETING_BANNER_PATH)): Promise<void> {
    return this.#land(asked, (list) => (this.banners = list));
  }

  loadRecentMeet(asked = this.#meetings(MEETING_SOON_PATH)): Promise<void> {
    return this.#land(asked, (list) => (this.recentMeets = list));
  }

  loadHyMeet(asked = this.#meetings(MEETING_RECOMMEND_PATH)): Promise<void> {
    return this.#land(asked, (list) => (this.hyMeets = list));
  }

  /** The day's rise ranking as a table; a retry after a failure replaces the failed answer. */
  loadUpDown(asked = askUpDown(HomeRepo.getInstance())): Promise<void> {
    const ticket = this.#upDownLoads.begin();
    return this.#land(asked, (answer) => {
      if (!ticket.isCurrent) return;
      this.upDownFailed = answer === null;
      this.upDowns = answer?.riseList ?? [];
      this.castTableModel();
    });
  }

  /** Asks the rise and fall again after it failed. */
  retryUpDown(): void {
    this.upDownFailed = false;
    this.tableModel = null;
    this.notify();
    void this.loadUpDown();
  }

  castTableModel(): void {
    this.tableModel = upDownTable(this.upDowns ?? []);
  }

  loadHotProducts(asked = askHotProducts(CommonSearchRepo.getInstance())): Promise<void> {
    return this.#land(asked, (list) => (this.hotProducts = (list ?? []).slice(0, HOT_PRODUCTS_SHOWN)));
  }

  /** The first page of both tabs, together (the pages in `asked` as they were asked for); a tab given as `only` alone (its retry). */
  async loadViewPoints(only: 'left' | 'right' | null = null, asked: Partial<Record<'left' | 'right', Promise<ViewPointModel[] | null>>> = {}): Promise<void> {
    const sides = only === null ? (['left', 'right'] as const) : [only];
    await Promise.all(
      sides.map(async (side) => {
        const given = asked[side];
        const shown = (side === 'left' ? this.#left : this.#right).first(() => this.isDisposed, given);
        // a page that came already is taken at once: notified now, the page's first drawing
        // shows it when it is made with it, rather than drawing again once the answer is awaited
        if (given && cameAnswer(given)) {
          if (!this.isDisposed) this.notify();
          return;
        }
        if (await shown) this.notify();
      }),
    );
  }

  /** Shows the loading view of a failed tab and asks its first page again. */
  retryViewPoints(left: boolean): void {
    const tab = left ? this.#left : this.#right;
    tab.failed = false;
    tab.list = null;
    this.notify();
    void this.loadViewPoints(left ? 'left' : 'right');
  }

  /** The tab's next page, appended; whether a further page may follow. A page that did not come fails the call and is asked again next time. */
  async onLoadMore({ left = true }: { left?: boolean } = {}): Promise<boolean> {
    const tab = left ? this.#left : this.#right;
    if (await tab.more(() => this.isDisposed)) this.notify();
    return tab.loadMore;
  }

  // ---- taps ----

  /** A menu entry or a tool: its checks, then its action. */
  async toMenu(menu: BigDataMenuModel): Promise<void> {
    const a = this.actions;
    if (!menu.free && !(await a.vip())) return;
    if (menu.right === 'corp' && !(await a.authCorpClick())) return;
    if (menu.right === 'macro' && !(await a.authMacroClick())) return;
    const action = menu.action;
    if (action.kind === 'product') a.fire(new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 1 }));
    else if (action.kind === 'columnNavigation') a.toColumnNavigation();
    else a.fire(new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(action.isMore, action.tabIndex)));
  }

  async openHotProduct(product: ProductCategoryUsersLinksModel): Promise<void> {
    const a = this.actions;
    if (typeof product.productID !== 'number' || !(await a.vip())) return;
    if (await a.channelAllowed(product.productID)) a.toCompreDisplay(product.productID, product.productName ?? '');
  }

  /** The hot products' "more": the product page's navigation tab. */
  async openHotMore(): Promise<void> {
    if (await this.actions.vip()) this.actions.fire(new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 1 }));
  }

  /** The rise-and-fall arrow: the whole list, with the market right. */
  async openUpDownMore(): Promise<void> {
    const a = this.actions;
    if ((await a.vip()) && (await a.authMarketClick())) a.toPriceRiseAndFall();
  }

  /** The industry meetings' arrow: the quotation tab's meetings page. */
  async openMeetingsMore(): Promise<void> {
    const a = this.actions;
    if (!(await a.vip())) return;
    a.fire(new ClassicMainSwitchTabNoti(new MainSwitchTabModel(2)));
    a.fire(new ClassicQuotationSwitchTabNoti(new QuotationSwitchTabModel(3)));
  }

  /** The tab row's arrow: the big-data news on the tab shown here (1 视点, 2 宏观). */
  async openNewsMore(tabIndex: number): Promise<void> {
    if (await this.actions.vip()) this.actions.fire(new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, BigdataMoreIndex.news, tabIndex + 1)));
  }

  #meetings(path: string): Promise<MettingModel[]> {
    return askMeetings(HomeRepo.getInstance(), path);
  }

  override dispose(): void {
    this.#upDownLoads.cancel();
    this.#left.cancel();
    this.#right.cancel();
    super.dispose();
  }
}
