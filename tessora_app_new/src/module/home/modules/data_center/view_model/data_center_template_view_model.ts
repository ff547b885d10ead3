// "我的模板" of the data centre: the user's saved templates of the three data kinds, one tab each
// (price-index library, industry database, import/export data). A tab lists its kind, opens a
// template, moves one to the top, renames and deletes it, changing its list only after the
// service agreed; it reloads when a template of its kind is saved elsewhere (the bus event of
// the kind). The first two kinds offer "新增模板" to a user with that data-centre right.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeTemplateModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { DataList, IndustryDatabaseTemplateChildModel, IndustryDatabaseTemplateModel, PriceIndexUserDiyModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { MineTemplateRefreshType } from '../../../../../util/mine_template_refresh_type.ts';
import { CUSTOMS_TEMPLATE_CALLS, INDUSTRY_TEMPLATE_CALLS, PRICE_INDEX_TEMPLATE_CALLS, type TemplateCalls } from './data_center_template_calls.ts';

export const TEMPLATE_TABS = ['价格指标库', '行业数据库', '进出口数据'] as const;

const PLACEHOLDER = '加载中...';
const now = () => formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** One data kind's list: its templates, its calls, its event and the right that lets the user add one. */
export abstract class TemplateListViewModel<T extends { readonly key: string }> extends BaseViewModel {
  /** The templates in the service's order (placeholders until the first answer). */
  templateList: T[] = [];
  /** Whether the user may add a template of this kind ("新增模板"); false until the right answered. */
  canAddTemplate = false;
  private readonly loads = new LoadGeneration();
  private readonly listen: EventSubscription;
  /** Moving, renaming and deleting: a second tap while one runs is ignored. */
  private readonly act = oneAtATime((work: () => Promise<unknown>) => work());

  protected abstract readonly calls: TemplateCalls;
  /** The bus event on which this list reacts. */
  abstract readonly event: EventNotiType;
  /** The data-centre right ("validatedDataCenter" type) of "新增模板"; null: never offered. */
  abstract readonly addRight: number | null;
  /** The add-template page's kind. */
  abstract readonly addKind: MineTemplateRefreshType | null;

  abstract idOf(template: T): number | null;
  abstract nameOf(template: T): string | null;
  protected abstract setName(template: T, name: string): void;
  protected abstract placeholder(index: number): T;
  protected abstract request(): Promise<T[] | null>;
  /** Opens the template's own page. */
  abstract open(template: T): void;

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.listen = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((event) => {
        if (event.type === this.event && !this.isDisposed) this.onTemplateEvent(event);
      });
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.templateList = Array.from({ length: 10 }, (_, i) => this.placeholder(i));
  }

  isPlaceholder(template: T): boolean {
    return (this.idOf(template) ?? 0) < 0;
  }

  /** A template of this kind was saved elsewhere: the list is loaded again. */
  protected onTemplateEvent(_event: EventCustomNotiData): void {
    void this.loadData();
  }

  /** The user's templates of this kind; of overlapping loads the newest one's answer stays. */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await this.request();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.templateList = list ?? [];
    // a failed load says so (with a retry) rather than looking like an empty list
    this.finishLoad(statusOfList(list));
  }

  async loadAuth(): Promise<void> {
    if (this.addRight === null) return;
    const right = this.addRight;
    this.canAddTemplate = await AuthRepo.getInstance()
      .getAuthDataCenter(right)
      .catch(() => false);
    if (!this.isDisposed) this.notify();
  }

  addTemplate(): void {
    if (this.canAddTemplate && this.addKind !== null) MineNavigation.toTemplateAdd(this.addKind);
  }

  /** "置顶": the template moves to the first place once the service moved it, without a message; the first row, or a list of one, sends nothing. */
  sort(index: number): Promise<unknown> {
    return this.act(async () => {
      const row = this.templateList[index];
      const first = this.templateList[0];
      if (index <= 0 || this.templateList.length < 2 || row === undefined || first === undefined) return;
      const own = this.idOf(row);
      const second = this.idOf(first);
      if (own === null || second === null || !(await this.calls.pin(own, second))) return;
      const at = this.templateList.indexOf(row);
      if (at > 0) this.templateList = [row, ...this.templateList.filter((t) => t !== row)];
      this.notify();
    });
  }

  /** Renames the template; an empty name is refused before any request. */
  saveTemplate(index: number, name: string): Promise<unknown> {
    return this.act(async () => {
      if (name === '') {
        requestIndicator().toast('请填写名称');
        return;
      }
      const row = this.templateList[index];
      const id = row === undefined ? null : this.idOf(row);
      if (row === undefined || id === null || !(await this.calls.rename(id, name))) return;
      this.setName(row, name);
      requestIndicator().toast('重命名成功', { success: true });
      this.notify();
    });
  }

  /** Deletes the template at once (no question asked); the last one gone leaves the empty view. */
  deleteIndex(index: number): Promise<unknown> {
    return this.act(async () => {
      const row = this.templateList[index];
      const id = row === undefined ? null : this.idOf(row);
      if (row === undefined || id === null || !(await this.calls.remove(id))) return;
      this.templateList = this.templateList.filter((t) => t !== row);
      requestIndicator().toast('删除成功', { success: true });
      this.finishLoad(this.templateList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
    });
  }

  override dispose(): void {
    this.listen.cancel();
    this.loads.cancel();
    super.dispose();
  }
}

export class TemplatePriceIndexViewModel extends TemplateListViewModel<PriceIndexUserDiyModel> {
  protected readonly calls = PRICE_INDEX_TEMPLATE_CALLS;
  readonly event = EventNotiType.priceIndexTemplate;
  readonly addRight = 2;
  readonly addKind = MineTemplateRefreshType.jgzbk;

