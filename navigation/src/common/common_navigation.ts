// Shared purchase, chart, search and member pages.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';
import { PageTransition } from '../navigation/page_transition.ts';
import { keyContext } from '../navigation/navigation_kit.ts';

/**
 * The inputs split two ways: the title, start and end go into the route's params as text, and the
 * rest goes into its arguments.
 */
export interface ChartPageInputs {
  echartTitle?: string | null;
  start?: string | null;
  end?: string | null;
  extensions?: unknown;
  echartsExtraScript?: unknown;
  captureAllGestures?: unknown;
  /**
   * Extra entries for the page's arguments, merged last in toChart.
   */
  extraParams?: Record<string, unknown> | null;
}

/**
 * Unlike ChartPageInputs, this carries the chart option itself, and a view model that goes to the
 * page in the arguments.
 */
export interface ClassicChartInputs {
  echartTitle?: string | null;
  echartsExtraScript?: unknown;
  end?: string | null;
  option?: string | null;
  start?: string | null;
  viewModel?: unknown;
}

/**
 * Waits for the orientation call to settle before pushing, so the caller gets control back before
 * the page opens. If that call rejects, the error is logged at debug level and no page opens; the
 * caller is not told.
 */
function landscape(context: BuildContext, path: string, params: Record<string, unknown> | null, args: unknown): void {
  void Navigation.orientation.allowAllOrientations().then(
    () => Navigation.push(context, path, { params, arguments: args, transitionType: PageTransition.fadeIn }),
    (error: unknown) => console.debug(String(error)),
  );
}

/**
 * Shared by the two classic chart pages, which differ only in path. A missing title, start, end or
 * option is sent as ''. The extensions and captureAllGestures keys are present but always
 * undefined, so the arguments have the same fixed keys as those of toChart, plus viewModel.
 */
function classicChart(context: BuildContext, path: string, inputs: ClassicChartInputs): void {
  landscape(
    context,
    path,
    { echartTitle: inputs.echartTitle ?? '', start: inputs.start ?? '', end: inputs.end ?? '' },
    {
      option: inputs.option ?? '',
      extensions: undefined,
      echartsExtraScript: inputs.echartsExtraScript,
      captureAllGestures: undefined,
      viewModel: inputs.viewModel,
    },
  );
}

export const CommonNavigation = {
  toChart(context: BuildContext, option: string | null | undefined, inputs: ChartPageInputs = {}): void {
    // The spread comes last, so an extraParams entry wins over a fixed key of the same name: {
    // option: 'b' } replaces an option 'a' given as the parameter. A null extraParams adds
    // nothing.
    const args: Record<string, unknown> = {
      option: option ?? '',
      extensions: inputs.extensions,
      echartsExtraScript: inputs.echartsExtraScript,
      captureAllGestures: inputs.captureAllGestures,
      ...(inputs.extraParams ?? {}),
    };
    landscape(context, 'common/chart', { echartTitle: inputs.echartTitle ?? '', start: inputs.start ?? '', end: inputs.end ?? '' }, args);
  },
  toClassicChart(context: BuildContext, inputs: ClassicChartInputs = {}): void {
    classicChart(context, 'common/classicChart', inputs);
  },
  toHistoryClassicChart(context: BuildContext, inputs: ClassicChartInputs = {}): void {
    classicChart(context, 'common/classicHistoryChart', inputs);
  },
  toTablePrew(context: BuildContext, option: unknown): void {
    // Has no title or dates to send, so params is null and the option goes unchanged, without the
    // '' default the chart methods apply.
    landscape(context, 'common/tablePrew', null, { option });
  },
  toSearch(context: BuildContext, index: number): void {
    Navigation.push(context, 'common/search', { params: { index }, transitionType: PageTransition.inFromBottom });
  },
  toMemberCenter(context: BuildContext, { isHQ = false, toPageIndex, subIndex }: { isHQ?: boolean; toPageIndex?: number; subIndex?: number } = {}): void {
    Navigation.push(context, 'common/memberCenter', { arguments: { isHQ, toPageIndex, subIndex } });
  },
  // Takes no context and pushes from the navigator's key. The bare boolean is the arguments value,
  // false when the options are left out.
  toVdqPay({ isVdq = false }: { isVdq?: boolean } = {}): void {
    Navigation.push(keyContext(), 'common/vdqPay', { arguments: isVdq });
  },
  toZkwPay(context: BuildContext, channelId: number | null | undefined): void {
    // A null or missing channelId is sent as 0, while isReport and isSubSrc are fixed texts the
    // caller cannot change.
    Navigation.push(context, 'common/zkwPay', { params: { channelId: channelId ?? 0, isReport: '1', isSubSrc: '' } });
  },
  toContract(context: BuildContext, orderId: string | number | null | undefined, { isReplace = false }: { isReplace?: boolean } = {}): void {
    // Only null and undefined turn into ''; an orderId of 0 is kept, because ?? does not treat it
    // as missing. The page is pushed on top unless isReplace is true.
    Navigation.push(context, 'common/contract', { params: { orderId: orderId ?? '' }, replace: isReplace });
  },
  toOrderSure(context: BuildContext, map: Record<string, unknown>, { isReplace = false }: { isReplace?: boolean } = {}): void {
    Navigation.push(context, 'common/orderSure', { arguments: map, replace: isReplace });
  },
  // Always asks for replacement, where toOrderSure leaves that choice to its caller.
  toDetailOrder(context: BuildContext, map: Record<string, unknown>): void {
    Navigation.push(context, 'common/detailOrder', { arguments: map, replace: true });
  },
  toShopCar(isReport: unknown, isVdq: unknown): void {
    Navigation.push(keyContext(), 'common/shopCar', { arguments: { isReport, isVdq }, transitionType: PageTransition.inFromBottom });
  },
  // The loading, error and result pages of paying all push with replace: true, so each takes the
  // place of the page before it instead of stacking on it. The contract view model is handed to
  // the first two; toResult sends no data.
  toCommonPayLoad(contractViewModel: unknown): void {
    Navigation.push(keyContext(), 'common/payLoad', { arguments: contractViewModel, replace: true });
  },
  toCommonPayError(contractViewModel: unknown): void {
    Navigation.push(keyContext(), 'common/payError', { arguments: contractViewModel, replace: true });
  },
  toResult(context: BuildContext): void {
    Navigation.push(context, 'common/result', { replace: true });
  },
  toSubsrcBuy(): void {
    Navigation.push(keyContext(), 'common/subsrcBuy');
  },
  toMemberList(context: BuildContext): void {
    Navigation.push(context, 'common/memberList');
  },
  toCommonSingleSearch(map: Record<string, unknown>): void {
    Navigation.push(keyContext(), 'common/singleSearch', { arguments: map });
  },
};
