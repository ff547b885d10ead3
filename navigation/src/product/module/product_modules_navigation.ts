// The module pages of a product.
import { Navigation, type BuildContext } from '../../navigation/navigation.ts';
import { PageTransition } from '../../navigation/page_transition.ts';
import { keyContext } from '../../navigation/navigation_kit.ts';

/**
 * The ids are `unknown` and go to push as they come, with no check or default: a null id is passed
 * on as null.
 */
type ModuleHome = (context: BuildContext, channelId: unknown, moduleId: unknown, options?: { isFromHome?: boolean }) => void;

/** A module's home page: query isFromHome ("1"/"0"), channelId, moduleId. */
function moduleHome(path: string): ModuleHome {
  // The path is fixed once, when the objects below are built; the returned function runs at each
  // call. The outer `= {}` lets a caller leave the options out: then '0' is sent, while `{
  // isFromHome: true }` sends '1'.
  return (context, channelId, moduleId, { isFromHome = false } = {}) =>
    Navigation.push(context, path, { params: { isFromHome: isFromHome ? '1' : '0', channelId, moduleId } });
}

/** A module's home page that is never opened from the home page. */
function moduleHomeNotFromHome(path: string): (context: BuildContext, channelId: unknown, moduleId: unknown) => void {
  // Without an options parameter a caller can't set the flag, yet the push carries the same three
  // keys as one from moduleHome.
  return (context, channelId, moduleId) => Navigation.push(context, path, { params: { isFromHome: '0', channelId, moduleId } });
}

/**
 * Null or missing ids end as 0 in the params, while `isAuth` is handed over untouched, so null and
 * false stay distinct.
 */
export interface NewsPageInputs {
  channelId?: number | null;
  columnId?: number | null;
  fromHq?: boolean;
  fromInfomation?: boolean;
  isAuth?: boolean | null;
}

export const InfomationNavigation = {
  toNewsPage(
    categoryId: number | null | undefined,
    newsId: number | null | undefined,
    { channelId, columnId, fromHq = false, fromInfomation = false, isAuth }: NewsPageInputs = {},
  ): void {
    // `??` replaces only null and undefined, so an id of 0 stays 0. For example toNewsPage(5,
    // null) sends categoryId 5 and newsId, channelId, columnId and fromHq as 0. The flag is a
    // number here, not the text the module homes send.
    Navigation.push(keyContext(), 'product/infomation/news', {
      params: { newsId: newsId ?? 0, categoryId: categoryId ?? 0, channelId: channelId ?? 0, columnId: columnId ?? 0, newsIdTitle: '', fromHq: fromHq ? 1 : 0 },
      arguments: { fromInfomation, isAuth },
    });
  },
  // Opens the same page as toNewsPage with columnId, fromHq and fromInfomation fixed. The order
  // differs: newsId comes last here and second there, and the ids share one type, so the compiler
  // won't notice a swap.
  toSafeNewsPage(categoryId: number | null | undefined, channelId: number | null | undefined, isAuth: boolean | null | undefined, newsId: number | null | undefined): void {
    Navigation.push(keyContext(), 'product/infomation/news', {
      params: { newsId: newsId ?? 0, categoryId: categoryId ?? 0, channelId: channelId ?? 0, columnId: 0, newsIdTitle: '', fromHq: 0 },
      arguments: { fromInfomation: false, isAuth },
    });
  },
  toList(context: BuildContext, categoryId: unknown, channelId: unknown, isFollow: boolean): void {
    Navigation.push(context, 'product/infomation/list', { params: { isFollow: isFollow ? 1 : 0, channelId, categoryId } });
  },
  toProduct: moduleHome('product/infomation/product'),
};

export const PriceNavigation = {
  toHome(
    context: BuildContext,
    channelId: unknown,
    moduleId: unknown,
    { isFromHome = false, channelName, currentMenuId }: { isFromHome?: boolean; channelName?: string | null; currentMenuId?: number | null } = {},
  ): void {
    // A missing menu id becomes -1, which keeps it distinct from a passed 0; a missing channel
    // name becomes empty text.
    Navigation.push(context, 'product/price/home', {
      params: { isFromHome: isFromHome ? '1' : '0', channelId, channelName: channelName ?? '', moduleId, currentMenuId: currentMenuId ?? -1 },
    });
  },
  toIndexDetail(map: unknown): void {
    Navigation.push(keyContext(), 'product/price/indexDetail', { arguments: map });
  },
};

export const CompareNavigation = {
  toHome: moduleHome('product/compare/home'),
  /** `onResult` refreshes the comparison page's own data with the page's answer when it is a number. */
  toAddCompare(context: BuildContext, onResult: (value: number) => void, channelId: unknown): void {
    Navigation.push(context, 'product/compare/addCompare', {
      params: { channelId },
      // `typeof` lets 0 and NaN through, while undefined or a text such as '3' never reaches
      // onResult.
      callBack: (value: unknown) => {
        if (typeof value === 'number') onResult(value);
      },
    });
  },
  toBalance(text: string): void {
    Navigation.push(keyContext(), 'product/compare/balance', { arguments: text, transitionType: PageTransition.fadeIn });
  },
};

export const ConsumeNavigation = {
  toHome: moduleHome('product/consume/home'),
  toCarBrandList(context: BuildContext, data: unknown, onBrandSelected: unknown): void {
    // `onBrandSelected` travels in the arguments beside the data; unlike in toAddCompare, it is
    // not given to push as `callBack`.
    Navigation.push(context, 'product/consume/carBrandList', { arguments: { data, onBrandSelected } });
  },
};

export const PredictNavigation = {
  toHome: moduleHomeNotFromHome('product/predict/home'),
  toSupplyDemand(context: BuildContext, channelId: unknown): void {
    Navigation.push(context, 'product/predict/supplyDemand', { params: { channelId } });
  },
};

export const ProduceEnterpriseNavigation = {
  toHome: moduleHome('product/produceEnterprise/home'),
  toMapDetail(context: BuildContext, channelId: unknown, config: unknown, mapType: unknown, moduleId: unknown, unitIndex: unknown): void {
    // Every parameter after the context is `unknown`, so a swapped pair still compiles.
    Navigation.push(context, 'product/produceEnterprise/mapDetail', { arguments: { unitIndex, mapType, channelId, moduleId, config } });
  },
};

export const KnowledgeNavigation = { toHome: moduleHome('product/knowledge/home') };
export const ProductReportNavigation = { toHome: moduleHome('product/report/home') };
export const CostProfitNavigation = { toHome: moduleHome('product/costprofit/home') };
export const ImportExportNavigation = { toHome: moduleHome('product/import_export/home') };
/** The inventory module lives at the path with the empty middle component. */
export const InventoryNavigation = { toHome: moduleHome('product//home') };
/**
 * The key here is toProduction, not toHome as in its neighbours.
 */
export const ProductionNavigation = { toProduction: moduleHome('product/production/home') };
export const IndustryChainNavigation = { toHome: moduleHome('product/industryChain/home') };
export const ProductPlantNavigation = { toHome: moduleHomeNotFromHome('product/ProductPlant/home') };
