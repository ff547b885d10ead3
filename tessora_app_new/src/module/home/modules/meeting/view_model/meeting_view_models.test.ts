import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { HomePageListModel } from '@tessora/data_repo/module/home/model/meeting_models.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { ProductCategoryModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { expectErrorThenRetry } from '@tessora/base/testing/failed_load_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { meetingTarget } from '@tessora/tessora_common/util/meeting_push_util.ts';
import { MeetingListType } from '../util/meeting_mixin.ts';
import { meetingWebAddress } from '../util/meeting_text.ts';
import { MeetingNewsDetailViewModel } from './meeting_news_detail_view_model.ts';
import { MEETING_PATHS, MeetingViewModel } from './meeting_view_model.ts';
import { ALL_CATEGORY_ID, MeetingListSubViewModel, MeetingListViewModel } from './meeting_list_view_model.ts';
import { INCOMPLETE, MeetingApplyViewModel, MeetingSupplyViewModel, WRONG_PHONE } from './meeting_form_view_model.ts';
import { MeetingPagedList, MeetingRecommendDetailViewModel } from './meeting_recommend_detail_view_model.ts';
import { copyMeetingTimes, MeetingSoonDetailViewModel } from './meeting_soon_detail_view_model.ts';

const tab = (id: number, type: MeetingListType) => new MeetingListSubViewModel(new ProductCategoryModel({ id, name: 'x' }), type);

describe('the page body of a meeting list', () => {
  // The state is translated on its way into the body while the period goes out as chosen:
  // currentState 3 is sent as state 4 and currentState 2 as state 1, but currentTime 5 stays
  // timeStatus 5. The "全部" tab sends an empty category instead of its own id.
  it.each([
    ['the "全部" tab, nothing chosen', tab(ALL_CATEGORY_ID, MeetingListType.soon), {}, { categoryId: '', pageNo: 1, pageSize: 10, keyWords: '', type: 1, state: '', timeStatus: 0 }],
    ['state and period "待定"', tab(2, MeetingListType.soon), { currentState: 3, currentTime: 5 }, { categoryId: 2, type: 1, state: 4, timeStatus: 5 }],
    ['"进行中" within three months', tab(2, MeetingListType.soon), { currentState: 2, currentTime: 2 }, { state: 1, timeStatus: 2 }],
    ['a past list before its years are known', tab(3, MeetingListType.previous), {}, { categoryId: 3, type: 2, year: '' }],
  ])('%s', (_name, vm, chosen, body) => {
    // Each row builds its own view model, so the values assigned here do not reach another row.
    Object.assign(vm, chosen);
    expect(vm.requestBody).toMatchObject(body);
    // toMatchObject ignores extra keys, so the absence of the other list type's key needs its own
    // check.
    if (vm.isSoon) expect(vm.requestBody).not.toHaveProperty('year');
    else expect(vm.requestBody).not.toHaveProperty('state');
  });
});

