/*
 * Checks when a search row is greyed and which result types the user may buy. Both answers depend
 * on shared singletons, the login data and the module list, so each case sets what it needs before
 * asking the helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { ModuleTagUtil } from '../home/module_tag_util.ts';
import { SearchItemHelper } from './search_item_helper.ts';

describe('what a search row shows of the rights', () => {
  // The singletons outlive a test, so a login or module list left behind would leak into the next
  // case.
  afterEach(() => {
    LoginRepo.getInstance().loginData = null;
    ModuleTagUtil.getInstance().moduleList = [];
  });

  // Only an explicit false greys a row, and only with a login; null counts as having the right.
  it.each([
    [false, false, false],
    [false, null, false],
    [true, false, true],
    [true, true, false],
    [true, null, false],
  ])('logged in %s, isHave %s: greyed %s', (loggedIn, isHave, greyed) => {
    LoginRepo.getInstance().loginData = loggedIn ? LoginResponse.fromJson({ access_token: 't', user_name: 'u' }) : null;
    expect(SearchItemHelper.getIsDis({ isHave })).toBe(greyed);
  });

  // `hq` has a module, but its missing flag counts as false. `sj`, `hg` and `qy` have no entry in
  // the code table, so the flagged "sj" module is not looked up.
  it.each([
    [SearchResultItemType.cp, true],
    [SearchResultItemType.zx, true],
    [SearchResultItemType.hq, false],
    [SearchResultItemType.bg, true],
    [SearchResultItemType.sj, false],
    [SearchResultItemType.hg, false],
    [SearchResultItemType.qy, false],
  ])('a %s row may be bought by the user: %s', (type, buy) => {
    // every module exists, the market one without the flag; "sj" would sell itself were it asked
    ModuleTagUtil.getInstance().moduleList = [
      ModuleVos.fromJson({ configCode: 'product_stock', isBuySelf: true }),
      ModuleVos.fromJson({ configCode: 'product_news', isBuySelf: true }),
      ModuleVos.fromJson({ configCode: 'market' }),
      ModuleVos.fromJson({ configCode: 'report', isBuySelf: true }),
      ModuleVos.fromJson({ configCode: 'sj', isBuySelf: true }),
    ];
    expect(SearchItemHelper.getIsBuySelf(type)).toBe(buy);
  });
});
