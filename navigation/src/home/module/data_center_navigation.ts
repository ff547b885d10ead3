// The data centre.
import { Navigation, type BuildContext } from '../../navigation/navigation.ts';
import { keyContext } from '../../navigation/navigation_kit.ts';

/**
 * Opens the data centre's pages, each method handing one fixed path to `Navigation.push`. An index
 * or a JSON text travels as `params`, so it becomes part of the route's query, while models, maps
 * and callbacks go as `arguments`, which reach the page in memory. Methods that take no context
 * use `keyContext()` in its place.
 */
export const DataCenterNavigation = {
  toHome(context: BuildContext): void {
    Navigation.push(context, 'home/dataCenter/home');
  },
  toPriceIndex(context: BuildContext): void {
    Navigation.push(context, 'home/dataCenter/priceIndex');
  },
  toTradeData(context: BuildContext): void {
    Navigation.push(context, 'home/dataCenter/tradeData');
  },
  toIndustryDatabase(context: BuildContext): void {
    Navigation.push(context, 'home/dataCenter/industryDatabase');
  },
  toIndustryDatabaseSelectIndex(context: BuildContext, map: unknown): void {
    Navigation.push(context, 'home/dataCenter/industryDatabaseSelectIndex', { arguments: map });
  },
  toIndustryDatabaseExtract(context: BuildContext, text: string): void {
    Navigation.push(context, 'home/dataCenter/industryDatabaseExtract', { arguments: text });
  },
  toIndustryDatabaseTemplateDetail(context: BuildContext, templateModel: unknown): void {
    Navigation.push(context, 'home/dataCenter/industryDatabaseTemplateDetail', { arguments: templateModel });
  },
  // The index becomes part of the route name: 2 gives "home/dataCenter/template?index=2", and a
  // `popTo` back to this page has to use that full text.
  toTemplate(context: BuildContext, index: number): void {
    Navigation.push(context, 'home/dataCenter/template', { params: { index } });
  },
  toTemplateDetail(context: BuildContext, json: string): void {
    Navigation.push(context, 'home/dataCenter/templateDetail', { params: { json } });
  },
  // The callback travels inside `arguments` and not as `callBack`, so `push` does not call it with
  // the popped value; calling it is left to the page.
  toSingleTemplate(viewModel: unknown, callback: unknown): void {
    Navigation.push(keyContext(), 'home/dataCenter/singleTemplate', { arguments: { viewModel, callback } });
  },
  toTemplateSort(diyId: unknown, targets: unknown, callback: unknown): void {
    Navigation.push(keyContext(), 'home/dataCenter/templateSort', { arguments: { diyId, targets, callback } });
  },
};
