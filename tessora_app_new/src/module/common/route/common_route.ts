// What the shared "common/" pages read from their route: the query (the first value of each
// parameter) and the arguments handed over in memory by the in-app navigation. Only the query
// can come from outside the app (a link); callbacks and view models are read from the arguments
// alone, so nothing from a link can become one.
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { CommonSearchType, commonSearchTypeOf } from '../view_model/common_search_type.ts';

export type RouteParams = Readonly<Record<string, string | undefined>>;

/** An argument map's own entry; absent for anything that is no map or lacks the key. */
function arg(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args) || !Object.hasOwn(args, key)) return undefined;
  return (args as Record<string, unknown>)[key];
}

/** A decimal integer text as a number; null for anything else. */
export function intParam(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const int = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const CommonRoute = {
  chart: (q: RouteParams, args: unknown) => ({
    option: str(arg(args, 'option')),
    extensions: Array.isArray(arg(args, 'extensions')) ? (arg(args, 'extensions') as unknown[]).filter((e): e is string => typeof e === 'string') : undefined,
    echartsExtraScript: str(arg(args, 'echartsExtraScript')),
    captureAllGestures: bool(arg(args, 'captureAllGestures')),
    extra: arg(args, 'extra'),
    start: q.start ?? '',
    end: q.end ?? '',
    echartTitle: q.echartTitle ?? '',
  }),
  classicChart: (_q: RouteParams, args: unknown) => ({ viewModel: arg(args, 'viewModel') }),
  classicHistoryChart: (_q: RouteParams, args: unknown) => ({ viewModel: arg(args, 'viewModel') }),
  /** "index" is the result type to open on, an integer; the page gets the text ("" when absent). */
  search: (q: RouteParams) => {
    const text = q.index ?? '';
    return { index: text, indexValue: intParam(text) };
  },
  contract: (q: RouteParams) => ({ orderId: q.orderId }),
  detailOrder: (_q: RouteParams, args: unknown) => ({
    mallType: int(arg(args, 'mallType')),
    isHQ: bool(arg(args, 'isHQ')),
    viewModel: arg(args, 'viewModel'),
    priceViewModel: arg(args, 'priceViewModel'),
  }),
  memberCenter: (_q: RouteParams, args: unknown) => ({
    isHQ: bool(arg(args, 'isHQ')) ?? false,
    toPageIndex: int(arg(args, 'toPageIndex')),
    subIndex: int(arg(args, 'subIndex')),
  }),
  result: () => ({}),
  orderSure: (_q: RouteParams, args: unknown) => ({ model: arg(args, 'model'), mallType: int(arg(args, 'mallType')), isHQ: bool(arg(args, 'isHQ')) }),
  zkwPay: (q: RouteParams) => ({ isSubSrc: q.isSubSrc === '1', isReport: q.isReport ?? '', channelId: intParam(q.channelId) }),
  vdqPay: (_q: RouteParams, args: unknown) => ({ isVdq: typeof args === 'boolean' ? args : false }),
  shopCar: (_q: RouteParams, args: unknown) => ({ isReport: bool(arg(args, 'isReport')) ?? false, isVdq: bool(arg(args, 'isVdq')) ?? false }),
  memberList: () => ({}),
  tablePrew: (_q: RouteParams, args: unknown) => ({ option: str(arg(args, 'option')) }),
  singleSearch: (_q: RouteParams, args: unknown) => singleSearchInputs(args),
  payError: (_q: RouteParams, args: unknown) => ({ contractViewModel: args }),
  payLoad: (_q: RouteParams, args: unknown) => ({ contractViewModel: args }),
  subsrcBuy: () => ({}),
};

export interface SingleSearchInputs {
  /** The result type; null when the opener sent none (the page says so). */
  type: CommonSearchType | null;
  /** Hands the opener the picked result as a product; null when the opener gave no callback. */
  callback: ((row: SearchResultItem) => void) | null;
  configCode: string | null;
}

/** The type may come as the enumeration's value or its member name ("cp"). */
function typeArg(value: unknown): CommonSearchType | null {
  if (typeof value === 'number') return commonSearchTypeOf(value);
  if (typeof value === 'string' && Object.hasOwn(CommonSearchType, value)) {
    const member = (CommonSearchType as unknown as Record<string, unknown>)[value];
    return typeof member === 'number' ? commonSearchTypeOf(member) : null;
  }
  return null;
}

export function singleSearchInputs(args: unknown): SingleSearchInputs {
  const callback = arg(args, 'callback');
  const pick = typeof callback === 'function' ? (callback as (model: ProductCategoryUsersLinksModel) => void) : null;
  return {
    type: typeArg(arg(args, 'type')),
    callback: pick ? (row) => pick(new ProductCategoryUsersLinksModel({ productID: row.id, productName: getTextFromHtml(row.name ?? '') })) : null,
    configCode: str(arg(args, 'configCode')) ?? null,
  };
}
