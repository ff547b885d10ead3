// The one place where a tapped product and module turn into a rights check and a route: the
// Product tab and the home page's product sections open modules through `itemClick`.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { BigdataProductNavigation } from '@tessora/navigation/classic/module/bigdata/product/bigdata_product_navigation.ts';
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
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';

/** The tapped product: its channel id and name. */
export interface TappedProduct {
  /**
   * Serves as the channel id in the rights check, the logs and the page routes.
   */
  productID: number;
  /**
   * When null, the logs use '' instead, while the detail and price openers receive the null
   * itself.
   */
  productName: string | null;
}

/**
 * Openers return nothing to wait for, so the tap counts as finished as soon as the opener returns.
 */
type Opener = (channelId: number, moduleId: number, product: TappedProduct) => void;

/**
 * One object shared by many entries below, so nothing may write to it.
 */
const home = { isFromHome: true };

/** Where each module's configuration code leads (with the rights held). */
const ROUTES: Readonly<Record<string, Opener>> = {
  common_index: (channelId, _moduleId, p) => ProductNavigation.toDetail(keyContext(), channelId, { productName: p.productName, isHomeInto: true }),
  product_chain: (c, m) => IndustryChainNavigation.toHome(keyContext(), c, m, home),
  product_news: (c, m) => {
    // Tested after the rights check has been awaited. While isRequesting is set the tap ends with
    // neither a page nor a toast, because a route was found.
    if (!AuthModuleUtil.getInstance().isRequesting) InfomationNavigation.toProduct(keyContext(), c, m, home);
  },
  price: (c, m, p) => {
    // The name is passed on even when null, whereas the grid's price opener turns null into ''.
    if (!AuthModuleUtil.getInstance().isRequesting) PriceNavigation.toHome(keyContext(), c, m, { isFromHome: true, channelName: p.productName });
  },
  product_produce: (c, m) => ProductionNavigation.toProduction(keyContext(), c, m, home),
  product_consume: (c, m) => ConsumeNavigation.toHome(keyContext(), c, m, home),
  product_stock: (c, m) => InventoryNavigation.toHome(keyContext(), c, m, home),
  data_contrast: (c, m) => CompareNavigation.toHome(keyContext(), c, m, home),
  product_predict: (c, m) => PredictNavigation.toHome(keyContext(), c, m),
  product_ie: (c, m) => ImportExportNavigation.toHome(keyContext(), c, m, home),
  cost_profit: (c, m) => CostProfitNavigation.toHome(keyContext(), c, m, home),
  produce_corp: (c, m) => ProduceEnterpriseNavigation.toHome(keyContext(), c, m, home),
  product_plant: (c, m) => ProductPlantNavigation.toHome(keyContext(), c, m),
  produce_report: (c, m) => ProductReportNavigation.toHome(keyContext(), c, m, home),
  // the report module the home page names by its short code opens like its long one
  report: (c, m) => ProductReportNavigation.toHome(keyContext(), c, m, home),
  product_knowledge: (c, m) => KnowledgeNavigation.toHome(keyContext(), c, m, home),
};

/** A module page of the classic big-data product: its route path and how it is opened. */
export interface ClassicModuleRoute {
  path: string;
  /**
   * Of the table's entries, price alone uses menuId; those built by classicRoute drop it.
   */
  open: (channelId: number, channelName: string, menuId: number | null) => void;
}

/**
 * The navigation methods come in detached from their class, so they must not rely on `this`. The
 * wrapper passes exactly two arguments, which keeps a menu id from landing in some other third
 * parameter.
 */
const classicRoute = (path: string, open: (channelId: number, channelName: string) => void): ClassicModuleRoute => ({ path, open: (c, n) => open(c, n) });

/** Where each module's configuration code leads in the classic big-data product (the module switcher's table). */
export const CLASSIC_MODULE_ROUTES: Readonly<Record<string, ClassicModuleRoute>> = {
  common_index: classicRoute('bigdata/product/compreDisplay', BigdataProductNavigation.toCompreDisplay),
  price: { path: 'bigdata/product/price', open: (c, n, menuId) => BigdataProductNavigation.toPrice(c, n, menuId) },
  product_produce: classicRoute('bigdata/product/produce', BigdataProductNavigation.toProduce),
  product_stock: classicRoute('bigdata/product/inventory', BigdataProductNavigation.toInventory),
  product_consume: classicRoute('bigdata/product/consume', BigdataProductNavigation.toConsume),
  product_ie: classicRoute('bigdata/product/importExport', BigdataProductNavigation.toImportExport),
  cost_profit: classicRoute('bigdata/product/costProfit', BigdataProductNavigation.toCostProfit),
  data_contrast: classicRoute('bigdata/product/dataCompare', BigdataProductNavigation.toDataCompare),
  produce_corp: classicRoute('bigdata/product/producer', BigdataProductNavigation.toProducer),
  product_news: classicRoute('bigdata/product/information', BigdataProductNavigation.toInformation),
  produce_report: classicRoute('bigdata/product/report', BigdataProductNavigation.toReport),
  product_knowledge: classicRoute('bigdata/product/knowledge', BigdataProductNavigation.toKnowledge),
};