describe('meeting pages against the stand-in', () => {
  const standIn = useStandIn();
  // Faults and spies outlive the test that set them, and some tests end with a fault still in
  // place. Without this reset the next test would fail on a path it never touched.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    vi.restoreAllMocks();
  });

  it('offers the past years newest first, asks for them before the first page, and sends the chosen year', async () => {
    const vm = tab(ALL_CATEGORY_ID, MeetingListType.previous);
    await vm.onRefresh();
    // Entry 0 is "全部时间", which has no year of its own, so the years start at index 1.
    const years = vm.timeDatas.slice(1).map((d) => d.value as number);
    expect(vm.timeDatas[0].label).toBe('全部时间');
    // With a single year the order check below would pass whatever the sorting.
    expect(years.length).toBeGreaterThan(1);
    // The years are copied first because sort works in place; sorting the array itself would
    // compare it with itself.
    expect([...years].sort((a, b) => b - a)).toEqual(years);
    vm.isSelectTime = true;
    // Index 1 of the choices is the first real year, hence years[0] in the body.
    vm.currentTime = 1;
    expect(vm.requestBody.year).toBe(years[0]);
    await vm.onRefresh();
    // every() is true for an empty list, so this line is what gives the next one its meaning.
    expect(vm.dataList.length).toBeGreaterThan(0);
    expect(vm.dataList.every((m) => m.startTime?.startsWith(String(years[0])))).toBe(true);
  });

  it('asks for the years again before every page of a category without past meetings', async () => {
    const spy = vi.spyOn(HomeRepo.getInstance(), 'getMeetingLastYearsData');
    const vm = tab(5, MeetingListType.previous);
    await vm.onRefresh();
    await vm.onRefresh();
    // With no years returned, the choices still hold just "全部时间" and the second refresh asks
    // again: two refreshes, two requests.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(vm.timeDatas.map((d) => d.label)).toEqual(['全部时间']);
  });

  it('drops the answer of a filter that a newer one overtook', async () => {
    const vm = tab(ALL_CATEGORY_ID, MeetingListType.soon);
    let release: (list: MettingModel[]) => void = () => undefined;
    const spy = vi.spyOn(HomeRepo.getInstance(), 'getMeetingListData');
    spy.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = vm.onRefresh();
    vm.currentState = 1;
    await vm.onRefresh();
    const newer = vm.dataList.map((m) => m.meetingId);
    expect(newer.length).toBeGreaterThan(0);
    // The older answer arrives after the newer list is in place. Waiting for the first refresh
    // lets it process that answer, so a stale row would show up in the comparison.
    release([new MettingModel({ meetingId: 1, title: 'stale' })]);
    await first;
    expect(vm.dataList.map((m) => m.meetingId)).toEqual(newer);
  });

  it('sends no page for a load that a newer filter overtook while it waited for the years', async () => {
    const vm = tab(ALL_CATEGORY_ID, MeetingListType.previous);
    let release: (years: number[]) => void = () => undefined;
    vi.spyOn(HomeRepo.getInstance(), 'getMeetingLastYearsData').mockImplementationOnce(() => new Promise((r) => (release = r)));
    const pages = vi.spyOn(HomeRepo.getInstance(), 'getMeetingListData');
    const first = vm.onRefresh();
    await vm.onRefresh();
    release([2020]);
    await first;
    // The one request belongs to the second refresh. Once released, the first must notice that it
    // was overtaken and stop before asking for a page.
    expect(pages).toHaveBeenCalledTimes(1);
  });

  // Under a service that does not answer, every step would wait out its own time-out after the last.
  it.each([MeetingListType.soon, MeetingListType.previous])('a meeting list (%s) whose categories fail shows its error and asks for no list; its retry shows the tabs', async (type) => {
    const pages = vi.spyOn(HomeRepo.getInstance(), 'getMeetingListData');
    const years = vi.spyOn(HomeRepo.getInstance(), 'getMeetingLastYearsData');
    const vm = new MeetingListViewModel(type);
    standIn.fault({ path: '/api/app/meeting/getMeetingCategory', status: 500 });
    await vm.loadData();
    // The counts are read before any retry, so they can come only from the failed load: no tabs,
    // no pages and no years.
    expect([vm.pageStatus, vm.listModels.length, pages.mock.calls.length, years.mock.calls.length]).toEqual([BasePageStatus.error, 0, 0, 0]);
    standIn.clearFaults();
    await expectErrorThenRetry(standIn, '/api/app/meeting/getMeetingCategory', vm);
    expect(vm.tabs?.length).toBeGreaterThan(1);
  });

  it('a past list whose years fail shows its error without asking for the page; the retry asks for both', async () => {
    const pages = vi.spyOn(HomeRepo.getInstance(), 'getMeetingListData');
    const vm = tab(ALL_CATEGORY_ID, MeetingListType.previous);
    standIn.fault({ path: '/api/app/meeting/getMeetingLastYears', status: 500 });
    await vm.onRefresh();
    expect(pages).not.toHaveBeenCalled();
    expect(vm.dataList.filter((m) => m.title === 'stale')).toEqual([]);
    standIn.clearFaults();
    await vm.onRefresh();
    // The spy counts over both refreshes. The first added nothing, so this one call is the
    // retry's.
    expect(pages).toHaveBeenCalledTimes(1);
    expect(vm.timeDatas.length).toBeGreaterThan(1);
  });

  it('keeps a failed further page for another try; only an empty page ends the paging', async () => {
    const vm = tab(ALL_CATEGORY_ID, MeetingListType.soon);
    await vm.onRefresh();
    const shown = vm.dataList.length;
    standIn.fault({ path: '/api/app/meeting/getMeetingList', status: 500 });
    await vm.onLoadMore();
    // The page number must not move on a failure. Had it gone to 2 here, the next try would ask
    // for page 3 and leave out a page of meetings.
    expect([vm.pageNo, vm.dataList.length]).toEqual([1, shown]);
    standIn.clearFaults();
    await vm.onLoadMore();
    expect(vm.pageNo).toBe(2);
    expect(vm.dataList.length).toBeGreaterThan(shown);
  });

  it('copies only the values the detail has into the list record, and groups the schedule', async () => {
    const record = new MettingModel({ meetingId: 9003, meetingType: '1', startTime: '2027-01-01', endTime: '2027-01-03', address: '宁波' });
    // One value of each kind: null and the empty text keep what the record has, and only the end
    // date is replaced.
    copyMeetingTimes(record, { startTime: null, endTime: '2027-01-04', address: '' });
    expect([record.startTime, record.endTime, record.address]).toEqual(['2027-01-01', '2027-01-04', '宁波']);
    const vm = new MeetingSoonDetailViewModel(record);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // The record was created with a bare date, so a time of day in it shows that loading copied
    // the detail's start into the same object.
    expect(record.startTime).toMatch(/ 09:00:00$/);
    // the service lists day one, day two, day one again
    expect(vm.schedules.map((d) => d.datas.length)).toEqual([2, 3]);
  });

  it.each([
    ['its number', '021-6000-8888', 'tel:021-6000-8888'],
    ['an address in place of the number', 'https://call.example.cn/9003', ''],
  ])('"咨询" hands %s to the dialler only (nothing that is not a number), never opens it as an address', async (_what, phone, dialled) => {
    const vm = new MeetingSoonDetailViewModel(new MettingModel({ meetingId: 9003 }));
    await vm.loadData();
    vm.detail!.phone = phone;
    // Dialling shows up as a write to href, while opening an address would call open; recording
    // both tells the two apart.
    const location = { href: '' };
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { location, open });
    try {
      // consult() does not wait for the dialler, and the stubbed window is removed right after it.
      // The href must therefore be written synchronously, before the first await inside.
      vm.consult();
    } finally {
      vi.unstubAllGlobals();
    }
    expect([location.href, open.mock.calls]).toEqual([dialled, []]);
  });

  it('leaves an upcoming meeting without an id or detail empty, with nothing copied', async () => {
    const none = new MeetingSoonDetailViewModel(null);
    await none.loadData();
    expect(none.pageStatus).toBe(BasePageStatus.empty);
    const record = new MettingModel({ meetingId: 9003, startTime: '2027-01-01' });
    // A failed detail leaves this page empty, not in the error state as for an article, and the
    // record keeps the start it came with.
    standIn.fault({ path: '/api/app/meeting/getMeetingDetailSoon', status: 500 });
    const vm = new MeetingSoonDetailViewModel(record);
    await vm.loadData();
    expect([vm.pageStatus, record.startTime]).toEqual([BasePageStatus.empty, '2027-01-01']);
  });

  it('pages a past meeting\'s experts ten at a time and splits its pictures', async () => {
    const vm = new MeetingRecommendDetailViewModel(new MettingModel({ meetingId: 9008, meetingType: '2' }));
    await vm.loadData();
    expect([vm.experts.length, vm.hasMoreExperts, vm.awards.length, vm.hasMoreAwards]).toEqual([10, true, 10, true]);
    expect(vm.bannerPath).toContain('picture_9008_0');
    expect(vm.customPictures.map((p) => p.meetingType)).toEqual([2, 5, 2, 7]);
    expect(vm.summaryText).not.toBe('');
    await vm.loadMoreExperts();
    // The second page brings the last 3 experts: 10 + 3 = 13, the page number moves to 2 and
    // "查看更多" goes.
    expect([vm.experts.length, vm.hasMoreExperts, vm.expertList.pageNo]).toEqual([13, false, 2]);
  });

  it('opens a special past meeting\'s file-host page from the configured host', async () => {
    const list = (await HomeRepo.getInstance().getMeetingData('/api/app/meeting/getMeetingRecommend'))!;
    const target = meetingTarget(list.find((m) => m.meetingId === 9028));
    expect(target).toEqual({ kind: 'web', title: expect.any(String), url: `${standIn.server.url}/files/meeting/web.html?meetingId=9028` });
    expect(list.map((m) => meetingTarget(m).kind)).toEqual(['none', 'web', 'alert', 'detail', 'web', 'web', 'detail', 'detail', 'none']);
  });

  // The rows come from MEETING_PATHS itself, so a section added there gets its failure test
  // without a change here.
  it.each(Object.entries(MEETING_PATHS))('shows the meeting home in its error state when its %s section fails, and all four sections after the retry', async (_section, path) => {
    const vm = new MeetingViewModel().prepare();
    await expectErrorThenRetry(standIn, path, vm);
    // the stand-in has meetings in every section
    expect([vm.bannerList, vm.soonList, vm.recommendList, vm.lastList].every((l) => (l ?? []).length > 0)).toBe(true);
  });

  it('shows a failed article as a failure to load again, a loaded one with its tables', async () => {
    standIn.fault({ path: '/api/app/meeting/getMeetingNewsDetail', status: 500 });
    const failed = new MeetingNewsDetailViewModel('900800');
    await failed.loadData();
    expect([failed.pageStatus, failed.detailModel]).toEqual([BasePageStatus.error, null]);
    standIn.clearFaults();
    await failed.retry();
    expect(failed.pageStatus).toBe(BasePageStatus.normal);
    // The article's markup must survive loading, as its tables are shown from it.
    expect(failed.detailModel?.content).toContain('<table');
  });

  it.each([
    ['a file-host path', 'minio:/meeting/web.html?meetingId=9028', '/files/meeting/web.html?meetingId=9028'],
    ['a full address', 'https://meeting.example.cn/9006', 'https://meeting.example.cn/9006'],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty address', '', null],
  ])('opens %s in the meeting web page as %j', (_name, url, address) => {
    const shown = meetingWebAddress(url);
    if (address?.startsWith('/')) expect(shown).toBe(`${standIn.server.url}${address}`);
    else expect(shown).toBe(address);
  });

  it("tells the service's own web pages the theme, and no other address", () => {
    // The address already has a query, so the theme must be joined with "&" and not with a second
    // "?". In the light theme the address stays as it was.
    const notice = `${new URL(RequestManager.h5URL).origin}/appH5/notice?id=7`;
    const dark = vi.spyOn(ThemeUtil.getInstance(), 'isDarkModeTheme', 'get').mockReturnValue(true);
    expect(meetingWebAddress(notice)).toBe(`${notice}&isDark=1`);
    expect(meetingWebAddress('https://meeting.example.cn/9006')).toBe('https://meeting.example.cn/9006');
    dark.mockReturnValue(false);
    expect(meetingWebAddress(notice)).toBe(notice);
    dark.mockRestore();
  });

  it('sends a registration and a supply-demand post with their bodies', async () => {
    const apply = new MeetingApplyViewModel(9003);
    for (const [k, v] of [['corpName', '华东化工'], ['contactName', '张伟'], ['contactPhone', '13800000001'], ['num', '2']] as const) apply.setValue(k, v);
    apply.isReserve = false;
    expect(apply.check()).toBeNull();
    // The count typed as '2' is sent as the number 2, and a remark never typed is sent as null.
    expect(apply.body).toEqual({ meetingId: 9003, corpName: '华东化工', contactName: '张伟', contactPhone: '13800000001', num: 2, remark: null, isReserve: false, systemType: 3 });
    expect(await HomeRepo.getInstance().subMeetingApplyData(apply.body)).toBe(true);
    // a registration that went through is confirmed with the success look, then the form closes
    const toast = vi.spyOn(requestIndicator(), 'toast').mockImplementation(() => undefined);
    const close = vi.fn();
    // The form gets nothing but close, so send() may use no other member of ui on the way to
    // success.
    apply.ui = { close } as unknown as typeof apply.ui;
    await apply.send();
    expect([toast.mock.calls, close.mock.calls.length]).toEqual([[['报名成功!', { success: true }]], 1]);
    toast.mockRestore();
    const supply = new MeetingSupplyViewModel({ meetingId: 9003, shareUrl: 'javascript:alert(1)', title: 't', content: 'c' });
    for (const [k, v] of [['userName', '李明'], ['mobile', '13900000002'], ['corpName', '宁波贸易'], ['businessRequest', '求购']] as const) supply.setValue(k, v);
    // the client holds no login answer here: the service takes the user from the token
    expect(supply.body).toEqual({ meetingId: 9003, userId: null, userName: '李明', mobile: '13900000002', corpName: '宁波贸易', businessRequest: '求购', source: 3 });
    // The script address given as shareUrl must not come out as a link.
    expect(supply.shareLink).toBeNull();
    expect(await HomeRepo.getInstance().saveMeetingSupplyDemandData(supply.body)).toBe(true);
  });
});

