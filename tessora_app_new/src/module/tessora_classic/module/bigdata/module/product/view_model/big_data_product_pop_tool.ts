// The module switcher of a classic big-data product: it lists the product's modules of the
// classic menu from the service and opens a module page by its configuration code. The bottom
// bar of every module page ("切换栏目"), the column navigation's product centre, the price
// library search and the comprehensive display's cards open modules through it.
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { classicModuleRoute } from '../../../../../../product/view_model/product_module_routing.ts';
import { BigDataProductPopMenuModel } from './big_data_product_pop_menu_model.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

export { BigDataProductPopMenuModel };

export const NO_MODULES_TOAST = '产品没有设置栏目，请检查';
/** The module of the product's industry chain: it has no classic page and the pop-up never lists it. */
export const PRODUCT_CHAIN_CODE = 'product_chain';

/** A module id as the service sends it (decimal digits); anything else is 0. */
function moduleIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** Shows the module pop-up and resolves with the entry tapped (the sheet already closed), or null. */
export type PopMenuPresenter = (entries: readonly BigDataProductPopMenuModel[]) => Promise<BigDataProductPopMenuModel | null>;

const showPopSheet: PopMenuPresenter = async (entries) => {
  // the sheet's views come with the first pop-up
  const code = await sheetCodeForPage(() => import('../component/big_data_product_pop_sheet.ts'));
  return code ? code.showBigDataProductPop(entries) : null;
};

export class BigDataProductPopTool {
  private static instance: BigDataProductPopTool | null = null;

  static getInstance(): BigDataProductPopTool {
    return (BigDataProductPopTool.instance ??= new BigDataProductPopTool());
  }

  private readonly cache = new Map<number, BigDataProductPopMenuModel[]>();
  /** Whether the app has a page for a route path (the router's table; a path without a page is not in it). */
  pageExists: (path: string) => boolean = (path) => TessoraRouter.router?.match(path) != null;
  presenter: PopMenuPresenter = showPopSheet;

  private constructor() {
    // the module lists hold the user's rights, so another user must not see them
    registerLogoutCleanup(() => this.cache.clear());
  }

  /** Each product's module list as `toProductDetail` fetched it, by channel id. */
  get productMenuCache(): Map<number, BigDataProductPopMenuModel[]> {
    return this.cache;
  }

  /** The product's modules of the classic menu, in the service's order; null when the request failed. */
  async getChannels(channelId: number): Promise<BigDataProductPopMenuModel[] | null> {
    const list = await ProductRepo.getInstance().getProductChannelModules(channelId, { isClear: false }).catch(() => null);
    if (list === null) return null;
    return list
      .filter((m) => ModuleTagUtil.classicBigDataStatus(m.configCode ?? ''))
      .map((m) => new BigDataProductPopMenuModel(moduleIdOf(m.moduleId), m.moduleName ?? '', m.configCode ?? '', m.isHaved === true));
  }

  /**
   * "切换栏目": the product's modules without the industry chain; a tapped one opens. Modules that
   * did not come pop no menu (an empty one would say the product has none): the next tap asks again.
   */
  async popMenu(channelId: number, channelName: string): Promise<void> {
    const modules = await this.getChannels(channelId);
    if (modules === null) return;
    const entries = modules.filter((e) => e.configCode !== PRODUCT_CHAIN_CODE);
    const picked = await this.presenter(entries);
    if (picked) this.toDetail(picked.configCode, channelId, channelName);
  }

  /** Whether a configuration code leads to a page of the app. */
  hasPage(configCode: string): boolean {
    const route = classicModuleRoute(configCode);
    return route !== null && this.pageExists(route.path);
  }

  /**
   * Opens one module of a product: `configCode` when the product has it, else the product's
   * first module that has a page. The module list is fetched once per product (with the
   * loading indicator); a product without modules is told so and opens nothing. Modules that did
   * not come open nothing and are asked for again the next time.
   */
  async toProductDetail(channelId: number, channelName: string, { configCode = null, menuId = null }: { configCode?: string | null; menuId?: number | null } = {}): Promise<void> {
    const list = this.cache.get(channelId) ?? [];
    if (list.length === 0) {
      const loading = requestIndicator().showLoading();
      let fetched: BigDataProductPopMenuModel[] | null;
      try {
        fetched = await this.getChannels(channelId);
      } finally {
        await loading.dismiss();
      }
      if (fetched === null) return;
      list.push(...fetched);
    }
    this.cache.set(channelId, list);
    if (list.length === 0) {
      requestIndicator().toast(NO_MODULES_TOAST);
      return;
    }
    const asked = configCode !== null && list.some((e) => e.configCode === configCode) ? configCode : null;
    const code = asked ?? list.find((e) => this.hasPage(e.configCode))?.configCode ?? null;
    if (code !== null) this.toDetail(code, channelId, channelName, { menuId });
  }

  /** Opens the module page of a code; a code without a page opens nothing. */
  toDetail(configCode: string, channelId: number, channelName: string, { menuId = null }: { menuId?: number | null } = {}): void {
    const route = classicModuleRoute(configCode);
    if (!route || !this.pageExists(route.path)) return;
    route.open(channelId, channelName, menuId);
  }
}
