// The column navigation (栏目导航): everything the big-data tab offers, as chips in eight
// sections. A chip either closes the page and switches the big-data tab below by a classic
// event, or opens a page on top and leaves the navigation open under it.
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { BigdataHomeNavigation } from '@tessora/navigation/classic/module/bigdata/home/bigdata_home_navigation.ts';
import { BigdataNavigation } from '@tessora/navigation/classic/module/bigdata/bigdata_navigation.ts';
import { BigdataProductNavigation } from '@tessora/navigation/classic/module/bigdata/product/bigdata_product_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { checkCompanyOpens } from '../../../../../../../../home/modules/company/view_model/company_view_model.ts';
import { BigdataMoreIndex, BigdataTabIndex } from '../../../../../route/bigdata_indices.ts';

export class BigDataMoreModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The full company name of an enterprise chip. */
    readonly sub: string | null = null,
  ) {}
}

/** A macro entry: the macro page looks it up by `pid` (its product id) and `id`. */
export class BigDataMacroMoreModel extends BigDataMoreModel {
  constructor(
    id: number,
    name: string,
    readonly pid: number,
  ) {
    super(id, name);
  }
}

/** Hot products shown at most. */
export const HOT_PRODUCTS_SHOWN = 7;

const menus = (names: readonly string[]) => names.map((name, id) => new BigDataMoreModel(id, name));

const ENTERPRISES: readonly (readonly [string, number, string])[] = [
  ['浙江巨化', 1374, '浙江巨化股份有限公司'],
  ['华鲁恒升', 1289, '山东华鲁恒升化工股份有限公司'],
  ['索通发展', 1576, '索通发展股份有限公司'],
  ['驰宏锌锗', 1486, '云南驰宏锌锗股份有限公司'],
  ['唐山三友', 3162, '唐山三友化工股份有限公司'],
  ['中泰化学', 3233, '新疆中泰化学股份有限公司'],
  ['浙江逸盛', 3408, '浙江逸盛石化有限公司'],
  ['中海沥青', 1523, '中海沥青股份有限公司'],
  ['兴发集团', 252, '湖北兴发化工集团股份有限公司(本部)'],
  ['天齐锂业', 2294, '天齐锂业股份有限公司'],
  ['华泰纸业', 3105, '山东华泰纸业股份有限公司'],
];

// "中国宏观" and "CPI" share id 424, and "日本宏观" has pid 13: the macro page's own ids.
const MACROS: readonly (readonly [string, number, number])[] = [
  ['中国宏观', 424, 423],
  ['GDP', 426, 423],
  ['CPI', 424, 423],
  ['美国宏观', 457, 439],
  ['德国宏观', 462, 440],
  ['日本宏观', 445, 13],
  ['欧元汇率', 488, 484],
  ['港元汇率', 490, 484],
  ['英镑汇率', 487, 484],
  ['日元汇率', 489, 484],
  ['美元汇率', 486, 485],
];

/** The sections, in page order. */
export enum ColumnSection {
  product = 'product',
  data = 'data',
  upDown = 'upDown',
  info = 'info',
  enterprise = 'enterprise',
  macro = 'macro',
  report = 'report',
  feature = 'feature',
}

export const SECTION_TITLES: Readonly<Record<ColumnSection, string>> = {
  [ColumnSection.product]: '产品中心',
  [ColumnSection.data]: '数据中心',
  [ColumnSection.upDown]: '价格涨跌',
  [ColumnSection.info]: '资讯中心',
  [ColumnSection.enterprise]: '企业中心',
  [ColumnSection.macro]: '宏观经济',
  [ColumnSection.report]: '研究报告',
  [ColumnSection.feature]: '特色功能',
};

/** Which chip was tapped: its list, its position, or the list's "more" chip. */
export type ChipRef = { readonly list: ChipList; readonly index: number } | { readonly list: ChipList; readonly more: true };

export type ChipList = 'productMenus' | 'hotProducts' | 'dataMenus' | 'upDownMenus' | 'infoMenus' | 'enterprises' | 'macros' | 'reportMenus' | 'featureMenus';

