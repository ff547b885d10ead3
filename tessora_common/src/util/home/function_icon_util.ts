// One router for every home-page module icon: login and rights first, then the tap's record,
// then the module's page by its configuration code. Also the product category table that
// gives each category page its English caption and background picture.
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';
import { CompanyNavigation, ExpertVideoNavigation, MacroNavigation, MeetingNavigation, ReportNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '../auth/auth_module_util.ts';
import { ModuleTagUtil } from './module_tag_util.ts';
import { PayResultRefreshUtil } from '../pay_result_refresh_util.ts';

/**
 * One row of the category table: `name` is searched for inside a category text, and a hit yields
 * the other two.
 */
export class FunctionModel {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly enName: string,
  ) {}
}

const DEFAULT_CATEGORY_IMAGE = 'product_bg_dy.png';

/** Pages that open without a further check, by configuration code. */
const DESTINATIONS: Record<string, (context: BuildContext, module: ModuleVos) => void> = {
  // Keys must equal the module's configCode exactly as spelled; `open` does nothing more for a
  // code without an entry here.
  market: (c) => QuotationNavigation.toQuotation(c),
  price_mall: (c) => PriceMarketNavigation.toHome(c),
  report: (c) => ReportNavigation.toReport(c),
  metting: (c) => MeetingNavigation.toHome(c),
  view: (c) => ExpertVideoNavigation.toHome(c),
  macro: (c, m) => MacroNavigation.toHome(c, m.moduleId),
  corp: (c, m) => CompanyNavigation.toHome(c, m.moduleId),
  api: (c) => HomeNavigation.toAPI(c),
  profit_calculator: (c) => HomeNavigation.toCalc(c),
  price_diff_analysis: (c) => HomeNavigation.toAnalysis(c),
  date_center: (c) => DataCenterNavigation.toHome(c),
};

/** A module id as the service sends it: a decimal integer in text (none reads as 0). */
function moduleNumber(moduleId: string | null | undefined): number | null {
  // No id becomes 0, which is still a number, so `open` goes on to the rights checks with module
  // 0.
  if (moduleId === null || moduleId === undefined || moduleId === '') return 0;
  // The whole text must be digits apart from outer spaces: ' 201 ' gives 201, while '12a', which
  // parseInt alone would read as 12, gives null and ends the tap.
  return /^\s*\d+\s*$/.test(moduleId) ? Number.parseInt(moduleId, 10) : null;
}

export const FunctionIconHooks = {
  /** The purchase area keeps the module where a purchase may start. */
  recordPurchaseStart: (module: ModuleVos): void => {
    PayResultRefreshUtil.getInstance().moduleVo = module;
  },
};

export class FunctionIconUtil {
  /** A tap is being handled; taps meanwhile are ignored. */
  static isClicking = false;

  /**
   * Order matters: the first row whose name occurs in the text wins. 煤化工 has to stand before 化工,
   * or 煤化工原料 would get the caption and picture of 化工.
   */
  static readonly _datas: readonly FunctionModel[] = [
    new FunctionModel('订阅', 'product_bg_dy.png', 'SUBSCRIBE TO'),
    new FunctionModel('能源', 'product_bg_ny_1.png', 'ENERHY'),
    new FunctionModel('终端及服务业', 'product_bg_zd.png', 'TERMINAL AND SERVICE INDUSTRY'),
    new FunctionModel('有色', 'product_bg_ys.png', 'COLORED'),
    new FunctionModel('橡塑', 'product_bg_xs.png', 'RUBBER AND PLASTIC'),
    new FunctionModel('新材料', 'product_bg_xcl.png', 'NEW MATERIALS'),
    new FunctionModel('钢铁', 'product_bg_gt.png', 'STEEL'),
    new FunctionModel('煤化工', 'product_bg_mhg.png', 'COAL CHEMICAL INDUSTRY'),
    new FunctionModel('纸品', 'product_bg_zp.png', 'PAPER PRODUCTS'),
    new FunctionModel('农业', 'product_bg_ny.png', 'AGRICULTURE'),
    new FunctionModel('农化', 'product_bg_nh.png', 'AGROCHEMICAL'),
    new FunctionModel('建材', 'product_bg_jc.png', 'BUILDING MATERIALS'),
    new FunctionModel('聚氨酯', 'product_bg_jaz.png', 'POLYURETHANE'),
    new FunctionModel('化工', 'product_bg_hg.png', 'CHEMICAL INDUSTRY'),
    new FunctionModel('废旧物资', 'product_bg_fjwz.png', 'WASTE MATERIALS'),
  ];