  idOf = (t: PriceIndexUserDiyModel) => t.diyId;
  nameOf = (t: PriceIndexUserDiyModel) => t.templateName;
  protected setName(t: PriceIndexUserDiyModel, name: string): void {
    t.templateName = name;
  }
  protected placeholder(i: number): PriceIndexUserDiyModel {
    const id = ~i;
    return new PriceIndexUserDiyModel({ templateName: PLACEHOLDER, dataList: [new DataList({ id, diyId: id, diyTitle: PLACEHOLDER, targetId: String(id), orders: i, targetName: '正在加载模板数据...', addTime: now() })] });
  }
  protected request() {
    return HomeRepo.getInstance().getUsersDiyDataAnalysisListByUserName();
  }
  /** The whole template travels as its JSON text. */
  open(t: PriceIndexUserDiyModel): void {
    DataCenterNavigation.toTemplateDetail(keyContext(), JSON.stringify(t.toJson()));
  }
}

export class TemplateIndustryDatabaseViewModel extends TemplateListViewModel<IndustryDatabaseTemplateModel> {
  protected readonly calls = INDUSTRY_TEMPLATE_CALLS;
  readonly event = EventNotiType.industryDatabaseTemplate;
  readonly addRight = 3;
  readonly addKind = MineTemplateRefreshType.hysjk;

  idOf = (t: IndustryDatabaseTemplateModel) => t.diyId;
  nameOf = (t: IndustryDatabaseTemplateModel) => t.templateName;
  protected setName(t: IndustryDatabaseTemplateModel, name: string): void {
    t.templateName = name;
  }
  protected placeholder(i: number): IndustryDatabaseTemplateModel {
    const id = -(i + 1);
    return new IndustryDatabaseTemplateModel({
      templateName: PLACEHOLDER,
      dataList: [new IndustryDatabaseTemplateChildModel({ id, diyId: id, sourceId: String(id), productName: '正在加载模板数据...', productTemplate: 0, orders: i, diyTitle: PLACEHOLDER, isDisable: false, addTime: now(), isDel: false })],
    });
  }
  protected request() {
    return HomeRepo.getInstance().getIndustryDatabaseTemplateData();
  }
  open(t: IndustryDatabaseTemplateModel): void {
    DataCenterNavigation.toIndustryDatabaseTemplateDetail(keyContext(), t);
  }
}

export class TemplateIEViewModel extends TemplateListViewModel<DataCenterIeTemplateModel> {
  protected readonly calls = CUSTOMS_TEMPLATE_CALLS;
  readonly event = EventNotiType.ieTemplate;
  readonly addRight = null;
  readonly addKind = null;

  idOf = (t: DataCenterIeTemplateModel) => t.diyId;
  nameOf = (t: DataCenterIeTemplateModel) => t.diytTitle;
  protected setName(t: DataCenterIeTemplateModel, name: string): void {
    t.diytTitle = name;
  }
  protected placeholder(i: number): DataCenterIeTemplateModel {
    return new DataCenterIeTemplateModel({ diyId: -(i + 1), diytTitle: PLACEHOLDER, orders: i, addTime: now(), filterCondition: '{}', diyType: 0 });
  }
  protected request() {
    return HomeRepo.getInstance().getMyCustomsListData();
  }
  open(t: DataCenterIeTemplateModel): void {
    HomeNavigation.toDataCenterDetail(keyContext(), t);
  }

  /**
   * A saved filter of a template the list holds replaces that template's filter text in place
   * (its decoded form is read again at the next opening); any other one reloads the list.
   */
  protected override onTemplateEvent(event: EventCustomNotiData): void {
    const data = event.data;
    const diyId = isJsonMap(data) ? Number(data.diyId) : Number.NaN;
    const held = this.isLoaded && Number.isFinite(diyId) ? this.templateList.find((t) => t.diyId === diyId) : undefined;
    if (held && isJsonMap(data) && typeof data.filterCondition === 'string') {
      held.filterCondition = data.filterCondition;
      held.clearTempDetail();
      return;
    }
    void this.loadData();
  }
}

export type AnyTemplateList = TemplatePriceIndexViewModel | TemplateIndustryDatabaseViewModel | TemplateIEViewModel;

/** The tabs of "我的模板", each with its list; the page opens on `startIndex`. */
export class DataCenterTemplateViewModel extends TabbarPagerViewModel {
  private _viewModels: readonly AnyTemplateList[] = [];

  constructor(readonly startIndex: number) {
    super();
  }

  get viewModels(): readonly AnyTemplateList[] {
    return this._viewModels;
  }

  loadData(): void {
    if (this._viewModels.length > 0) return;
    this.currentIndex = this.startIndex >= 0 && this.startIndex < TEMPLATE_TABS.length ? this.startIndex : 0;
    this.notify();
    this.tabs = TEMPLATE_TABS;
    this._viewModels = [new TemplatePriceIndexViewModel().prepare(), new TemplateIndustryDatabaseViewModel().prepare(), new TemplateIEViewModel().prepare()];
  }

  override dispose(): void {
    for (const vm of this._viewModels) vm.dispose();
    super.dispose();
  }
}

/** The tab a "home/dataCenter/template" route opens on: its "index" as a whole number, else the first. */
export function templateTabOf(index: unknown): number {
  const text = Array.isArray(index) ? index[0] : index;
  const n = typeof text === 'number' ? text : typeof text === 'string' && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < TEMPLATE_TABS.length ? n : 0;
}
