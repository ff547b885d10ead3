import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { recordCallPhoneDialogs } from '@tessora/tessora_common/testing/auth_dialogs.ts';
import { SEARCH_HISTORY_KEY, SearchHistoryUtil } from '@tessora/tessora_common/util/app/search_history_util.ts';
import { CompanyRoute } from '../route/company_route.ts';
import { companySearchBody, CompanyViewModel, NO_RESULT_TOAST } from './company_view_model.ts';

const PRODUCTS = '/api/app/corp/getCorpLinkChannelCapacityList';

describe('the company pages against the stand-in', () => {
  const standIn = useStandIn();
  const make = () => createViewModel(() => new CompanyViewModel());
  const names = (list: readonly CompanyModel[]) => list.map((c) => c.corpName);
  const company = (id: number) => new CompanyModel({ corpId: id, corpName: `企业${id}` });

  describe('company search', () => {
    let stores: AccountStores;
    const dialogs = recordCallPhoneDialogs();
    beforeEach(async () => {
      stores = await freshAccountStores();
      // The history object is a shared instance and keeps its list in memory, so it is emptied
      // along with the stores; companies added by an earlier test would otherwise show up here.
      SearchHistoryUtil.getInstance().history = [];
      await logInAs(standIn, 'member');
    });
    afterEach(() => {
      standIn.clearFaults();
      vi.restoreAllMocks();
    });

    it('starts with hot placeholders, then the history and the hot companies', async () => {
      const vm = make();
      expect(vm.pageStatus).toBe(BasePageStatus.loading);
      // Placeholders have negative ids, which keeps them apart from real companies; the check
      // after the load demands ids above 0 for that reason.
      expect(vm.hotCorps?.map((c) => c.corpId)).toEqual([-11, -12, -13, -14, -15, -16, -17, -18, -19, -20]);
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(vm.hotCorps!.length).toBe(8);
      expect(vm.hotCorps!.every((c) => (c.corpId ?? 0) > 0)).toBe(true);
    });

    it('asks the first page of the company endpoint and the next pages of the grouped search, with one body', async () => {
      const first = vi.spyOn(CommonSearchRepo.getInstance(), 'getCompanySearch');
      const next = vi.spyOn(CommonSearchRepo.getInstance(), 'getSearch');
      const vm = make();
      await vm.loadData();
      vm.searchStr = '有限';
      await vm.search();
      expect(first.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword: '有限', searchType: 'corp', sortStatus: true });
      // `toEqual` ignores the order of keys, so the order in which the body's fields are sent is
      // compared separately.
      expect(Object.keys(first.mock.calls[0][0])).toEqual(Object.keys(companySearchBody('x', 1)));
      // A full page of 10, the page size, is taken to mean that more may follow. The single hit
      // further down is short of 10 and turns `loadMore` off.
      expect([vm.results.length, vm.loadMore, vm.page]).toEqual([10, true, 1]);
      // No name may contain "<", so markup around a matched keyword must not reach the list.
      expect(names(vm.results).every((n) => !n?.includes('<'))).toBe(true);
      expect(await vm.loadMoreData()).toBe(true);
      expect(next.mock.calls[0][0]).toEqual(companySearchBody('有限', 2));
      expect([vm.results.length, vm.page]).toEqual([20, 2]);
      // A short page ends the paging.
      vm.searchStr = '江苏恒达能源';
      await vm.search();
      expect([vm.results.length, vm.loadMore]).toEqual([1, false]);
      expect(stores.indicator.toasts).toEqual([]);
    });

    it('says when nothing is found; a failed search is no "nothing found" but the results\' error, and its retry finds', async () => {
      const vm = make();
      await vm.loadData();
      vm.searchStr = '没有这家企业';
      await vm.search();
      expect([vm.results, vm.searchFailed]).toEqual([[], false]);
      vm.searchStr = '有限';
      // The fault is not cleared before the retry below, yet the retry finds its rows: it is used
      // up by one request.
      standIn.fault({ path: '/api/app/channelProductIndex/getCorpPhraseIndexList', status: 500 });
      await vm.search();
      // The page itself stays normal, with the search field usable; only `searchFailed` marks the
      // results as failed.
      expect([vm.results, vm.pageStatus, vm.searchFailed]).toEqual([[], BasePageStatus.normal, true]);
      // The one toast comes from the first search, which really found nothing. The failed search
      // must not add a second.
      expect(stores.indicator.toasts.filter((t) => t === NO_RESULT_TOAST).length).toBe(1);
      await vm.search();
      expect([vm.results.length, vm.searchFailed]).toEqual([10, false]);
    });

    it('a next result page that fails keeps the results and the paging, and is asked again', async () => {
      const next = vi.spyOn(CommonSearchRepo.getInstance(), 'getSearch');
      const vm = make();
      await vm.loadData();
      vm.searchStr = '有限';
      await vm.search();
      standIn.fault({ path: '/api/app/channelProductIndex/getSearChIndexListByPage', status: 500 });
      await expect(vm.loadMoreData()).rejects.toBeInstanceOf(PageNotLoaded);
      // The page number moves on only after a page has arrived. It is still 1 after the failure,
      // so the retry asks for page 2 again, as the recorded [2, 2] shows, and no page is skipped.
      expect([vm.results.length, vm.loadMore, vm.page]).toEqual([10, true, 1]);
      expect(await vm.loadMoreData()).toBe(true);
      expect(next.mock.calls.map((c) => c[0].pageNo)).toEqual([2, 2]);
      expect([vm.results.length, vm.page]).toEqual([20, 2]);
    });

    it('asks no next page over the placeholders of a first page on its way', async () => {
      const next = vi.spyOn(CommonSearchRepo.getInstance(), 'getSearch');
      const vm = make();
      await vm.loadData();
      vm.searchStr = '有限';
      await standIn.answerAfter({ path: '/api/app/channelProductIndex/getCorpPhraseIndexList' }, () => vm.search(), async () => {
        // While the first page is on its way the list holds placeholders. Asking for more then
        // returns false and sends nothing, so no second page is appended to rows that are about to
        // be replaced.
        expect(await vm.loadMoreData()).toBe(false);
      });
      expect([next.mock.calls.length, vm.page, vm.results.length]).toEqual([0, 1, 10]);
    });

    // The overtaken search must neither replace the newer rows nor refill a cleared list, and it
    // must not report "nothing found" for a keyword no longer in the field.
    it.each([
      ['a newer search', async (vm: CompanyViewModel) => {
        vm.searchStr = '江苏恒达能源';
        await vm.search();
      }, ['江苏恒达能源有限公司']],
      ['clearing the keyword', async (vm: CompanyViewModel) => {
        vm.searchStr = '';
      }, []],
    ] as const)('a first page overtaken by %s ends silently', async (_what, meanwhile, after) => {
      const vm = make();
      await vm.loadData();
      vm.searchStr = '有限';
      await standIn.answerAfter({ path: '/api/app/channelProductIndex/getCorpPhraseIndexList' }, () => vm.search(), () => meanwhile(vm));
      expect(names(vm.results)).toEqual(after);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(stores.indicator.toasts).not.toContain(NO_RESULT_TOAST);
    });

    // The columns after the fault are the result, the dialogs and the toasts. A refusal speaks
    // through a dialog, even with an empty text; missing data and failures speak through a toast,
    // each with its own wording. All but the first case return false.
    it.each<[string, 'member' | 'plain', number, (() => void) | null, boolean, string[], string[]]>([
      ['a company the user may open', 'member', 100101, null, true, [], []],
      ['a refused company: the dialog with the service text', 'plain', 100102, null, false, ['您暂无该企业数据权限，请联系客户经理开通'], []],
      ['a company without products', 'member', 100103, null, false, [], ['当前企业暂无数据，看看其他企业。']],
      ['a refusal without a text still refuses', 'member', 100101, () => standIn.fault({ path: '/api/app/user/validatedCorp', envelope: { code: 30050, msg: '' } }), false, [''], []],
      // products that did not come, or came unreadable, are a failure, not a company without data
      ['products that did not come', 'member', 100101, () => standIn.fault({ path: PRODUCTS, status: 500 }), false, [], [LOAD_FAILED_TOAST]],
      ['products the service failed', 'member', 100101, () => standIn.fault({ path: PRODUCTS, envelope: { code: 500, msg: '服务异常' } }), false, [], [LOAD_FAILED_TOAST]],
      ['products of the wrong type', 'member', 100101, () => standIn.fault({ path: PRODUCTS, wrongTypes: ['*'] }), false, [], [LOAD_FAILED_TOAST]],
    ])('checks %s', async (_what, user, corpId, fault, allowed, shown, toasts) => {
      await logInAs(standIn, user);
      fault?.();
      const vm = make();
      // Login and setup may have used the indicator too, so its record is cleared to count what
      // `checkVip` alone does.
      stores.indicator.clear();
      expect(await vm.checkVip(corpId)).toBe(allowed);
      expect(dialogs).toEqual(shown);
      expect(stores.indicator.toasts).toEqual(toasts);
      // The loading indicator came and went.
      expect(stores.indicator.events.filter((e) => e.kind === 'show').length).toBe(1);
      // With a toast, the last event need not be the hide, so the strict check applies to the
      // cases without one.
      expect(stores.indicator.events.at(-1)?.kind === 'hide' || toasts.length > 0).toBe(true);
    });

    it('keeps the six newest companies once each, in the preferences', async () => {
      const vm = make();
      await vm.loadData();
      for (const id of [1, 2, 3, 4, 5, 6, 7]) await vm.addHistory(company(id));
      // Seven additions push out company 1. Adding 4 again changes nothing: it is neither listed
      // twice nor moved to the front.
      await vm.addHistory(company(4));
      expect(vm.historys.map((c) => c.corpId)).toEqual([7, 6, 5, 4, 3, 2]);
      // Emptying the list in memory leaves the preferences as the only source, so the second view
      // model proves that the history was stored.
      SearchHistoryUtil.getInstance().history = [];
      const again = make();
      await again.loadData();
      expect(names(again.historys)).toEqual(['企业7', '企业6', '企业5', '企业4', '企业3', '企业2']);
      await again.clear();
      expect([again.historys, Prefs.has(SEARCH_HISTORY_KEY)]).toEqual([[], false]);
    });

    it('reads a history it cannot read as none', async () => {
      // The stored value is a list whose text does not parse. It must cost the user the history
      // alone and not the page, which still ends normal.
      await Prefs.setJson(SEARCH_HISTORY_KEY, ['not json']);
      const vm = make();
      await vm.loadData();
      expect(vm.historys).toEqual([]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    // Under this status bar the collapse is the offset over 70, held between 0 and 1: 35 / 70
    // gives 0.5, 90 stops at 1, and an overscroll of -20 stays at 0.
    it.each([
      [0, 0],
      [-20, 0],
      [35, 0.5],
      [70, 1],
      [90, 1],
    ])('turns the scroll offset %s under a 20 high status bar into the header collapse %s', (offset, percent) => {
      ScreenUtil.setStatusBarHeight(20);
      const vm = make();
      vm.scrollOffsetChange(offset);
      expect(vm.percent).toBe(percent);
      // The height is kept outside the view model, so it is put back for the tests that follow.
      ScreenUtil.setStatusBarHeight(0);
    });
  });

  describe('the company routes', () => {
    // An id that is no number and an absent id both give company 0; `hasCorpId` is what tells them
    // apart. An empty map gives a null name, not an empty text.
    it.each<[string, Record<string, string>, unknown, { corpId: number; hasCorpId: boolean; corpName: string | null }]>([
      ['a name as a text', { corpId: '12' }, '企业', { corpId: 12, hasCorpId: true, corpName: '企业' }],
      ['the map the global search hands over', { corpId: '12' }, { corpName: '企业' }, { corpId: 12, hasCorpId: true, corpName: '企业' }],
      ['an empty map: no name', { corpId: '12' }, {}, { corpId: 12, hasCorpId: true, corpName: null }],
      ['a non-numeric id: company 0', { corpId: 'x12' }, null, { corpId: 0, hasCorpId: true, corpName: null }],
      ['no id', {}, null, { corpId: 0, hasCorpId: false, corpName: null }],
    ])('reads the detail of %s', (_what, query, args, expected) => {
      expect(CompanyRoute.detail(query, args)).toEqual(expected);
    });

    it('reads the history only from a map, the channel as an integer and a copy of the indicators', () => {
      const extracts = [{ title: '甲', id: '11' }];
      // The query's "9" loses to the 1003 of the map.
      const read = CompanyRoute.history({ channelId: '9' }, { channelId: 1003, extracts })!;
      expect(read.channelId).toBe(1003);
      expect(read.extracts.map((e) => [e.title, e.id])).toEqual([['甲', '11']]);
      // The list is copied, so a caller that later changes its own array does not alter the page's
      // indicators.
      expect(read.extracts).not.toBe(extracts);
      // Values of the wrong type are not converted: the text "1003" gives channel 0 and a text in
      // place of the list gives no indicators. Without a map the result is null, even when the
      // query has a channel.
      expect(CompanyRoute.history({}, { channelId: '1003', extracts: 'x' })).toMatchObject({ channelId: 0, extracts: [] });
      expect(CompanyRoute.history({ channelId: '1003' }, null)).toBeNull();
    });
  });
});