  private static category(text: string | null | undefined): FunctionModel | null {
    if (!text) return null;
    // The row name is sought inside the text, not the other way round, so 精细化工 finds 化工.
    return FunctionIconUtil._datas.find((d) => text.includes(d.name)) ?? null;
  }

  static getEnName(text: string | null | undefined): string {
    return FunctionIconUtil.category(text)?.enName ?? '';
  }

  static getBcImg(text: string | null | undefined): string {
    return FunctionIconUtil.category(text)?.image ?? DEFAULT_CATEGORY_IMAGE;
  }

  /** A tap on a home module: one at a time across the app. */
  static async functionClick(module: ModuleVos, context: BuildContext): Promise<void> {
    // No await lies between this check and the next line, so two taps in the same turn cannot both
    // get in; the second is dropped, not queued.
    if (FunctionIconUtil.isClicking) return;
    FunctionIconUtil.isClicking = true;
    try {
      // Without the await, `finally` would clear the flag while the rights checks are still
      // running.
      await FunctionIconUtil.open(module, context);
    } finally {
      // Cleared after a refusal or an error too, otherwise later taps would be ignored.
      FunctionIconUtil.isClicking = false;
    }
  }

  private static async open(module: ModuleVos, context: BuildContext): Promise<void> {
    if (!LoginRepo.getInstance().loginData) {
      LoginNavigation.toLogin(context);
      return;
    }
    const code = module.configCode ?? '';
    if (!code) return;
    const moduleId = moduleNumber(module.moduleId);
    if (moduleId === null) return;
    // Not awaited, so a slow log does not hold up the page; sent before the rights checks, so a
    // refused tap is recorded as well.
    void LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: LogEventType.moduleClick,
      position: '模块点击',
      sourceID: module.moduleId,
      saveType: false,
      logBody: { moduleId: module.moduleId, visitPage: module.moduleName, accessingWriting: `浏览了${module.moduleName ?? ''}` },
    });
    // Channel 0 with an empty name clears the channel left from an earlier module; a null id would
    // have kept it.
    ModuleTagUtil.getInstance().setHomeModels(0, '', module);

    // Needs the login but none of the rights checks below.
    if (code === 'brief_news') {
      FlashNavigation.toFlash(context);
      return;
    }
    const util = AuthModuleUtil.getInstance();
    const auth = AuthRepo.getInstance();
    const boughtSelf = module.isBuySelf === true;
    if (code === 'market_list') {
      // A module the user bought passes null here instead of `requestCastData`; its refusal leads
      // to the member centre.
      const allowed = await auth.getAuthSuperMarketList(boughtSelf ? null : util.requestCastData);
      if (!allowed) {
        if (boughtSelf) CommonNavigation.toMemberCenter(context, { toPageIndex: 4, subIndex: 3 });
        return;
      }
    }
    // A bought module skips this check; for others a refusal ends the tap here.
    if (!boughtSelf && !(await auth.getHomeValidatedModule(moduleId, { requestCastData: util.requestCastData }))) return;
    // These codes need a second check even when bought: a bought profit_calculator skips the line
    // above and can still be sent to the member centre here.
    if (ModuleTagUtil.isOthersVip(code) && !(await auth.getHomeValidatedModule(moduleId))) {
      CommonNavigation.toMemberCenter(context, { toPageIndex: 2 });
      return;
    }
    if (ModuleTagUtil.bigDataStatus(code)) {
      // Set before the request, so the module is kept even if fetching the products throws.
      FunctionIconHooks.recordPurchaseStart(module);
      const products = await ProductRepo.getInstance().getMyChannelsByCodeIdData(code);
      // A null answer counts like an empty list: the page opens either way, with isSubEmpty true.
      HomeNavigation.toHomeProduct(context, code, { model: module, isSubEmpty: !products || products.length === 0 });
      return;
    }
    // The click quota is asked last, once the rights have passed, so a refused tap does not reach
    // it.
    if (code === 'market_list') {
      if (await util.authClickTimes()) QuotationNavigation.toSuperList(context);
      return;
    }
    DESTINATIONS[code]?.(context, module);
  }
}