describe('the checks of the meeting forms', () => {
  // A complete registration; each row changes at most one entry of it, so the notice can be traced
  // to that entry or to the room choice.
  const filled = { corpName: '华东化工', contactName: '张伟', contactPhone: '13800000001', num: '2' };
  it.each([
    ['every entry, room "否"', {}, false, null],
    ['no room choice', {}, null, INCOMPLETE],
    ['a company typed and emptied again', { corpName: '' }, true, INCOMPLETE],
    ['a count of 0', { num: '0' }, true, INCOMPLETE],
    ['a count too long for a whole number', { num: '99999999999999999999' }, true, INCOMPLETE],
    ['a phone whose second digit is 2', { contactPhone: '12800000001' }, true, WRONG_PHONE],
  ])('registration with %s', (_name, changes, reserve, notice) => {
    const vm = new MeetingApplyViewModel(9003);
    for (const [k, v] of Object.entries({ ...filled, ...changes })) vm.setValue(k as 'corpName', v);
    // null means that no choice was made and false is the answer "否", so the check must not treat
    // the two alike.
    vm.isReserve = reserve;
    expect(vm.check()).toBe(notice);
  });

  it('sends a remark typed and cleared as an empty text', () => {
    const vm = new MeetingApplyViewModel(9003);
    vm.setValue('remark', 'x');
    vm.setValue('remark', '');
    // An untouched remark goes out as null, a cleared one as an empty text; the two are kept
    // apart.
    expect(vm.body.remark).toBe('');
  });

  it.each([
    ['a missing business request', { businessRequest: '' }, INCOMPLETE],
    ['a wrong phone', { mobile: '1380000' }, WRONG_PHONE],
    ['everything', {}, null],
  ])('supply-demand with %s', (_name, changes, notice) => {
    const vm = new MeetingSupplyViewModel({ meetingId: 1, shareUrl: null, title: null, content: null });
    for (const [k, v] of Object.entries({ userName: '李明', mobile: '13900000002', corpName: '宁波贸易', businessRequest: '求购', ...changes })) vm.setValue(k as 'userName', v);
    expect(vm.check()).toBe(notice);
  });

  it('ignores a second submit while the first runs', async () => {
    const vm = new MeetingApplyViewModel(9003);
    let calls = 0;
    // Check and send are replaced on this one object, so the test covers the submit guard alone
    // and posts nothing.
    vm.check = () => null;
    vm.send = () => {
      calls += 1;
      return new Promise((r) => setTimeout(r, 20));
    };
    // Both submits start before either is awaited, and the first stays pending for 20 ms, so the
    // second surely falls within it.
    await Promise.all([vm.subClick(), vm.subClick()]);
    expect(calls).toBe(1);
  });
});

