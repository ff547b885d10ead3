// "我的模板": the user's saved data templates, one kind per tab (price-index library, industry
// database, import/export data, price-spread analysis). Each kind is one entry of the table
// below: where its list comes from, which right lets the user add one, which rights module
// guards opening it, where it opens, and its delete, rename and pin-to-top calls.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager, type EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { PriceAnalysisTemplateModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { DataCenterIeTemplateModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { IndustryDatabaseTemplateModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineTemplateModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { CUSTOMS_TEMPLATE_CALLS, INDUSTRY_TEMPLATE_CALLS, PRICE_INDEX_TEMPLATE_CALLS, type TemplateCalls } from '../../home/modules/data_center/view_model/data_center_template_calls.ts';
import { MineTabListModel, MineTabsViewModel, type ListTabKind } from './mine_tab_list_view_model.ts';
import { MineTemplateRefreshType } from '../../../util/mine_template_refresh_type.ts';

export { MineTemplateRefreshType, templateKindOf, templateKindText } from '../../../util/mine_template_refresh_type.ts';

const home = () => HomeRepo.getInstance();
const context = () => Navigation.rootRouteKey.currentContext;

/** The server's record of a template; an empty record when its text is no JSON object. */
function recordOf(raw: string): JsonMap {
  try {
    const value: unknown = JSON.parse(raw);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

export interface TemplateKind extends ListTabKind<MineTemplateModel, MineTemplateRefreshViewModel> {
  readonly type: MineTemplateRefreshType;
  /** The data-centre right ("validatedDataCenter" type) that lets the user add one; none: never. */
  readonly addRight: number | null;
  /** The rights module checked before a template opens. */
  readonly rightsModule: string;
  open(raw: string): void;
  remove(id: number): Promise<boolean>;
  rename(id: number, name: string): Promise<boolean>;
  /** Moves `row` before `first`, the list's first row. */
  pin(row: MineTemplateModel, first: MineTemplateModel): Promise<boolean>;
  /** The bus event that reloads this tab. */
  readonly event: EventNotiType;
}

const placeholders = () => Array.from({ length: 6 }, (_, i) => new MineTemplateModel({ id: -1 - i, title: '正在加载模板内容', addTime: '2024-01-01', jsonString: '' }));

const moveToTop = (calls: TemplateCalls) => (row: MineTemplateModel, first: MineTemplateModel) => calls.pin(row.id ?? 0, first.id ?? 0);

export const TEMPLATE_KINDS: readonly TemplateKind[] = [
  {
    type: MineTemplateRefreshType.jgzbk,
    title: '价格指标库',
    unpaged: true,
    addRight: 2,
    rightsModule: 'date_center',
    event: EventNotiType.priceIndexTemplate,
    // a list that did not come stays null: the tab shows its error with a retry, not "暂无数据"
    request: () => MineRepo.getInstance().getMineTemplateJGZBK(),
    // the text travels percent-encoded in the route and is only read as JSON there
    open: (raw) => DataCenterNavigation.toTemplateDetail(context(), raw),
    remove: PRICE_INDEX_TEMPLATE_CALLS.remove,
    rename: PRICE_INDEX_TEMPLATE_CALLS.rename,
    pin: moveToTop(PRICE_INDEX_TEMPLATE_CALLS),
    skeleton: placeholders,
  },
  {
    type: MineTemplateRefreshType.hysjk,
    title: '行业数据库',
    unpaged: true,
    addRight: 3,
    rightsModule: 'date_center',
    event: EventNotiType.industryDatabaseTemplate,
    request: () => MineRepo.getInstance().getMineTemplateHYSJK(),
    open: (raw) => {
      let model: IndustryDatabaseTemplateModel | null;
      try {
        model = IndustryDatabaseTemplateModel.fromJson(recordOf(raw));
      } catch {
        model = null;
      }
      DataCenterNavigation.toIndustryDatabaseTemplateDetail(context(), model);
    },
    remove: INDUSTRY_TEMPLATE_CALLS.remove,
    rename: INDUSTRY_TEMPLATE_CALLS.rename,
    pin: moveToTop(INDUSTRY_TEMPLATE_CALLS),
    skeleton: placeholders,
  },
  {
    type: MineTemplateRefreshType.jcksj,
    title: '进出口数据',
    unpaged: true,
    addRight: null,
    rightsModule: 'date_center',
    event: EventNotiType.ieTemplate,
    request: () => MineRepo.getInstance().getMineTemplateJCKSJ(),
    open: (raw) => HomeNavigation.toDataCenterDetail(context(), DataCenterIeTemplateModel.fromJson(recordOf(raw))),
    remove: CUSTOMS_TEMPLATE_CALLS.remove,
    rename: CUSTOMS_TEMPLATE_CALLS.rename,
    pin: moveToTop(CUSTOMS_TEMPLATE_CALLS),
    skeleton: placeholders,
  },
  {
    type: MineTemplateRefreshType.jcfx,
    title: '价差分析',
    unpaged: true,
    addRight: null,
    rightsModule: 'price_diff_analysis',
    event: EventNotiType.priceAnaly,
    request: () => MineRepo.getInstance().getMineTemplateJC(),
    open: (raw) => HomeNavigation.toAnalysisRes(context(), PriceAnalysisTemplateModel.fromJson(recordOf(raw))),
    remove: (id) => home().deletePriceAnalysisData([id]),
    rename: async (id, name) => (await home().subTemplePriceAnalysisData({ spreadId: id, spreadName: name })) !== null,
    pin: (row) => home().subTopPriceAnalysisData({ diyId: row.diyId ?? 0, isTop: 1 }),
    skeleton: placeholders,
  },
];

/** One tab's templates and, for the first two kinds, whether the user may add one. */
export class MineTemplateRefreshViewModel extends MineTabListModel<MineTemplateModel> {
  /** The data-centre right of the kind; false until asked. */
  hasAddRight = false;

  get type(): MineTemplateRefreshType {
    return (this.kind as TemplateKind).type;
  }

  get templateKind(): TemplateKind {
    return this.kind as TemplateKind;
  }

  async loadAuth(): Promise<void> {
    const right = this.templateKind.addRight;
    if (right === null) return;
    this.hasAddRight = await AuthRepo.getInstance()
      .getAuthDataCenter(right)
      .catch(() => false);
    this.notify();
  }

  get isShowButton(): boolean {
    return this.templateKind.addRight !== null && this.hasAddRight;
  }

  addAction(): void {
    if (this.isShowButton) MineNavigation.toTemplateAdd(this.type);
  }
}

/** What the rename sheet asks: the new name, or null when the user cancelled. */
export const TemplatePorts = {
  askName: (): Promise<string | null> => Promise.resolve(null),
};

export class MineTemplateViewModel extends MineTabsViewModel<MineTemplateModel, MineTemplateRefreshViewModel> {
  private readonly listen: EventSubscription;

  constructor() {
    super(TEMPLATE_KINDS, (kind, index) => new MineTemplateRefreshViewModel(kind as never, index));
    this.listen = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((event) => this.onEvent(event));
  }

  /** The tabs, then both rights at the same time; one notice when both answered. */
  async init(): Promise<void> {
    this.initTabs();
    await Promise.all(this.models.slice(0, 2).map((m) => m.loadAuth()));
    this.notify();
  }

  /** A template saved or deleted elsewhere reloads the tab of its kind, shown or not. */
  onEvent(event: EventCustomNotiData): void {
    const list = this.models.find((m) => m.templateKind.event === event.type);
    if (list) void list.onRefresh();
  }

  /** Opens a template once its rights module lets the user in. */
  async itemClick(list: MineTemplateRefreshViewModel, row: MineTemplateModel): Promise<void> {
    if ((row.id ?? 0) < 0) return;
    const kind = list.templateKind;
    const moduleId = (await AuthRepo.getInstance().getResModuleID(kind.rightsModule)) ?? 0;
    const allowed = await AuthRepo.getInstance().getHomeValidatedModule(moduleId, { requestCastData: AuthModuleUtil.getInstance().requestCastData });
    if (allowed) kind.open(row.jsonString ?? '');
  }

  readonly deleteClick = oneAtATime(async (list: MineTemplateRefreshViewModel, row: MineTemplateModel): Promise<void> => {
    if (!(await list.templateKind.remove(row.id ?? 0))) return;
    requestIndicator().toast('删除成功', { success: true, durationMs: 1000, dismissOnTap: true });
    list.removeWhere((r) => r.id === row.id);
  });

  readonly renameAction = oneAtATime(async (list: MineTemplateRefreshViewModel, row: MineTemplateModel): Promise<void> => {
    const name = await TemplatePorts.askName();
    if (name === null) return;
    if (name === '') {
      requestIndicator().toast('请填写名称');
      return;
    }
    if (!(await list.templateKind.rename(row.id ?? 0, name))) return;
    requestIndicator().toast('重命名成功', { success: true, dismissOnTap: true });
    row.title = name;
    list.notify();
  });

  readonly sortClick = oneAtATime(async (list: MineTemplateRefreshViewModel, row: MineTemplateModel): Promise<void> => {
    const first = list.dataList[0];
    if (list.dataList.length < 2 || !first) return;
    if (!(await list.templateKind.pin(row, first))) return;
    requestIndicator().toast('置顶成功', { success: true, dismissOnTap: true });
    list.dataList = [row, ...list.dataList.filter((r) => r !== row)];
    list.notify();
  });

  override dispose(): void {
    this.listen.cancel();
    super.dispose();
  }
}
