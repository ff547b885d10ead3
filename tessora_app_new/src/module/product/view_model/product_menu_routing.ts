// The product detail's module grid and the side menu of the detail and module pages: the click
// logs, the service's check of the module's right, then the module's page by its configuration
// code. Module pages opened from here are not "from home"; the overview keeps the entry mode of
// the page whose side menu opened it.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import {
  CompareNavigation,
  ConsumeNavigation,
  CostProfitNavigation,
  ImportExportNavigation,
  IndustryChainNavigation,
  InfomationNavigation,
  InventoryNavigation,
  KnowledgeNavigation,
  PredictNavigation,
  PriceNavigation,
  ProduceEnterpriseNavigation,
  ProductPlantNavigation,
  ProductReportNavigation,
  ProductionNavigation,
} from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** The product whose module is opened, and where the tap came from. */
export interface MenuProduct {
  productId: number;
  /** Given by the grid only: the price module gets it as its "channelName". */
  channelName?: string | null;
  /** The entry mode of the opening page; the overview ("common_index") opens in it. */
  isFromHome: boolean;
}

type Opener = (channelId: number, moduleId: number, product: MenuProduct) => void | Promise<void>;

/** The information-product sheet the news module offers when its rights are missing. */
const NEWS_PRICE = 8.0;

/** The payment sheet of the product's information; its views load with it. */
async function showNewsPayment(channelId: number): Promise<void> {
  const code = await sheetCodeForPage(() => import('../../../component/pay/pay_dialog_util.tsx'));
  if (code) await code.showPayInfoDialog(keyContext(), channelId, NEWS_PRICE);
}

async function openNews(channelId: number, moduleId: number): Promise<void> {
  const auth = AuthModuleUtil.getInstance();
  // a second tap while the first news check runs does nothing
  if (auth.isRequesting) return;
  const refused = await auth.infomationAuthClick(channelId, { showDialogFunc: (id) => void showNewsPayment(id) });
  if (!refused) InfomationNavigation.toProduct(keyContext(), channelId, moduleId);
}

/** Where each module's configuration code leads from the grid and the side menu. */
export const MENU_MODULE_PAGES: Readonly<Record<string, Opener>> = {
  product_chain: (c, m) => IndustryChainNavigation.toHome(keyContext(), c, m),
  product_news: openNews,
  price: (c, m, p) => PriceNavigation.toHome(keyContext(), c, m, { channelName: p.channelName ?? '', currentMenuId: -1 }),
  product_produce: (c, m) => ProductionNavigation.toProduction(keyContext(), c, m),
  product_consume: (c, m) => ConsumeNavigation.toHome(keyContext(), c, m),
  product_stock: (c, m) => InventoryNavigation.toHome(keyContext(), c, m),
  data_contrast: (c, m) => CompareNavigation.toHome(keyContext(), c, m),
  product_ie: (c, m) => ImportExportNavigation.toHome(keyContext(), c, m),
  cost_profit: (c, m) => CostProfitNavigation.toHome(keyContext(), c, m),
  product_knowledge: (c, m) => KnowledgeNavigation.toHome(keyContext(), c, m),
  produce_report: (c, m) => ProductReportNavigation.toHome(keyContext(), c, m),
  produce_corp: (c, m) => ProduceEnterpriseNavigation.toHome(keyContext(), c, m),
  product_plant: (c, m) => ProductPlantNavigation.toHome(keyContext(), c, m),
  product_predict: (c, m) => PredictNavigation.toHome(keyContext(), c, m),
};

/** The overview of the product, which only the side menu offers. */
const openOverview: Opener = (c, _m, p) => ProductNavigation.toDetail(keyContext(), c, { isHomeInto: p.isFromHome });

/** A module id of the menu list as a number; 0 when it does not read as one. */
function moduleNumber(moduleId: string | null | undefined): number {
  const n = Number.parseInt(moduleId ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The module's page; "敬请期待!" for a code without one. */
async function route(entry: ProductChannelMenuModel, product: MenuProduct, withOverview: boolean): Promise<void> {
  const code = entry.configCode ?? '';
  const open = withOverview && code === 'common_index' ? openOverview : Object.hasOwn(MENU_MODULE_PAGES, code) ? MENU_MODULE_PAGES[code] : null;
  if (!open) {
    requestIndicator().toast('敬请期待!');
    return;
  }
  await open(product.productId, moduleNumber(entry.moduleId), product);
}

/** Asks the service for the module's right; a refusal shows the server's message itself. */
function allowed(productId: number, entry: ProductChannelMenuModel): Promise<boolean> {
  return AuthRepo.getInstance().getAuthChannel(productId, entry.configCode ?? '', { requestCastData: AuthModuleUtil.getInstance().requestCastData });
}

/** A tap on a module of the detail page's grid. */
export async function gridItemClick(entry: ProductChannelMenuModel, product: MenuProduct & { productName: string | null }): Promise<void> {
  const log = LogRepo.getInstance();
  const name = product.productName ?? '';
  const moduleName = entry.moduleName ?? '';
  void log.saveAppChannelAndModuleLogNetwork(product.productId, entry.moduleId, MineRepo.userId).catch(() => null);
  void log
    .getMallSettingByChanneNetwork({
      eventType: LogEventType.moduleClick,
      position: '模块点击',
      sourceID: entry.moduleId,
      saveType: false,
      logBody: { channelId: product.productId, moduleId: entry.moduleId, visitPage: `${name}/${moduleName}`, accessingWriting: `浏览了${name}/${moduleName}` },
    })
    .catch(() => null);
  if (!(await allowed(product.productId, entry))) return;
  await route(entry, { productId: product.productId, channelName: product.productName, isFromHome: product.isFromHome }, false);
}

/**
 * A tap on an entry of the side menu, whose current module is `currentModuleId`: the current
 * one only closes the menu; another closes it once its right is granted (a refusal leaves it
 * open) and opens its page.
 */
export async function sideMenuItemClick(entry: ProductChannelMenuModel, product: MenuProduct, currentModuleId: number, close: () => void): Promise<void> {
  if (entry.moduleId === String(currentModuleId)) {
    close();
    return;
  }
  const log = LogRepo.getInstance();
  void log.saveAppChannelAndModuleLogNetwork(product.productId, moduleNumber(entry.moduleId), MineRepo.userId).catch(() => null);
  void log.getMallSettingByChanneNetwork({ eventType: LogEventType.moduleClick, position: '模块点击', sourceID: entry.moduleId }).catch(() => null);
  if (!(await allowed(product.productId, entry))) return;
  close();
  await route(entry, { productId: product.productId, isFromHome: product.isFromHome }, true);
}
