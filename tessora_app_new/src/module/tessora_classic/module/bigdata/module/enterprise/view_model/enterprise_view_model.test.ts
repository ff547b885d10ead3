import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { BigdataNavigation } from '@tessora/navigation/classic/module/bigdata/bigdata_navigation.ts';
import { recordCallPhoneDialogs } from '@tessora/tessora_common/testing/auth_dialogs.ts';
import { SearchHistoryUtil } from '@tessora/tessora_common/util/app/search_history_util.ts';
import { NO_RESULT_TOAST } from '../../../../../../home/modules/company/view_model/company_view_model.ts';
import { EnterpriseViewModel } from './enterprise_view_model.ts';

/**
 * Faults and delayed answers are matched by this path, so it has to be the one the repo's company
 * search calls.
 */
const SEARCH_PATH = '/api/app/channelProductIndex/getCorpPhraseIndexList';

describe('the classic enterprise tab against the stand-in', () => {
  const standIn = useStandIn();
  const make = () => createViewModel(() => new EnterpriseViewModel());
  const names = (list: readonly CompanyModel[]) => list.map((c) => c.corpName);
  let stores: AccountStores;
  let opened: unknown[][];
  recordCallPhoneDialogs();
  // The stores are renewed before the login, so that the member's login goes into the new ones.
  // The history is emptied by hand because it belongs to a shared instance.
  beforeEach(async () => {
    stores = await freshAccountStores();
    SearchHistoryUtil.getInstance().history = [];
    opened = [];
    vi.spyOn(BigdataNavigation, 'toEnterpriseDetail').mockImplementation((...args: unknown[]) => void opened.push(args));
    await logInAs(standIn, 'member');
  });
  afterEach(() => {
    standIn.clearFaults();
    vi.restoreAllMocks();
  });

  /** Types the text as the field does: the text first, then a search unless it is empty. */
  const type = async (vm: EnterpriseViewModel, text: string) => {
    vm.searchStr = text;
    if (text !== '') await vm.search();
  };

  it('asks every match at once, with the classic body', async () => {
    const search = vi.spyOn(CommonSearchRepo.getInstance(), 'getCompanySearch');
    const vm = make();
    await vm.loadData();
    await type(vm, '有限');
    const body = search.mock.calls[0][0];
    expect(body).toEqual({ pageNo: 1, pageSize: 10000, limitNum: 10000, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword: '有限', searchType: 'corp', sortStatus: true });
    // toEqual on objects does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'limitNum', 'columnIds', 'startDateStr', 'endDateStr', 'isLinkChannel', 'keyword', 'searchType', 'sortStatus']);
    expect(vm.results.length).toBeGreaterThan(10);
    // A row draws the name as plain text, so a tag left in it would show on screen.
    expect(names(vm.results).every((n) => n !== null && !n.includes('<'))).toBe(true);
    expect(stores.indicator.toasts).toEqual([]);
  });

  // Each case gives what happens while the search for 有限 is still waiting, and the names that must
  // stand afterwards: the newer search's single match, or none after clearing.
  it.each([
    ['the next keystroke', (vm: EnterpriseViewModel) => type(vm, '江苏恒达能源'), ['江苏恒达能源有限公司']],
    ['clearing the field', (vm: EnterpriseViewModel) => type(vm, ''), []],
  ] as const)('a search cancelled by %s changes nothing and says nothing', async (_what, meanwhile, after) => {
    const vm = make();
    await vm.loadData();
    vm.searchStr = '有限';
    await standIn.answerAfter({ path: SEARCH_PATH }, () => vm.search(), () => meanwhile(vm));
    expect(names(vm.results)).toEqual(after);
    // A cancelled search has no matches to show either, yet it must not be reported as one that
    // found nothing.
    expect(stores.indicator.toasts).not.toContain(NO_RESULT_TOAST);
  });

  it('says when nothing is found; a failed search says nothing of the kind and its retry brings the matches', async () => {
    const vm = make();
    await type(vm, '没有这家企业');
    expect([vm.results, vm.searchFailed, stores.indicator.toasts.filter((t) => t === NO_RESULT_TOAST).length]).toEqual([[], false, 1]);
    standIn.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    await type(vm, '有限');
    // The count stays at 1, the toast of the earlier empty answer: a null answer sets searchFailed
    // and skips the toast. The results are empty in both cases, so only the flag tells them apart.
    expect([vm.results, vm.searchFailed, stores.indicator.toasts.filter((t) => t === NO_RESULT_TOAST).length]).toEqual([[], true, 1]);
    // The fault was set for one request, so the same text is answered this time and the flag goes
    // back to false.
    await vm.search();
    expect([vm.results.length > 0, vm.searchFailed]).toEqual([true, false]);
  });

  describe('opening a company', () => {
    const company = (corpId: number, corpName: string | null = `企业${corpId}`) => new CompanyModel({ corpId, corpName });

    it('a result that opens goes to the front of the history once; the seventh pushes the oldest out', async () => {
      const vm = make();
      await vm.loadData();
      const hits = (await CommonSearchRepo.getInstance().getCompanySearch({ keyword: '有限', pageNo: 1, pageSize: 20, limitNum: 20, searchType: 'corp' }))!;
      const companies: CompanyModel[] = [];
      // Only companies that pass the rights check are taken, because openResult adds nothing for
      // the others and the expected order would not hold.
      for (const hit of hits) if (companies.length < 7 && (await vm.checkVip(hit.id!))) companies.push(company(hit.id!, hit.name));
      expect(companies.length).toBe(7);
      for (const c of companies) await vm.openResult(c);
      // Newest first, six at most: opening c1 to c7 leaves c7, c6, c5, c4, c3, c2. slice(1, 7)
      // drops c1 and reverse() puts the last opened in front.
      expect(vm.historys.map((c) => c.corpId)).toEqual(companies.slice(1, 7).map((c) => c.corpId).reverse());
      // This company is already in the history, so opening it again neither doubles nor moves it.
      // It is still opened, which makes 7 + 1 = 8 calls.
      await vm.openResult(companies[3]);
      expect(vm.historys.map((c) => c.corpId)).toEqual(companies.slice(1, 7).map((c) => c.corpId).reverse());
      expect(opened.length).toBe(8);
      expect(opened[0]).toEqual([companies[0].corpId, companies[0].corpName]);
    });

    it.each<[string, 'member' | 'plain', number]>([
      ['a refused company', 'plain', 100102],
      ['a company without linked channels', 'member', 100103],
    ])('%s neither opens nor joins the history', async (_what, user, corpId) => {
      // Replaces the member login made before each test, as the refusal depends on the user.
      await logInAs(standIn, user);
      const vm = make();
      await vm.loadData();
      await vm.openResult(company(corpId));
      expect([opened, vm.historys]).toEqual([[], []]);
    });

    it('opens a history or hot row without touching the history, a missing name as the empty text', async () => {
      const vm = make();
      await vm.loadData();
      // toEnterpriseDetail is called directly, as the page does for history and hot rows, and the
      // navigation gets '' where the name is null.
      expect(await vm.toEnterpriseDetail(company(100101, null))).toBe(true);
      expect(opened).toEqual([[100101, '']]);
      expect(vm.historys).toEqual([]);
    });
  });
});