/** What a chip does. */
export type ChipAction =
  /** Close the page, then switch the big-data tab; `right` is asked first when set. */
  | { readonly kind: 'switch'; readonly model: BigDataSwitchTabModel; readonly right?: 'corp' | 'macro' }
  /** Close the page, then the product event {"idx": idx}. */
  | { readonly kind: 'product'; readonly idx: number }
  /** The product's module pages on top, after the channel right. */
  | { readonly kind: 'hotProduct'; readonly model: BigDataMoreModel }
  /** The rise-and-fall list on top. */
  | { readonly kind: 'upDown' }
  /** The company's detail on top, after the enterprise right and the company check. */
  | { readonly kind: 'enterprise'; readonly model: BigDataMoreModel };

/** What the page's taps reach outside the view model (tests put recorders in). */
export interface ColumnNavigationActions {
  pop(): void;
  fire(event: EventClassicNotiData): void;
  authCorpClick(): Promise<boolean>;
  authMacroClick(): Promise<boolean>;
  channelAllowed(channelId: number): Promise<boolean>;
  checkCompany(corpId: number): Promise<boolean>;
  toProductDetail(channelId: number, channelName: string): void;
  toPriceRiseAndFall(): void;
  toEnterpriseDetail(corpId: number, corpName: string): void;
}

export const COLUMN_NAVIGATION_ACTIONS: ColumnNavigationActions = {
  pop: () => popPage(),
  fire: (event) => EventManager.getInstance().fire(event),
  authCorpClick: () => AuthModuleUtil.getInstance().authCorpClick(),
  authMacroClick: () => AuthModuleUtil.getInstance().authMacroClick(),
  channelAllowed: (channelId) => AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil.getInstance().requestCastData, channelId),
  checkCompany: (corpId) => checkCompanyOpens(corpId),
  // a product opens on its first module page, the comprehensive display
  toProductDetail: (channelId, channelName) => BigdataProductNavigation.toCompreDisplay(channelId, channelName),
  toPriceRiseAndFall: () => BigdataHomeNavigation.toPriceRiseAndFall(),
  toEnterpriseDetail: (corpId, corpName) => BigdataNavigation.toEnterpriseDetail(corpId, corpName),
};

const toSwitch = (isMore: boolean, tabIndex: number, subIndex: number | null = null, macro: BigDataMacroMoreModel | null = null): BigDataSwitchTabModel => new BigDataSwitchTabModel(isMore, tabIndex, subIndex, macro);

export class ColumnNavigationViewModel extends BaseViewModel {
  productMenus: BigDataMoreModel[] = [];
  hotProducts: BigDataMoreModel[] = [];
  dataMenus: BigDataMoreModel[] = [];
  upDownMenus: BigDataMoreModel[] = [];
  infoMenus: BigDataMoreModel[] = [];
  enterprises: BigDataMoreModel[] = [];
  macros: BigDataMacroMoreModel[] = [];
  reportMenus: BigDataMoreModel[] = [];
  featureMenus: BigDataMoreModel[] = [];
  /** The hot products have answered (or failed). */
  hotLoaded = false;
  /** The hot products could not be loaded or read: their line offers to ask again. */
  hotFailed = false;
  readonly #hotLoads = new LoadGeneration();

  constructor(private readonly actions: ColumnNavigationActions = COLUMN_NAVIGATION_ACTIONS) {
    super();
  }

  /** The built-in lists, then the hot products as they answer. */
  initData(): Promise<void> {
    this.productMenus = menus(['我的订阅', '我的关注', '全部产品']);
    this.dataMenus = menus(['价格数据', '进出口数据']);
    this.upDownMenus = menus(['每日产品价格涨跌']);
    this.infoMenus = menus(['产品资讯', '视点', '宏观经济']);
    this.reportMenus = menus(['周报', '月报', '我的报告']);
    this.featureMenus = menus(['API接口', '利润计算器']);
    this.enterprises = ENTERPRISES.map(([name, id, sub]) => new BigDataMoreModel(id, name, sub));
    this.macros = MACROS.map(([name, id, pid]) => new BigDataMacroMoreModel(id, name, pid));
    this.notify();
    return this.loadHotProducts();
  }