describe('a paged list of a past meeting', () => {
  it('keeps its page number and "查看更多" when a further page fails', async () => {
    // The fetcher takes its answers from this queue in order: a first page with more to come, a
    // failure, then the last page.
    const pages: (HomePageListModel<number> | null)[] = [new HomePageListModel([1, 2], false), null, new HomePageListModel([3], true)];
    const asked: number[] = [];
    const list = new MeetingPagedList<number>(async (pageNo) => {
      asked.push(pageNo);
      return pages.shift() ?? null;
    });
    await list.first();
    expect(await list.more()).toBe(false);
    expect([list.items, list.pageNo, list.hasMore]).toEqual([[1, 2], 1, true]);
    await list.more();
    // Page 2 was asked for twice, once failing and once succeeding, and its row was added once:
    // [1, 2] and [3] make [1, 2, 3].
    expect([list.items, list.pageNo, list.hasMore, asked]).toEqual([[1, 2, 3], 2, false, [1, 2, 2]]);
  });

  it('treats a first page that cannot be fetched as empty and complete', async () => {
    // The fetcher answers null here instead of rejecting; first() turns a rejection into null as
    // well, so both take the same way.
    const list = new MeetingPagedList<number>(async () => null);
    await list.first();
    expect([list.items, list.hasMore]).toEqual([[], false]);
  });
});
