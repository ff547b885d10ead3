// The global search and the single-type search: the tabs in the server's order, the history and
// hot words, the debounced search sent to the current tab, the combined tab's seven groups and
// one paged list per type, and the actions on a result (open after the rights check, buy,
// follow, add to the watch-list, jump to a type's tab).
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus, TessoraPageRefreshModel, type TessoraRefreshController } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { urgentlyAfter } from '@tessora/base/util/after_layout.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchCommonModel } from '@tessora/data_repo/module/common_search/model/search_common_model.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import type { JsonModelBase } from '@tessora/data_repo/util/model_fields.ts';
import { getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { AuthModuleUtil, type ShowDialogFunc } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { SearchItemHelper, showsChannelTag } from '@tessora/tessora_common/util/search/search_item_helper.ts';
import { keptHistory, KeywordHistory } from '@tessora/tessora_common/util/app/search_history_util.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import {
  ALL_SEARCH_TYPES,
  CommonSearchType,
  commonSearchTypeOf,
  DEFAULT_MACRO_MODULE_ID,
  disabledLast,
  listRequest,
  publicNames,
  RESULT_TYPES,
  searchTypeRecord,
  searchTypeText,
} from './common_search_type.ts';

export const SEARCH_DEBOUNCE_MS = 300;
/** Delay before the opening tab is shown, and before the single-type page loads its list. */
export const SEARCH_MOVE_DELAY_MS = 100;
export const SEARCH_PAGE_SIZE = 20;
const PLACEHOLDER_ROWS = 8;
/** What a missing or unreadable id turns into; no result has it. */
const NO_ID = -999;

export enum TotalSearchLoadState {
  idle = 'idle',
  skeleton = 'skeleton',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

const plain = (text: string | null | undefined) => getTextFromHtml(text ?? '');
const isLoggedIn = () => LoginRepo.getInstance().loginData !== null;

/** A field of a record as read: the records keep their fields as their own members, so no copy is made to read one. */
function fieldOf(record: JsonModelBase, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as unknown as Readonly<Record<string, unknown>>)[key] : null;
}

function textOf(record: JsonModelBase, key: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : '';
}

