// The result types of the global search, and the one record per type that drives everything the
// search does with it: the tab label, the list request, the rows' kind, the rights check before
// a result opens, the page it opens and what its purchase control buys.
import { AuthModuleUtil, type ShowDialogFunc } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { SEARCH_BUY_MODULE_CODES } from '@tessora/tessora_common/util/search/search_item_helper.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchResultItemType, type SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import type { SearchCommonModel } from '@tessora/data_repo/module/common_search/model/search_common_model.ts';
import type { JsonModelBase } from '@tessora/data_repo/util/model_fields.ts';
import { getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { CompanyNavigation, MacroNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';

/** Declaration order is the tab index the route's "index" names. */
export enum CommonSearchType {
  zh = 0,
  cp = 1,
  sj = 2,
  zx = 3,
  hq = 4,
  bg = 5,
  hg = 6,
  qy = 7,
}

export const publicNames = ['全部', '产品', '数据', '资讯', '行情', '报告', '宏观', '企业'] as const;

export const ALL_SEARCH_TYPES: readonly CommonSearchType[] = [0, 1, 2, 3, 4, 5, 6, 7];
/** The seven result types, in their default order (every type but the combined one). */
export const RESULT_TYPES: readonly CommonSearchType[] = ALL_SEARCH_TYPES.slice(1);

export function commonSearchTypeOf(index: number | null | undefined): CommonSearchType | null {
  return index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < publicNames.length ? (index as CommonSearchType) : null;
}

/** The macro module's id when the lookup gives none. */
export const DEFAULT_MACRO_MODULE_ID = 22;

/** What a result needs of the search page to open. */
export interface SearchOpenContext {
  /** The macro module's id, looked up by the rights check of a macro result. */
  readonly macroModuleId: number | null;
}

export type RowKind = 'product' | 'news' | 'corp';

/** The list request of a type: the product and market searches, or one group of the group search. */
type ListRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'product' }
  | { readonly kind: 'market' }
  | { readonly kind: 'group'; readonly searchType: string; readonly itemType: SearchResultItemType };

export interface SearchTypeRecord {
  readonly type: CommonSearchType;
  readonly label: string;
  readonly request: ListRequest;
  /** The kind of the rows the list's results are (a placeholder row of `zh` and `hq` is `sj`). */
  readonly itemType: SearchResultItemType | null;
  /** The module that sells the type's right (`getIsBuySelfByType`). */
  readonly moduleCode: string | null;
  readonly placeholderTitle: string;
  /** The row view of the type's list; the second line of a news row shows the channel, not the date. */
  readonly row: { readonly kind: RowKind; readonly showChannelName: boolean } | null;
  /** The key of the index-sort answer and the flag of the all-module answer that disable the type. */
  readonly sortKey: string | null;
  readonly totalFlag: string | null;
  /** The type's records in the all-module answer, and the key of the name the chips show. */
  readonly totalRecords: (model: SearchCommonModel) => readonly JsonModelBase[] | null;
  readonly titleKey: string | null;
  /** The id and the news flag the rights check of a row is asked with. */
  readonly checkArgs: (row: SearchResultItem) => { id: unknown; isUnZx: boolean };
  /** The rights check proper (the click quota and the type's right); true when the result may open. */
  readonly check: (n: number, isUnZx: boolean, showDialogFunc: ShowDialogFunc | undefined) => Promise<boolean>;
  readonly open: (row: SearchResultItem, context: SearchOpenContext) => void;
  /** What a row's purchase control buys: the type and channel to buy and the name shown; null buys nothing. */
  readonly rowBuy: ((row: SearchResultItem) => { type: CommonSearchType; channelId: number | null; name: string }) | null;
}

const NINE = '甲醇'.repeat(9);

const plain = (text: string | null | undefined) => getTextFromHtml(text ?? '');

/**
 * Two checks that are already running: true only when both answer true. When the first allowed
 * and the second refused, the refusal text the rights checker kept is shown.
 */
export async function handleDualAuth(first: Promise<boolean | null | undefined>, second: Promise<boolean | null | undefined>, { showError = true }: { showError?: boolean } = {}): Promise<boolean> {
  const [a, b] = await Promise.all([first, second]);
  const allowed = a === true;
  const right = b === true;
  if (showError && allowed && !right) AuthModuleUtil.getInstance().showMsgError();
  return allowed && right;
}

/**
 * The click check first and the right second, both started now: the click check looks at the
 * rights checker's busy flag as it starts, and the right's request raises that flag.
 */
function dual(right: () => Promise<boolean>, options?: { showError?: boolean }): Promise<boolean> {
  const click = AuthModuleUtil.clickAction();
  return handleDualAuth(click, right(), options);
}

/** The click check, then a check that answers true when it stopped the user. */
async function clickThenStopped(stopped: () => Promise<boolean>): Promise<boolean> {
  if (!(await AuthModuleUtil.clickAction())) return false;
  return !(await stopped());
}

const auth = () => AuthModuleUtil.getInstance();

const group = (searchType: string, itemType: SearchResultItemType): ListRequest => ({ kind: 'group', searchType, itemType });

const base = {
  checkArgs: (row: SearchResultItem) => ({ id: row.id, isUnZx: false }),
  rowBuy: null,
};

const RECORDS: readonly SearchTypeRecord[] = [
  {
    ...base,
    type: CommonSearchType.zh,
    label: publicNames[0],
    request: { kind: 'none' },
    itemType: null,
    moduleCode: null,
    placeholderTitle: NINE,
    row: null,
    sortKey: null,
    totalFlag: null,
    totalRecords: () => null,
    titleKey: null,
    check: async () => true,
    open: () => undefined,
  },
  {
    type: CommonSearchType.cp,
    label: publicNames[1],
    request: { kind: 'product' },
    itemType: SearchResultItemType.cp,
    moduleCode: SEARCH_BUY_MODULE_CODES.cp!,
    placeholderTitle: '甲醇甲醇',
    row: { kind: 'product', showChannelName: false },
    sortKey: 'channel',
    totalFlag: 'channelFlag',
    totalRecords: (m) => m.channel,
    titleKey: 'channelName',
    checkArgs: (row) => ({ id: row.channelId, isUnZx: false }),
    check: (n) => dual(() => auth().searchAuthProductClick(n)),
    open: (row) => ProductNavigation.toDetail(keyContext(), row.id, { productName: plain(row.name) }),
    rowBuy: (row) => ({ type: CommonSearchType.zx, channelId: row.channelId, name: row.name ?? '' }),
  },
  {
    ...base,
    type: CommonSearchType.sj,
    label: publicNames[2],
    request: group('targetdata', SearchResultItemType.sj),
    itemType: SearchResultItemType.sj,
    moduleCode: null,
    placeholderTitle: NINE,
    row: { kind: 'news', showChannelName: true },
    sortKey: 'targetdata',
    totalFlag: 'targetDataFlag',
    totalRecords: (m) => m.targetData?.records ?? null,
    titleKey: 'targetName',
    checkArgs: (row) => ({ id: row.id === null ? null : String(row.id), isUnZx: false }),
    check: (n) => dual(() => auth().searchAuthDataCenterClick(String(n))),
    open: (row) => PriceMarketNavigation.toHistoryData(JSON.stringify([{ id: row.id, targetName: row.name ?? '-' }])),
  },
  {
    type: CommonSearchType.zx,
    label: publicNames[3],
    request: group('news', SearchResultItemType.zx),
    itemType: SearchResultItemType.zx,
    moduleCode: SEARCH_BUY_MODULE_CODES.zx!,
    placeholderTitle: NINE,
    row: { kind: 'news', showChannelName: false },
    sortKey: 'news',
    totalFlag: 'newsFlag',
    totalRecords: (m) => m.news?.records ?? null,
    titleKey: null,
    // A news item outside any channel is checked by its category.
    checkArgs: (row) => {
      const isUnZx = (row.channelId ?? 0) === 0;
      return { id: isUnZx ? (row.newsCategoryId ?? 0) : row.channelId, isUnZx };
    },
    check: (n, isUnZx, showDialogFunc) => clickThenStopped(() => auth().infomationAuthClick(n, { isDis: isUnZx, showDialogFunc })),
    open: (row) => InfomationNavigation.toNewsPage(row.newsCategoryId, row.id, { channelId: row.channelId, fromInfomation: true }),
    rowBuy: (row) => ({ type: CommonSearchType.zx, channelId: row.channelId, name: row.channelName ?? '' }),
  },
  {
    type: CommonSearchType.hq,
    label: publicNames[4],
    request: { kind: 'market' },
    itemType: null,
    moduleCode: SEARCH_BUY_MODULE_CODES.hq!,
    placeholderTitle: '甲醇甲醇',
    row: { kind: 'product', showChannelName: false },
    sortKey: 'market',
    totalFlag: 'marketFlag',
    totalRecords: (m) => m.market,
    titleKey: 'productName',
    // Market quotations are one right for all products.
    checkArgs: () => ({ id: 0, isUnZx: false }),
    check: () => dual(() => auth().searchAuthMarketClick({ requestCastData: auth().searchMarketRequestCastData }), { showError: false }),
    open: (row) => QuotationNavigation.toProductDetail(keyContext(), { productId: row.id, productName: encodeURIComponent(plain(row.name)) }),
    rowBuy: () => ({ type: CommonSearchType.hq, channelId: 0, name: '' }),
  },
  {
    type: CommonSearchType.bg,
    label: publicNames[5],
    request: group('downfile', SearchResultItemType.bg),
    itemType: SearchResultItemType.bg,
    moduleCode: SEARCH_BUY_MODULE_CODES.bg!,
    placeholderTitle: NINE,
    row: { kind: 'news', showChannelName: false },
    sortKey: 'downfile',
    totalFlag: 'downfileFlag',
    totalRecords: (m) => m.downfile?.records ?? null,
    titleKey: null,
    checkArgs: (row) => ({ id: row.channelId, isUnZx: false }),
    check: (n) => clickThenStopped(() => auth().dataReportAuthClick(n)),
    open: (row) =>
      ProductNavigation.toReadPdf(keyContext(), '报告', {
        columnId: row.categoryId ?? 1,
        channelId: row.channelId ?? 0,
        fileId: row.id ?? 0,
        pdfTitle: plain(row.name),
      }),
    rowBuy: (row) => ({ type: CommonSearchType.bg, channelId: row.channelId, name: row.name ?? '' }),
  },
  {
    ...base,
    type: CommonSearchType.hg,
    label: publicNames[6],
    request: group('finance', SearchResultItemType.hg),
    itemType: SearchResultItemType.hg,
    moduleCode: null,
    placeholderTitle: '甲醇甲醇甲醇甲醇',
    row: { kind: 'news', showChannelName: true },
    sortKey: 'finance',
    totalFlag: 'financeFlag',
    totalRecords: (m) => m.finance?.records ?? null,
    titleKey: 'productName',
    check: (n) => dual(() => auth().searchAuthMacroClick(n)),
    open: (row, context) => {
      try {
        MacroNavigation.toHome(keyContext(), String(context.macroModuleId ?? DEFAULT_MACRO_MODULE_ID), { productId: String(row.id), subMenuId: String(row.categoryId ?? row.id) });
      } catch {
        // The macro page may be missing from this build: the tap then does nothing.
      }
    },
  },
  {
    ...base,
    type: CommonSearchType.qy,
    label: publicNames[7],
    request: group('corp', SearchResultItemType.qy),
    itemType: SearchResultItemType.qy,
    moduleCode: null,
    placeholderTitle: '甲醇甲醇甲醇甲醇',
    row: { kind: 'corp', showChannelName: false },
    sortKey: 'corp',
    totalFlag: 'corpFlag',
    totalRecords: (m) => m.corp?.records ?? null,
    titleKey: 'corpName',
    check: (n) => dual(() => auth().searchAuthCorpClick(n)),
    open: (row) => CompanyNavigation.toDetail(keyContext(), { corpName: row.name }, row.id),
  },
];

export function searchTypeRecord(type: CommonSearchType): SearchTypeRecord {
  return RECORDS[type];
}

/** The list request of a type for one page; null for the combined type. */
export function listRequest(type: CommonSearchType, keyword: string, pageNo: number, pageSize: number): Promise<SearchResultItem[] | null> | null {
  const request = RECORDS[type].request;
  const repo = CommonSearchRepo.getInstance();
  if (request.kind === 'none') return null;
  if (request.kind === 'product') return repo.getProductSearch({ pageNo, pageSize, isLinkChannel: true, keyword });
  const body = { pageNo, pageSize, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword, searchType: '', sortStatus: true };
  if (request.kind === 'market') return repo.getMarketSearch(body);
  return repo.getSearch({ ...body, searchType: request.searchType }, request.itemType);
}

/** The value of "searchType" a type's list sends ("" for none). */
export function searchTypeText(type: CommonSearchType): string {
  const request = RECORDS[type].request;
  return request.kind === 'group' ? request.searchType : '';
}

/**
 * Moves every item whose type is disabled to the end, keeping the order of the others, the
 * disabled ones in the order the flags are examined (the default type order). Tabs and the
 * combined tab's groups are ordered by it alike.
 */
export function disabledLast<T>(items: readonly T[], typeOf: (item: T) => CommonSearchType, isDisabled: (type: CommonSearchType) => boolean): { ordered: T[]; moved: T[] } {
  const moved: T[] = [];
  const ordered = [...items];
  for (const type of RESULT_TYPES) {
    if (!isDisabled(type)) continue;
    const at = ordered.findIndex((item) => typeOf(item) === type);
    if (at < 0) continue;
    const [item] = ordered.splice(at, 1);
    ordered.push(item);
    moved.push(item);
  }
  return { ordered, moved };
}