/** The classic module page of a configuration code, or none ("product_chain" has none). */
export function classicModuleRoute(configCode: string | null | undefined): ClassicModuleRoute | null {
  // The own-key test keeps inherited names out: for 'toString' a plain lookup would return a
  // function, while this gives null.
  return configCode && Object.hasOwn(CLASSIC_MODULE_ROUTES, configCode) ? CLASSIC_MODULE_ROUTES[configCode]! : null;
}

/**
 * For these codes isBuySelf counts without the big-data VIP mark, and a refusal leads to the
 * subscription page, except for news in the payment flow.
 */
const SELF_BOUGHT_CODES = new Set(['common_index', 'product_news', 'price']);

/**
 * Takes a tap through a fixed order: remember the module, send the logs, ask for the right, then
 * open the page or enter the purchase branch. The flag belongs to the instance, so taps hold each
 * other back only when they share one object.
 */
export class ProductModuleRouting {
  /** A module is being opened; further taps wait until its rights check answered. */
  clicking = false;

  /**
   * fromPayment matters only after a refusal, and then only for product_news.
   */
  async itemClick(module: ModuleVos, product: TappedProduct, fromPayment = false): Promise<void> {
    if (this.clicking) return;
    // No await stands between the test above and this line, so two taps in a row cannot both get
    // through.
    this.clicking = true;
    try {
      await this.open(module, product, fromPayment);
    } finally {
      // Also runs when the rights check throws; otherwise this object would ignore every later
      // tap. The error still reaches the caller.
      this.clicking = false;
    }
  }

  private async open(module: ModuleVos, product: TappedProduct, fromPayment: boolean): Promise<void> {
    const channelId = product.productID;
    const configCode = module.configCode ?? '';
    const moduleName = module.moduleName ?? '';
    const name = product.productName ?? '';
    // '107' becomes 107, while null or text without leading digits gives NaN and so 0. The logs
    // keep the raw string.
    const moduleId = Number.parseInt(module.moduleId ?? '', 10) || 0;
    // Must come before the rights check, because refused() reads the channel back from the same
    // ModuleTagUtil.
    ModuleTagUtil.getInstance().setHomeModels(channelId, product.productName, module);
    const log = LogRepo.getInstance();
    // Not awaited, so a slow log does not delay the tap; the catch keeps a failed one from
    // becoming an unhandled rejection.
    void log.saveAppChannelAndModuleLogNetwork(channelId, module.moduleId, MineRepo.userId).catch(() => undefined);
    void log
      .getMallSettingByChanneNetwork({
        eventType: LogEventType.productClick,
        saveType: true,
        logBody: { channelId, moduleId: module.moduleId, visitPage: `${moduleName}/${name}`, accessingWriting: `浏览了${moduleName}/${name}`, version: 1 },
      })
      .catch(() => undefined);
    // The short code alone passes this extra check, and a true result ends the tap before
    // getAuthChannel is asked. produce_report goes straight on.
    if (configCode === 'report' && (await AuthModuleUtil.getInstance().dataReportAuthClick(channelId))) return;
    // With isBuySelf true, price gives true at once, but cost_profit gives true only if
    // isBigdataVip holds too. Without that mark it is handled as not bought.
    const buySelf = SELF_BOUGHT_CODES.has(configCode) ? module.isBuySelf === true : module.isBigdataVip ? module.isBuySelf === true : false;
    const util = AuthModuleUtil.getInstance();
    // A bought module passes null here, leaving its refusal to the purchase branch; for others
    // requestCastData goes along with the check.
    const allowed = await AuthRepo.getInstance().getAuthChannel(channelId, configCode, { requestCastData: buySelf ? null : util.requestCastData });
    if (!allowed) {
      await this.refused(configCode, buySelf, fromPayment);
      return;
    }
    const route = Object.hasOwn(ROUTES, configCode) ? ROUTES[configCode] : null;
    if (route) route(channelId, moduleId, product);
    else requestIndicator().toast('敬请期待!');
  }

  private async refused(configCode: string, buySelf: boolean, fromPayment: boolean): Promise<void> {
    // For a module not bought, requestCastData already went with the check, so no purchase page
    // follows.
    if (!buySelf) return;
    const current = ModuleTagUtil.getInstance().channelId;
    const payment = PaymentRepo.getInstance();
    const castData = AuthModuleUtil.getInstance().requestCastData;
    if (SELF_BOUGHT_CODES.has(configCode)) {
      if (fromPayment && configCode === 'product_news') {
        // The payment page opens only if the request succeeds; either way the subscription page
        // below is skipped.
        if (await payment.getZkwInformation({ channelId: current, mallType: 2, configCode: 105 }, { castData })) CommonNavigation.toVdqPay();
        return;
      }
      // Reached by price, the overview, and news outside the payment flow, with no payment request
      // made first.
      CommonNavigation.toSubsrcBuy();
      return;
    }
    // Only big-data VIP modules get this far: outside SELF_BOUGHT_CODES, buySelf is true only when
    // isBigdataVip holds.
    if (await payment.getZkwInformation({ channelId: current, mallType: 2, configCode: 102 }, { castData })) CommonNavigation.toVdqPay({ isVdq: true });
  }
}