  async loadHotProducts(): Promise<void> {
    const ticket = this.#hotLoads.begin();
    const list = await CommonSearchRepo.getInstance()
      .getClassicHotData({})
      .catch(() => null);
    if (!ticket.isCurrent || this.isDisposed) return;
    // one product without its channel makes the answer unusable
    const usable = list !== null && list.every((p) => typeof p.productID === 'number' && typeof p.productName === 'string');
    this.hotProducts = usable ? list.slice(0, HOT_PRODUCTS_SHOWN).map((p) => new BigDataMoreModel(p.productID!, p.productName!)) : [];
    this.hotFailed = !usable;
    this.hotLoaded = true;
    this.notify();
  }

  /** Asks the hot products again after they failed: the line shows loading meanwhile. */
  retryHotProducts(): Promise<void> {
    this.hotFailed = false;
    this.hotLoaded = false;
    this.notify();
    return this.loadHotProducts();
  }

  /** What a chip does; null for a chip that is not there. */
  chipAction(ref: ChipRef): ChipAction | null {
    if ('more' in ref) {
      if (ref.list === 'hotProducts') return { kind: 'product', idx: 1 };
      if (ref.list === 'enterprises') return { kind: 'switch', model: toSwitch(false, BigdataTabIndex.enterprise), right: 'corp' };
      if (ref.list === 'macros') return { kind: 'switch', model: toSwitch(true, BigdataMoreIndex.macro), right: 'macro' };
      return null;
    }
    const i = ref.index;
    const model = this[ref.list][i];
    if (!model) return null;
    switch (ref.list) {
      case 'productMenus':
        return { kind: 'product', idx: i };
      case 'hotProducts':
        return { kind: 'hotProduct', model };
      case 'dataMenus':
        return { kind: 'switch', model: toSwitch(false, BigdataTabIndex.data, i) };
      case 'upDownMenus':
        return { kind: 'upDown' };
      case 'infoMenus':
        return { kind: 'switch', model: toSwitch(true, BigdataMoreIndex.news, i) };
      case 'enterprises':
        return { kind: 'enterprise', model };
      case 'macros':
        return { kind: 'switch', model: toSwitch(true, BigdataMoreIndex.macro, null, this.macros[i]!), right: 'macro' };
      case 'reportMenus':
        return { kind: 'switch', model: toSwitch(true, BigdataMoreIndex.report, i) };
      case 'featureMenus':
        return { kind: 'switch', model: toSwitch(true, BigdataMoreIndex.api + i) };
    }
  }

  /** Carries a chip's action out. */
  async tap(ref: ChipRef): Promise<void> {
    const action = this.chipAction(ref);
    if (!action) return;
    const a = this.actions;
    switch (action.kind) {
      case 'product':
        a.pop();
        a.fire(new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: action.idx }));
        return;
      case 'switch': {
        if (action.right === 'corp' && !(await a.authCorpClick())) return;
        if (action.right === 'macro' && !(await a.authMacroClick())) return;
        a.pop();
        a.fire(new ClassicBigdataSwitchTabNoti(action.model));
        return;
      }
      case 'hotProduct':
        if (await a.channelAllowed(action.model.id)) a.toProductDetail(action.model.id, action.model.name);
        return;
      case 'upDown':
        a.toPriceRiseAndFall();
        return;
      case 'enterprise':
        if (await a.authCorpClick()) await this.toEnterpriseDetail(action.model);
    }
  }

  /** Opens the company when `checkVip` allows it; whether it did. */
  async toEnterpriseDetail(model: BigDataMoreModel): Promise<boolean> {
    const allowed = await this.checkVip(model.id);
    if (allowed) this.actions.toEnterpriseDetail(model.id, model.sub ?? model.name);
    return allowed;
  }

  checkVip(id: number): Promise<boolean> {
    return this.actions.checkCompany(id);
  }
}
