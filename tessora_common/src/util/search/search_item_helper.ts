// What a search result row shows of the user's rights: greyed when the user may not open it,
// and whether its module lets the user buy the right without the account manager.
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ModuleTagUtil } from '../home/module_tag_util.ts';

export { showsChannelTag } from './channel_tag.ts';

/** The module that sells the right of a result type; the other types have none. */
export const SEARCH_BUY_MODULE_CODES: Readonly<Partial<Record<SearchResultItemType, string>>> = {
  [SearchResultItemType.cp]: 'product_stock',
  [SearchResultItemType.zx]: 'product_news',
  [SearchResultItemType.hq]: 'market',
  [SearchResultItemType.bg]: 'report',
};

export const SearchItemHelper = {
  /** Whether the module of a module code may be bought by the user; false for none or an unknown module. */
  isBuySelfOf(moduleCode: string | null | undefined): boolean {
    if (!moduleCode) return false;
    return ModuleTagUtil.getInstance().getModuleVo(moduleCode)?.isBuySelf === true;
  },

  getIsBuySelf(type: SearchResultItemType | null | undefined): boolean {
    return SearchItemHelper.isBuySelfOf(type ? SEARCH_BUY_MODULE_CODES[type] : null);
  },

  /** Greyed: a user is logged in and the row says they have no right (a missing flag is a right). */
  getIsDis(row: { readonly isHave?: boolean | null }): boolean {
    if (!LoginRepo.getInstance().loginData) return false;
    return row.isHave === false;
  },
};