function intOf(record: JsonModelBase, key: string): number | null {
  const value = fieldOf(record, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** The id as the rights checks take it: an integer, or the integer a text holds, or −999. */
export function authId(id: unknown): number {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number.parseInt(id, 10);
  return NO_ID;
}

/** The rights check of a result: true when it may open (refusals show their own messages). */
export async function authUtil(type: CommonSearchType, id: unknown, { isUnZx = false, showDialogFunc }: { isUnZx?: boolean; showDialogFunc?: ShowDialogFunc } = {}): Promise<boolean> {
  const n = authId(id);
  if (n === NO_ID && type !== CommonSearchType.hq) return false;
  return searchTypeRecord(type).check(n, isUnZx, showDialogFunc);
}

/** Whether the module that sells a type's right lets the user buy it. */
export function getIsBuySelfByType(type: CommonSearchType): boolean {
  return SearchItemHelper.isBuySelfOf(searchTypeRecord(type).moduleCode);
}

/** One group of the combined tab. */
export class CommonSearchTotalItemModel {
  isDisabled = false;
  hasData = false;
  titles: string[] = [];
  records: JsonModelBase[] = [];

  constructor(readonly type: CommonSearchType) {}

  toString(): string {
    return publicNames[this.type];
  }

  /** At most the first five records. */
  get datas(): JsonModelBase[] {
    return this.records.slice(0, 5);
  }

  get isBuy(): boolean {
    return searchTypeRecord(this.type).moduleCode !== null && getIsBuySelfByType(this.type);
  }

  /** News and reports are shown as rows, the others as chips. */
  get isLong(): boolean {
    return this.type === CommonSearchType.zx || this.type === CommonSearchType.bg;
  }

  getIsDis(record: JsonModelBase): boolean {
    if (!isLoggedIn()) return false;
    return fieldOf(record, 'isHave') === false;
  }

  getContent(record: JsonModelBase): string {
    if (this.type === CommonSearchType.zx) return plain(textOf(record, 'newsTitle'));
    if (this.type === CommonSearchType.bg) return plain(textOf(record, 'fileName'));
    return '';
  }

  getDate(record: JsonModelBase): string {
    if (this.type === CommonSearchType.zx) return textOf(record, 'updateTime');
    if (this.type === CommonSearchType.bg) return textOf(record, 'addTime');
    return '';
  }

  getChannel(record: JsonModelBase): string {
    return textOf(record, 'channelName');
  }

  getIsShowSub(record: JsonModelBase): boolean {
    return showsChannelTag(this.getChannel(record));
  }

  /** The purchase a record's control starts: the channel (0 for market quotations) and the name shown. */
  buyArgs(record: JsonModelBase): { channelId: number; name: string } {
    const channelId = this.isLong ? (intOf(record, 'channelId') ?? 0) : this.type === CommonSearchType.hq ? 0 : (intOf(record, 'id') ?? 0);
    return { channelId, name: textOf(record, 'productName') || textOf(record, 'channelName') };
  }

  /** The record as the row a type list would hold; null when it cannot be read as one. */
  asRow(record: JsonModelBase): SearchResultItem | null {
    const itemType = searchTypeRecord(this.type).itemType ?? (this.type === CommonSearchType.hq ? SearchResultItemType.hq : null);
    if (!itemType) return null;
    try {
      return SearchResultItem.getMap(record.toJson(), itemType);
    } catch {
      return null;
    }
  }
}

/** The paged result list of one type. */
export class CommonSearchRefreshViewModel extends TessoraPageRefreshModel<SearchResultItem> {
  keyword: string | null = null;
  /** The keyword the rows were loaded for; null while they are placeholders or stale. */
  rowsKeyword: string | null = null;
  /** The keyword of the first page under way; null while none is. */
  pendingKeyword: string | null = null;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly type: CommonSearchType,
    readonly parent: CommonSearchViewModel | null,
  ) {
    super();
  }

  override get configPageSize(): number {
    return SEARCH_PAGE_SIZE;
  }

  get searchType(): string {
    return searchTypeText(this.type);
  }

  get searchResultItemType(): SearchResultItemType | null {
    return searchTypeRecord(this.type).itemType;
  }

  override toString(): string {
    return publicNames[this.type];
  }

  /** One page of results; null when it did not come (the list offers a retry, or asks that page again). */
  override async request(pageNo: number, pageSize: number): Promise<SearchResultItem[] | null> {
    const keyword = this.keyword ?? '';
    if (keyword === '') {
      this.parent?.searchClick('');
      return [];
    }
    const ticket = pageNo === 1 ? this.loads.begin() : this.loads.join();
    if (pageNo === 1) this.pendingKeyword = keyword;
    const request = listRequest(this.type, keyword, pageNo, pageSize);
    const rows = request === null ? [] : await request;
    if (ticket.isCurrent && pageNo === 1) this.pendingKeyword = null;
    // An answer for a keyword the list no longer searches is not shown; the list loads again when it shows.
    if (!ticket.isCurrent || this.keyword !== keyword || this.isDisposed) {
      this.rowsKeyword = null;
      return [];
    }
    if (rows === null) return null;
    this.rowsKeyword = keyword;
    return rows;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    const record = searchTypeRecord(this.type);
    this.rowsKeyword = null;
    this.dataList = Array.from({ length: PLACEHOLDER_ROWS }, () => {
      const row = new SearchResultItem(record.itemType ?? SearchResultItemType.sj);
      row.name = record.placeholderTitle;
      row.date = '2022-02-22';
      row.channelName = '数据指标';
      row.isHave = true;
      row.isFollow = true;
      return row;
    });
  }

  /** Empties the list (an empty search). */
  reset(): void {
    this.loads.cancel();
    this.pendingKeyword = null;
    this.dataList = [];
    this.rowsKeyword = null;
    this.refreshStatus = RefreshPageStatus.normal;
    this.notify();
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

export class CommonSearchViewModel extends TabbarPagerViewModel {
  isSingle = false;
  index: number | null = null;
  keywordCallback: ((text: string) => void) | null = null;
  totalRefreshController: TessoraRefreshController | null = null;
  /** The undoing of the search's wait after a tap, while it runs. */
  searchTimer: (() => void) | null = null;
  disVms: CommonSearchRefreshViewModel[] = [];
  isShowHistory: boolean | null = null;
  totalModel: SearchCommonModel | null = null;
  totalLoadState = TotalSearchLoadState.idle;
  macroModuleId: number | null = null;
  /** The pay sheet the information check offers in the classic edition (set by the page). */
  showPayDialog: ShowDialogFunc | undefined;

  private _historys: string[] = [];
  private _hots: string[] = [];
  /** The hot words could not be loaded (no hot words is no failure): the page offers to ask again. */
  hotsFailed = false;
  private _viewModels: CommonSearchRefreshViewModel[] | null = null;
  private _totals: CommonSearchTotalItemModel[] | null = null;
  private _userChannels: ProductOptionalModel[] = [];
  /** The followed channels were asked and did not come: a product's follow mark is not known. */
  private channelsFailed = false;
  private _searchStr: string | null = null;
  private readonly totalLoads = new LoadGeneration();
  private moveTimer: ReturnType<typeof setTimeout> | null = null;

  get viewModels(): CommonSearchRefreshViewModel[] {
    return (this._viewModels ??= ALL_SEARCH_TYPES.map((type) => new CommonSearchRefreshViewModel(type, this)));
  }

  set viewModels(list: CommonSearchRefreshViewModel[]) {
    this._viewModels = list;
  }

  get totals(): CommonSearchTotalItemModel[] {
    return (this._totals ??= RESULT_TYPES.map((type) => new CommonSearchTotalItemModel(type)));
  }

  get historys(): string[] {
    return this._historys;
  }

  set historys(list: string[]) {
    this._historys = list;
    this.notify();
  }

  get hots(): string[] {
    return this._hots;
  }

  set hots(list: string[]) {
    this._hots = list;
    this.notify();
  }

  /** The followed product channels; empty until they are loaded (and for nobody logged in). */
  get userChannels(): ProductOptionalModel[] {
    return this._userChannels;
  }

  get searchStr(): string | null {
    return this._searchStr;
  }

  /** The bar's text; every list searches it from now on. */
  set searchStr(text: string | null) {
    this._searchStr = text;
    for (const list of this.viewModels) list.keyword = text;
  }

  get isLoggedIn(): boolean {
    return isLoggedIn();
  }

  get initType(): CommonSearchType {
    const type = commonSearchTypeOf(this.index);
    if (type === null) throw new RangeError('Invalid index');
    return type;
  }

  get tabNames(): string[] {
    return this.viewModels.map((list) => list.toString());
  }

  async init(): Promise<void> {
    // The order of the types is the user's: it has no logged-out form, so a guest gets the default order.
    const sort = isLoggedIn() ? await CommonSearchRepo.getInstance().getSearchIndexSort() : null;
    if (this.isDisposed) return;
    if (sort) this.getCorrectVMs(sort);
    this.tabs = this.tabNames;
    this.initMove();
    this.historys = KeywordHistory.load();
  }

  /** Moves the types the index sort turns off to the end (a missing key keeps its type). */
  getCorrectVMs(map: Record<string, unknown>): void {
    const off = (type: CommonSearchType) => {
      const key = searchTypeRecord(type).sortKey;
      return key !== null && Object.hasOwn(map, key) && map[key] === false;
    };
    const { ordered, moved } = disabledLast(this.viewModels, (list) => list.type, off);
    this.viewModels = ordered;
    this.disVms.push(...moved);
  }

  changeVM(type: CommonSearchType): void {
    const at = this.viewModels.findIndex((list) => list.type === type);
    if (at < 0) return;
    const [list] = this.viewModels.splice(at, 1);
    this.viewModels.push(list);
    this.disVms.push(list);
  }

  /** Chooses the opening tab from `index`; a disabled type opens on the combined tab or on the second tab. */
  initMove(): void {
    try {
      const type = this.initType;
      const disabled = this.disVms.some((list) => list.type === type);
      const productLike = type === CommonSearchType.hq || type === CommonSearchType.cp;
      if (!productLike && disabled) this.index = 0;
      if (productLike && disabled && this.disVms.length < RESULT_TYPES.length) this.index = this.viewModels[1]?.type ?? 0;
      if (this.index !== null && this.index !== 0) {
        const position = Math.max(0, this.viewModels.findIndex((list) => list.type === this.index));
        const scroll = this.scrollToIndexCallback;
        if (scroll) {
          this.moveTimer = setTimeout(() => {
            if (!this.isDisposed) scroll(position);
          }, SEARCH_MOVE_DELAY_MS);
        } else {
          // The pager is not built yet: it opens on this tab.
          this.currentIndex = position;
        }
      }
    } catch (error) {
      console.debug(`[CommonSearchViewModel] initMove error: ${String(error)}`);
    }
  }

  async searchClick(text: string): Promise<void> {
    try {
      const previous = this.searchStr ?? '';
      this.cancelSearchTimer();
      // the search's delay counts from the tap: the history's update and its write run meanwhile
      if (text !== '') {
        // the wait's end goes ahead of the placeholders' shimmer, whose frames would hold it back
        this.searchTimer = urgentlyAfter(SEARCH_DEBOUNCE_MS, () => {
          this.searchTimer = null;
          if ((this.searchStr ?? '') === text) this._dispatchSearchRequest(text);
        });
      }
      if (text === '') {
        this.isShowHistory = true;
        this.totalLoads.cancel();
        this.totalLoadState = TotalSearchLoadState.idle;
        this.totalModel = null;
        for (const list of this.viewModels) list.reset();
      } else {
        this.searchStr = text;
        this.isShowHistory = false;
        if (this.currentIndex === 0 && text !== previous) this.totalLoadState = TotalSearchLoadState.idle;
      }
      // the history shows the word at once; its write to the preferences runs on meanwhile
      const saved = this.addHistory(text);
      this.notify();
      try {
        await saved;
      } catch (error) {
        // a search whose history could not be written is not sent
        this.cancelSearchTimer();
        throw error;
      }
    } catch (error) {
      // a search whose tap failed on its way is not sent
      this.cancelSearchTimer();
      console.debug(`[CommonSearchViewModel] searchClick error: ${String(error)}`);
    }
  }

  protected async addHistory(text: string): Promise<void> {
    if (text === '') return;
    const next = keptHistory(this.historys, text);
    if (!next) return;
    this.historys = next;
    await this.historySharePreferences();
  }

  async historySharePreferences(): Promise<void> {
    await KeywordHistory.save(this.historys);
  }

  _dispatchSearchRequest(text: string): void {
    const i = this.currentIndex;
    if (i > 0 && i < this.viewModels.length) {
      const list = this.viewModels[i];
      list.prepareSkeletonData();
      list.notify();
      void list.onRefresh();
    } else if (i === 0 && text !== '') {
      void this.loadTotalData(text).catch(() => undefined);
    }
  }

  /** The pager moved to tab `i`. */
  onTabChanged(i: number): void {
    this.currentIndex = i;
    const text = this.searchStr ?? '';
    if (i > 0) {
      const list = this.viewModels[i];
      if (text === '' || !list) return;
      if (list.dataList.length === 0 && list.refreshStatus === RefreshPageStatus.normal) {
        list.prepareSkeletonData();
        list.notify();
      } else if (list.rowsKeyword !== null && list.rowsKeyword !== text) {
        // Rows of an earlier search: search the current text.
        list.prepareSkeletonData();
        list.notify();
        void list.onRefresh();
      }
    } else if (text !== '') {
      void this.searchClick(text);
    }
  }

  historyClick(text: string): void {
    this.keywordCallback?.(text);
  }

  async clearClick(): Promise<void> {
    if (!(await CommonUtil.okCancelAlertDialog('确定删除历史记录'))) return;
    this.historys = [];
    await KeywordHistory.clear();
  }

  async loadHotData(): Promise<void> {
    const hots = await CommonSearchRepo.getInstance().getHotData();
    if (this.isDisposed) return;
    this.hotsFailed = hots === null;
    this.hots = hots ?? [];
  }

  async loadSubscription(): Promise<void> {
    if (!isLoggedIn()) return;
    const channels = await ProductRepo.getInstance().getUserChannelModules();
    if (this.isDisposed) return;
    this.channelsFailed = channels === null;
    if (channels) this._userChannels = channels;
    this.notify();
  }

  // ---- the combined tab ----

  async loadTotalData(text: string): Promise<void> {
    const ticket = this.totalLoads.begin();
    // the search leaves first: the placeholders' drawing does not hold it back
    const answer = CommonSearchRepo.getInstance().getTotalSearch({ pageNum: 1, pageSize: SEARCH_PAGE_SIZE, keyword: text, sortStatus: true, startDateStr: '', endDateStr: '' });
    // placeholders already drawn stay as they are, and the tab is not drawn again for them: the
    // answer on its way is heard sooner
    const state = this.totalLoadState;
    if (state !== TotalSearchLoadState.success && state !== TotalSearchLoadState.empty && state !== TotalSearchLoadState.skeleton) this.loadSkeletonData();
    this.totalLoadState = TotalSearchLoadState.loading;
    if (state !== TotalSearchLoadState.skeleton) this.notify();
    try {
      const model = await answer;
      // An answer for an older text or load is dropped: the newer load shows its own.
      if (!ticket.isCurrent || this.isDisposed) return;
      if (model === null) {
        // a combined answer that did not come is no search without results: the tab offers a retry
        this.totalLoadState = TotalSearchLoadState.error;
        this.notify();
        return;
      }
      this.totalModel = model;
      this.getTotalData();
      this.getCorrectTotalVMs(this.totalModel);
      this._applyTotalLoadResultState();
      this.notify();
    } catch (error) {
      if (!ticket.isCurrent || this.isDisposed) return;
      this.totalLoadState = TotalSearchLoadState.error;
      this.notify();
      throw error;
    }
  }

  loadSkeletonData(): void {
    this.fillSkeletonData();
    this.notify();
  }

  /**
   * The placeholders of a combined tab about to be built with nothing to show yet, taken by the
   * tab's first drawing (nothing else draws them, so no one is told).
   */
  placeholdersBeforeResults(): void {
    if (this.currentIndex === 0 && this.totalModel === null && (this.searchStr ?? '') !== '') this.fillSkeletonData();
  }

  private fillSkeletonData(): void {
    this.totalLoadState = TotalSearchLoadState.skeleton;
    this.totalModel = SearchCommonModel.skeleton();
    this.getTotalData();
    this.getCorrectTotalVMs(this.totalModel);
  }

  getTotalData(): void {
    try {
      this.resetTotalVMs();
      for (const group of this.totals) {
        try {
          const record = searchTypeRecord(group.type);
          const records = this.totalModel ? [...(record.totalRecords(this.totalModel) ?? [])] : [];
          group.records = records;
          // a group shows its first five: only their titles are read
          group.titles = record.titleKey ? group.datas.map((r) => plain(textOf(r, record.titleKey!))) : [];
          group.hasData = records.length > 0;
        } catch (error) {
          console.debug(`[getTotalData] item processing error: ${String(error)}`);
        }
      }
    } catch (error) {
      console.debug(`[getTotalData] error: ${String(error)}`);
    }
  }

  /** Moves the groups the answer's flags turn off to the end, marked disabled. */
  getCorrectTotalVMs(model: SearchCommonModel | null): void {
    if (!model) return;
    // the flags are the answer's fields as read, under their own names
    const flags = model as unknown as Readonly<Record<string, unknown>>;
    const off = (type: CommonSearchType) => {
      const flag = searchTypeRecord(type).totalFlag;
      return flag !== null && flags[flag] === false;
    };
    const { ordered, moved } = disabledLast(this.totals, (group) => group.type, off);
    for (const group of moved) group.isDisabled = true;
    this._totals = ordered;
  }

  changeTotalVM(type: CommonSearchType): void {
    const at = this.totals.findIndex((group) => group.type === type);
    if (at < 0) return;
    const [group] = this.totals.splice(at, 1);
    group.isDisabled = true;
    this.totals.push(group);
  }

  resetTotalVMs(): void {
    this._totals = RESULT_TYPES.map((type) => new CommonSearchTotalItemModel(type));
  }

  _applyTotalLoadResultState(): void {
    this.totalLoadState = this.isNoData ? TotalSearchLoadState.empty : TotalSearchLoadState.success;
  }

  get isNoData(): boolean {
    const model = this.totalModel;
    if (!model) return true;
    return RESULT_TYPES.every((type) => (searchTypeRecord(type).totalRecords(model) ?? []).length === 0);
  }

  // ---- actions ----

  /** Login, id and rights check before a result opens; true when it may open. */
  async singleItemClick(type: CommonSearchType, id: unknown, { isUnZx = false }: { isUnZx?: boolean } = {}): Promise<boolean> {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(keyContext());
      return false;
    }
    if ((id === null || id === undefined || id === '') && type !== CommonSearchType.hq) return false;
    const loading = requestIndicator().showLoading();
    try {
      if (type === CommonSearchType.hg) {
        const [allowed, moduleId] = await Promise.all([authUtil(type, id), AuthRepo.getInstance().getResModuleID('macro')]);
        this.macroModuleId = moduleId ?? DEFAULT_MACRO_MODULE_ID;
        return allowed;
      }
      return await authUtil(type, id, { isUnZx, showDialogFunc: this.showPayDialog });
    } finally {
      void loading.dismiss();
    }
  }

  /** Opens a row of a type list after its checks. */
  async openRow(type: CommonSearchType, row: SearchResultItem): Promise<void> {
    const record = searchTypeRecord(type);
    const { id, isUnZx } = record.checkArgs(row);
    if (await this.singleItemClick(type, id, { isUnZx })) record.open(row, this);
  }

  /** Opens a record of a combined group (logged out: the login page). */
  async totalItemClick(group: CommonSearchTotalItemModel, index: number): Promise<void> {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(keyContext());
      return;
    }
    const record = group.datas[index];
    const row = record ? group.asRow(record) : null;
    if (!row) return;
    await this.openRow(group.type, row);
  }

  readonly buyClick = async (type: CommonSearchType, channelId: number | string | null | undefined, name: string | null | undefined): Promise<void> => {
    const plainName = plain(name);
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(keyContext());
      return;
    }
    if (channelId === null || channelId === undefined || channelId === '') return;
    const channel = authId(channelId);
    if (type === CommonSearchType.hq) {
      CommonNavigation.toMemberCenter(keyContext(), { isHQ: true });
      return;
    }
    if (type === CommonSearchType.bg) {
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.productReportSignPayClick, position: '报告签约支付按钮点击', sourceID: channel });
      const sheet = await PaymentRepo.getInstance().getReportInformation({ channelId: channel, mallType: 2 }, { castData: AuthModuleUtil.getInstance().requestCastData });
      if (sheet) CommonNavigation.toZkwPay(keyContext(), channel);
      return;
    }
    const tags = ModuleTagUtil.getInstance();
    if (this.isSingle) {
      const module = tags.currentModule;
      if (!module) return;
      tags.setHomeModels(channel, plainName, module);
      const code = module.configCode ?? '';
      if (code === 'common_index' || code === 'product_news' || code === 'price') {
        CommonNavigation.toSubsrcBuy();
      } else if (module.isBuySelf !== true) {
        requestIndicator().toast('暂无权限购买!');
      } else {
        const sheet = await PaymentRepo.getInstance().getZkwInformation({ channelId: tags.channelId, mallType: 2, configCode: 102 }, { castData: AuthModuleUtil.getInstance().requestCastData });
        if (sheet) CommonNavigation.toVdqPay({ isVdq: true });
      }
      return;
    }
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsSignPay, position: '资讯签约支付按钮点击', sourceID: channel });
    const code = type === CommonSearchType.cp ? 'product_stock' : type === CommonSearchType.zx ? 'product_news' : '';
    const module = tags.getModuleVo(code);
    if (!module) return;
    tags.setHomeModels(channel, plainName, module);
    CommonNavigation.toSubsrcBuy();
  };

  getIsSub(row: SearchResultItem): boolean {
    return (row.type === SearchResultItemType.cp || row.type === SearchResultItemType.hq) && row.isHave === true;
  }

  /** Whether the row's follow mark is known; a product's is not while its followed list failed to come. */
  isFollowKnown(row: SearchResultItem): boolean {
    return row.type !== SearchResultItemType.cp || !this.channelsFailed;
  }

  getIsAdd(row: SearchResultItem): boolean {
    if (row.type === SearchResultItemType.cp) return !this._userChannels.some((c) => c.channelId === row.id);
    if (row.type === SearchResultItemType.hq) return row.isFollow !== true;
    return false;
  }

  /** Follows or unfollows a product, adds or removes a market product; a second tap meanwhile is ignored. */
  readonly addClick = oneAtATime(async (row: SearchResultItem, isAdd: boolean): Promise<void> => {
    try {
      if (row.id === null) return;
      if (!isLoggedIn()) {
        LoginNavigation.toLogin(keyContext());
        return;
      }
      if (row.type === SearchResultItemType.cp) {
        if ((await AuthModuleUtil.getInstance().searchAuthProductClick(row.id)) !== true) return;
        if (!(await ProductRepo.getInstance().setUserChannelsAction([row.id], isAdd))) return;
        if (isAdd) this._userChannels = [...this._userChannels, new ProductOptionalModel({ channelId: row.id, channelName: row.name })];
        else this._userChannels = this._userChannels.filter((c) => c.channelId !== row.id);
        this.notify();
      } else if (row.type === SearchResultItemType.hq) {
        if (!(await OptionalRepo.getInstance().optionalQuotationActionNetWork(isAdd, [row.id]))) return;
        row.isFollow = isAdd;
        this.notify();
      }
    } catch (error) {
      console.debug(`[addClick] error: ${String(error)}`);
    }
  });

  /** Jumps to the tab of a type. */
  moveClick(type: CommonSearchType): void {
    const at = this.viewModels.findIndex((list) => list.type === type);
    if (at < 0) return;
    this.scrollToIndexCallback?.(at);
  }

  /** After a purchase: the subscriptions, the combined tab and the current list again. */
  async onPayResult(): Promise<void> {
    await this.loadSubscription();
    this.totalRefreshController?.callRefresh();
    this.viewModels[this.currentIndex]?.callRefresh();
  }

  private cancelSearchTimer(): void {
    this.searchTimer?.();
    this.searchTimer = null;
  }

  override dispose(): void {
    this.cancelSearchTimer();
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.totalLoads.cancel();
    for (const list of this._viewModels ?? []) list.dispose();
    super.dispose();
  }
}

/** The search of one result type, for picking one result (no tab bar, no combined tab). */
export class CommonSingleSearchViewModel extends CommonSearchViewModel {
  private singleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly type: CommonSearchType) {
    super();
    this.viewModels = [new CommonSearchRefreshViewModel(type, null)];
  }

  override async init(): Promise<void> {
    this.tabs = [publicNames[0]];
    this.historys = KeywordHistory.load();
  }

  override async searchClick(text: string): Promise<void> {
    if (text === '') {
      this.isShowHistory = true;
    } else {
      this.searchStr = text;
      this.isShowHistory = false;
    }
    await this.addHistory(text);
    this.notify();
    if (this.singleTimer !== null) clearTimeout(this.singleTimer);
    this.singleTimer = setTimeout(() => {
      this.singleTimer = null;
      if (!this.isDisposed) void this.viewModels[0]?.onRefresh();
    }, SEARCH_MOVE_DELAY_MS);
  }

  override dispose(): void {
    if (this.singleTimer !== null) clearTimeout(this.singleTimer);
    super.dispose();
  }
}
