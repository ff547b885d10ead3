// The price market.
import { Navigation, type BuildContext } from '../../navigation/navigation.ts';
import { PageTransition } from '../../navigation/page_transition.ts';
import { keyContext } from '../../navigation/navigation_kit.ts';

/**
 * Opens the price market's pages through `Navigation.push`. The "prcieMarket" in the paths has to
 * stay as it is registered, because paths are matched exactly and an unknown one opens the login
 * page. Results come back through `callBack`, which runs only when the page is popped with a value
 * other than undefined or null.
 */
export const PriceMarketNavigation = {
  toHome(context: BuildContext): void {
    Navigation.push(context, 'home/prcieMarket/home');
  },
  toPayIndex(context: BuildContext, { isNone = false }: { isNone?: boolean } = {}): void {
    Navigation.push(context, 'home/prcieMarket/payIndex', { transitionType: isNone ? PageTransition.none : PageTransition.standard });
  },
  toTemplate(context: BuildContext): void {
    Navigation.push(context, 'home/prcieMarket/template');
  },
  // `onAdded` is told only that something came back; the popped value itself is dropped. Closing
  // the page without a value does not call it.
  toAddTemplate(context: BuildContext, onAdded: () => void): void {
    Navigation.push(context, 'home/prcieMarket/addTemplate', { callBack: () => onAdded() });
  },
  toTemplateDetail(moduleId: unknown, moduleName: string): void {
    Navigation.push(keyContext(), 'home/prcieMarket/templateDetail', { params: { moduleId, moduleName } });
  },
  toTemplateEdit(map: unknown, callback?: (value: unknown) => void): void {
    Navigation.push(keyContext(), 'home/prcieMarket/templateEdit', { arguments: map, callBack: callback });
  },
  toChartList(json: string): void {
    Navigation.push(keyContext(), 'home/prcieMarket/chartList', { params: { json } });
  },
  // The number is written into the query, so the page reads it back as text: "0" by default.
  toHistoryData(json: string, { isFromPriceMarket = 0 }: { isFromPriceMarket?: number } = {}): void {
    Navigation.push(keyContext(), 'home/prcieMarket/historyData', { params: { json, isFromPriceMarket } });
  },
  toProductDetail(map: unknown): void {
    Navigation.push(keyContext(), 'home/prcieMarket/productDetail', { arguments: map });
  },
  /** Starts loading an indicator detail's page ahead of the row tap that opens it. */
  preloadProductDetail(): void {
    // This must be the same path that `toProductDetail` pushes, otherwise the page loaded ahead is
    // not the one opened.
    Navigation.preload('home/prcieMarket/productDetail');
  },
  toPayCar(fn: unknown): void {
    Navigation.push(keyContext(), 'home/prcieMarket/payCarPage', { arguments: fn });
  },
  toPayOrder(payCarViewModel: unknown): void {
    Navigation.push(keyContext(), 'home/prcieMarket/payOrderPage', { arguments: payCarViewModel });
  },
};
