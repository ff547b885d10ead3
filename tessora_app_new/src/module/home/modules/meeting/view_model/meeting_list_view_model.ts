// The meeting list: category tabs ("全部" first), each a paged grid of ten meetings a page under
// its filters: state and time period for upcoming meetings, the year for past ones.
import { RefreshPageStatus, TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { ProductCategoryModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { MeetingDetailMixin, MeetingListType, skeletonMeetings } from '../util/meeting_mixin.ts';

export const ALL_CATEGORY_ID = -1;

const choice = (label: string, value: unknown) => new BaseSelectConfigModel({ label, value });

const STATE_CHOICES = () => [choice('全部状态', ''), choice('未开始', 0), choice('进行中', 1), choice('待定', 4)];
const TIME_CHOICES = () => [choice('全部时间', 0), choice('近一月', 1), choice('近三月', 2), choice('近半年', 3), choice('近一年', 4), choice('待定', 5)];

const SKELETON_TITLES = ['2025中国大宗商品峰会', '全球能源转型与大宗商品论坛', '第十届化工产业链大会', '2025国际石油化工大会', '有色金属产业高峰论坛', '第八届农产品供应链大会', '能源安全与碳中和战略峰会', '大宗商品衍生品风险管理论坛'];
const SKELETON_ADDRESSES = ['北京·国家会议中心', '上海·世博展览馆', '深圳·深圳国际会展中心', '广州·琶洲国际会展中心', '杭州·国际博览中心', '成都·西部国际博览城', '天津·梅江国际会展中心', '武汉·国际博览中心'];
const DAY_MS = 86_400_000;

/** Eight placeholder meetings of a list kind. */
export function meetingListSkeleton(type: MeetingListType, now = Date.now()): MettingModel[] {
  const soon = type === MeetingListType.soon;
  return skeletonMeetings(SKELETON_TITLES, SKELETON_ADDRESSES, (i) => new Date(soon ? now + (3 + i * 5) * DAY_MS : now - (10 + i * 30) * DAY_MS), soon ? '0' : '2', soon ? '1' : '2');
}

/** One category tab of a meeting list. */
export class MeetingListSubViewModel extends MeetingDetailMixin(TessoraCustomPageRefreshModel<MettingModel>) {
  stateDatas: BaseSelectConfigModel[] | null;
  timeDatas: BaseSelectConfigModel[];
  yearList: number[] = [];
  #currentState = 0;
  #currentTime = 0;
  #isSelectState = false;
  #isSelectTime = false;
  /** The newest filter's load: an answer of an older filter is dropped. */
  readonly loads = new LoadGeneration();

  constructor(
    readonly category: ProductCategoryModel,
    readonly type: MeetingListType,
  ) {
    super();
    this.pageNo = 1;
    if (type === MeetingListType.soon) {
      this.timeDatas = TIME_CHOICES();
      this.stateDatas = STATE_CHOICES();
    } else {
      this.timeDatas = [choice('全部时间', '')];
      this.stateDatas = null;
    }
  }

  protected override initialPageSize(): number {
    return 10;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = meetingListSkeleton(this.type);
  }

  get isSoon(): boolean {
    return this.type === MeetingListType.soon;
  }

  get currentState(): number {
    return this.#currentState;
  }
  set currentState(v: number) {
    if (v === this.#currentState) return;
    this.#currentState = v;
    this.notify();
  }
  get currentTime(): number {
    return this.#currentTime;
  }
  set currentTime(v: number) {
    if (v === this.#currentTime) return;
    this.#currentTime = v;
    this.notify();
  }
  get isSelectState(): boolean {
    return this.#isSelectState;
  }
  set isSelectState(v: boolean) {
    if (v === this.#isSelectState) return;
    this.#isSelectState = v;
    this.notify();
  }
  get isSelectTime(): boolean {
    return this.#isSelectTime;
  }
  set isSelectTime(v: boolean) {
    if (v === this.#isSelectTime) return;
    this.#isSelectTime = v;
    this.notify();
  }

  get datas(): BaseSelectConfigModel[] {
    return (this.isSelectTime ? this.timeDatas : this.stateDatas) ?? [];
  }

  get selectIndex(): number {
    return this.isSelectTime ? this.currentTime : this.currentState;
  }

  get name(): string {
    return this.datas[this.selectIndex]?.label ?? '';
  }

  get stateLabel(): string {
    return this.stateDatas?.[this.currentState]?.label ?? '';
  }

  get timeLabel(): string {
    return this.timeDatas[this.currentTime]?.label ?? '';
  }

  /** The tab's category for the service: the empty text for "全部". */
  private get categoryParam(): number | string {
    const id = this.category.id;
    return id === null || id === ALL_CATEGORY_ID ? '' : id;
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { categoryId: this.categoryParam, pageNo: this.pageNo, pageSize: this.pageSize, keyWords: '' };
    if (this.isSoon) {
      body.type = 1;
      body.state = this.stateDatas?.[this.currentState]?.value ?? '';
      body.timeStatus = this.timeDatas[this.currentTime]?.value ?? 0;
    } else {
      body.type = 2;
      body.year = this.timeDatas[this.currentTime]?.value ?? '';
    }
    return body;
  }

  /** The years of past meetings in this category, newest first, as time choices; false when they did not come. */
  async loadYearList(): Promise<boolean> {
    if (this.isSoon) return true;
    const years = await HomeRepo.getInstance().getMeetingLastYearsData(this.categoryParam).catch(() => null);
    if (years === null) return false;
    this.yearList = years;
    if (years.length === 0) return true;
    const newestFirst = [...years].reverse();
    this.timeDatas = [choice('全部时间', ''), ...newestFirst.map((y) => choice(String(y), y))];
    return true;
  }

  /** One page; null when it failed (the list shows its error state, a failed further page is asked again). */
  async request(pageNo: number): Promise<MettingModel[] | null> {
    // a first page starts a new load; a further page belongs to the load it continues
    const ticket = pageNo === 1 ? this.loads.begin() : this.loads.join();
    // years that did not come fail the page: the list is not asked after them (its retry asks both)
    const yearsCame = !this.isSoon && this.yearList.length === 0 ? await this.loadYearList() : true;
    if (!ticket.isCurrent || !yearsCame) return null;
    const page = await HomeRepo.getInstance().getMeetingListData(this.requestBody).catch(() => null);
    return ticket.isCurrent ? page : null;
  }

  /** Only an empty page ends the paging, whatever the page's size. */
  override hasMoreData(page: MettingModel[]): boolean {
    return page.length > 0;
  }

  /** A choice in the open drop-down (state or time), then page 1 again after the frame. */
  choose(position: number): void {
    if (this.isSelectState) this.currentState = position;
    else this.currentTime = position;
    this.closeMenu();
    this.refreshAfterFrame();
  }

  closeMenu(): void {
    this.isSelectState = false;
    this.isSelectTime = false;
  }

  private refreshAfterFrame(): void {
    requestAnimationFrame(() => {
      if (!this.isDisposed) this.callRefresh();
    });
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

export class MeetingListViewModel extends TabbarPagerViewModel {
  categories: ProductCategoryModel[] = [];
  listModels: MeetingListSubViewModel[] = [];

  constructor(readonly type: MeetingListType) {
    super();
  }

  /**
   * The categories, then a list per category. Categories that did not come end the load in the
   * error state (its retry loads again): no list is asked under a category tab row that failed.
   */
  async loadData(): Promise<void> {
    const kind = this.type === MeetingListType.soon ? 1 : 2;
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const list = await HomeRepo.getInstance().getMeetingCategoryData(kind).catch(() => null);
    if (this.isDisposed) return;
    if (list === null) {
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    this.pageStatus = BasePageStatus.normal;
    this.categories = [new ProductCategoryModel({ id: ALL_CATEGORY_ID, name: '全部' }), ...list];
    for (const model of this.listModels) model.dispose();
    this.listModels = this.categories.map((c) => new MeetingListSubViewModel(c, this.type).prepare());
    this.tabs = this.categories.map((c) => c.name ?? '');
  }

  /** The error view's retry: the categories again. */
  retry(): Promise<void> {
    return this.loadData();
  }

  override dispose(): void {
    for (const model of this.listModels) model.dispose();
    super.dispose();
  }
}
