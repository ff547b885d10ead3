// The main frame and the targets of the home page.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';
import { PageTransition } from '../navigation/page_transition.ts';
import { keyContext } from '../navigation/navigation_kit.ts';

/**
 * Methods that take a context push from it; the others push from the navigator's key, so they can
 * be called where no context is at hand.
 */
export const HomeNavigation = {
  /** The main frame on tab `tabIndex`, as the only page. */
  toMainPage(context: BuildContext, { tabIndex = 0 }: { tabIndex?: number } = {}): void {
    // With no options the frame opens on tab 0. As clearStack drops the pages beneath, a caller
    // cannot count on returning to the page it came from.
    Navigation.push(context, 'home/main', { arguments: { tabIndex }, clearStack: true, transitionType: PageTransition.fadeIn });
  },
  toScan(): void {
    Navigation.push(keyContext(), 'home/scan');
  },
  toViewPoint(): void {
    Navigation.push(keyContext(), 'home/viewPoint', { params: { newsCategoryIds: '' } });
  },
  // The options may be left out as a whole or one by one: both flags then go out as false and
  // model as undefined, with all four keys still present in the arguments.
  toHomeProduct(
    context: BuildContext,
    configCode: unknown,
    { isSubEmpty = false, model, fromPayment = false }: { isSubEmpty?: boolean; model?: unknown; fromPayment?: boolean } = {},
  ): void {
    Navigation.push(context, 'home/homeProduct', { arguments: { configCode, isSubEmpty, model, fromPayment } });
  },
  toNavigationModule(): void {
    Navigation.push(keyContext(), 'home/navigationModule');
  },
  toSpecialTopicNews(): void {
    Navigation.push(keyContext(), 'home/specialTopicNews');
  },
  // The id and name share one object, while the data centre and price history methods below pass
  // their input through as the whole arguments value.
  toOverDateProduct(packageId: unknown, packageName: unknown): void {
    Navigation.push(keyContext(), 'home/overDateProduct', { arguments: { packageId, packageName } });
  },
  toDataCenter(context: BuildContext, args: unknown): void {
    Navigation.push(context, 'home/dataCenterPage', { arguments: args });
  },
  toDataCenterDetail(context: BuildContext, templateModel: unknown): void {
    Navigation.push(context, 'home/dataCenterDetailPage', { arguments: templateModel });
  },
  toPriceHistory(context: BuildContext, map: unknown): void {
    Navigation.push(context, 'home/priceHistory', { arguments: map });
  },
  // The index goes in the arguments as a bare number, whereas CommonNavigation.toSearch puts its
  // index in the params, so the two search pages read it from different places.
  toReportSearch(context: BuildContext, index: number): void {
    Navigation.push(context, 'home/reportSearch', { arguments: index, transitionType: PageTransition.inFromBottom });
  },
  toAnalysis(context: BuildContext): void {
    Navigation.push(context, 'home/priceAnalysis');
  },
  // Without a model the arguments value is undefined, so the page must cope with having none.
  toAnalysisAdd(context: BuildContext, { model }: { model?: unknown } = {}): void {
    Navigation.push(context, 'home/priceAnalysisAdd', { arguments: model });
  },
  // By default the result page goes on top of the page that opened it; isReplace true makes it
  // take that page's place.
  toAnalysisRes(context: BuildContext, templateModel: unknown, { isReplace = false }: { isReplace?: boolean } = {}): void {
    Navigation.push(context, 'home/priceAnalysisRes', { arguments: templateModel, replace: isReplace });
  },
  toCalc(context: BuildContext): void {
    Navigation.push(context, 'home/calcPage');
  },
  // This and the two result methods below each hand over the calculator view model as the whole
  // arguments value, so the three pages differ only in path.
  toCalcPrice(context: BuildContext, calculatorViewModel: unknown): void {
    Navigation.push(context, 'home/calcPricePage', { arguments: calculatorViewModel });
  },
  toCalcSearch(context: BuildContext, callback: unknown, datas: unknown): void {
    // The callback travels inside the arguments, not as the push's callBack option, so it is up to
    // the search page to call it; the navigator does not run it on the page's answer.
    Navigation.push(context, 'home/calcSearchPage', { arguments: { datas, callback }, transitionType: PageTransition.inFromBottom });
  },
  toCalcRes(context: BuildContext, calculatorViewModel: unknown): void {
    Navigation.push(context, 'home/calcResPage', { arguments: calculatorViewModel });
  },
  toCalcDoubleRes(context: BuildContext, calculatorViewModel: unknown): void {
    Navigation.push(context, 'home/calcDoubleResPage', { arguments: calculatorViewModel });
  },
  toAPI(context: BuildContext): void {
    Navigation.push(context, 'home/apiPage');
  },
  // The current item comes first and the full set second, while the object below names them the
  // other way round. Both are unknown to the compiler, so a swap goes unnoticed. With no options,
  // channelId and waringType are sent as undefined.
  toPriceWaringDetail(curWaring: unknown, warings: unknown, { channelId, waringType }: { channelId?: unknown; waringType?: unknown } = {}): void {
    Navigation.push(keyContext(), 'home/priceWaringDetail', { arguments: { warings, curWaring, waringType, channelId } });
  },
  // The list page gets whatever the caller passes, unchanged, where the detail page above has its
  // arguments assembled from separate inputs.
  toPriceWaringList(context: BuildContext, args: unknown): void {
    Navigation.push(context, 'home/priceWaringList', { arguments: args });
  },
};
