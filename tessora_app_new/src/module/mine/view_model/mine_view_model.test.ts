/*
 * Checks the Mine tab: how its user card and call line are worded, where its entries lead, and how
 * its start-up requests are shared, ordered and applied. Login state lives in the `LoginRepo`
 * singleton, so tests set it before building a model and clear it afterwards. Requests can be
 * begun by `beginMineLoads` before the tab exists; the model built next takes them over instead of
 * asking again. Most request tests hold answers back and release them in a chosen order, since the
 * rules at stake concern what arrives late, early or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { MineNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { HomeTopModel, ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { AdverDataListModel, AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { callSubtitle, mineCard, MineViewModel } from './mine_view_model.ts';
import { beginMineLoads, takeBegunMineLoads } from './mine_loads.ts';

const info = (fields: Record<string, unknown>) => MineUserInfoModel.fromJson(fields);
const module = (moduleId: string) => ModuleVos.fromJson({ moduleId, moduleName: `模块${moduleId}` });

describe('the Mine card', () => {
  // A null or empty `mobile` makes a trial card, which leads with the name, or `-` without one. A
  // normal card leads with the mobile and puts the name second. The crown depends on `memberType`
  // alone: 2, 3 and 4 show it, 0, 1 and 5 do not, so a trial user of type 2 has one as well.
  it.each([
    ['nobody logged in', false, null, { kind: 'guest', firstLine: null, secondLine: null, crown: false }],
    ['logged in, no user info yet', true, null, { kind: 'trial', firstLine: null, secondLine: null, crown: false }],
    ['trial user (empty mobile)', true, info({ userName: 'trial_lina', mobile: '', memberType: 0 }), { kind: 'trial', firstLine: 'trial_lina', secondLine: '', crown: false }],
    ['trial user without a name', true, info({ mobile: null, memberType: 2 }), { kind: 'trial', firstLine: '-', secondLine: '', crown: true }],
    ['normal user', true, info({ userName: 'wangfang', mobile: '138****0003', memberType: 1 }), { kind: 'normal', firstLine: '138****0003', secondLine: 'wangfang', crown: false }],
    ['member 3', true, info({ userName: 'zhangwei', mobile: '138****0001', memberType: 3 }), { kind: 'normal', firstLine: '138****0001', secondLine: 'zhangwei', crown: true }],
    ['member 4, no name', true, info({ mobile: '138****0001', memberType: 4 }), { kind: 'normal', firstLine: '138****0001', secondLine: '-', crown: true }],
    ['member type 5', true, info({ userName: 'a', mobile: '1', memberType: 5 }), { kind: 'normal', firstLine: '1', secondLine: 'a', crown: false }],
  ])('%s', (_name, loggedIn, user, card) => {
    expect(mineCard(loggedIn, user)).toEqual(card);
  });

  // The first three characters stay, four stars follow, and the rest starts at the eighth:
  // `13812345678` gives `138****5678`. Seven characters leave nothing after the stars, and six are
  // too few to mask, so the line falls back to `CALLING`, as it does without a number.
  it.each([
    [null, 'CALLING'],
    [info({}), 'CALLING'],
    [info({ logNameMobile: '13812345678' }), '138****5678'],
    [info({ logNameMobile: '1381234' }), '138****'],
    [info({ logNameMobile: '138123' }), 'CALLING'],
  ])('the call card of %#: %s', (user, subtitle) => {
    expect(callSubtitle(user)).toBe(subtitle);
  });
});

describe('MineViewModel', () => {
  beforeEach(() => {
    // `refreshData` asks for nothing without login data, so the tests here begin logged in and
    // clear it themselves where a guest is needed.
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: 'u' });
  });
  afterEach(() => {
    LoginRepo.getInstance().loginData = null;
    vi.restoreAllMocks();
  });

  it('applies the latest started refresh when a pull comes during the first load', async () => {
    const tags = ModuleTagUtil.getInstance();
    const answers: ((list: ModuleVos[]) => void)[] = [];
    // The replacement writes its list into the shared `ModuleTagUtil` before it resolves, so a
    // late answer overwrites `editModels` there even when the model should ignore it.
    vi.spyOn(tags, 'reloadData').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answers.push((list) => {
            tags.editModels = list;
            resolve();
          });
        }),
    );
    // each refresh asks its switch as it begins: the pull's is the second
    const switches = [false, true];
    // Each request takes the next value: the first load gets false and the pull gets true, which
    // shows whose switch was applied in the end.
    vi.spyOn(HomeRepo.getInstance(), 'getAppLoginConfig').mockImplementation(async () => switches.shift() ?? null);
    vi.spyOn(HomeRepo.getInstance(), 'getHomeTopData').mockResolvedValue(null);
    vi.spyOn(MineRepo.getInstance(), 'getEditData').mockResolvedValue(null);
    const model = new MineViewModel();
    const first = model.refreshData();
    const pull = model.refreshData();
    // The pull is answered before the first load. Reading `answers[1]` right away also needs both
    // refreshes to have called `reloadData` before their first wait.
    answers[1]!([module('2')]);
    await pull;
    answers[0]!([module('1')]);
    await first;
    // The first load finished last, yet the model keeps module 2 and the pull's switch. What
    // decides is the order in which refreshes started, not the order in which they ended.
    expect(model.oftenModules?.map((m) => m.moduleId)).toEqual(['2']);
    expect(model.isOldVersionSwitch).toBe(true);
    model.dispose();
  });

  it('asks for nothing while nobody is logged in, and takes an edited list from the bus', async () => {
    LoginRepo.getInstance().loginData = null;
    const reload = vi.spyOn(ModuleTagUtil.getInstance(), 'reloadData');
    const model = new MineViewModel();
    await model.refreshData();
    expect(reload).not.toHaveBeenCalled();
    // Null means that no list has been loaded, which differs from the empty list that a null
    // notification produces further down.
    expect(model.oftenModules).toBeNull();
    const notified = vi.fn();
    model.addListener(notified);
    EventManager.getInstance().fire(new MineNoti([module('7'), module('3')]));
    // The list from the bus is taken in the order sent, 7 before 3, without sorting.
    await vi.waitFor(() => expect(model.oftenModules?.map((m) => m.moduleId)).toEqual(['7', '3']));
    EventManager.getInstance().fire(new MineNoti(null));
    await vi.waitFor(() => expect(model.oftenModules).toEqual([]));
    // One notification for each of the two events; the skipped refresh before them ran without a
    // listener and is not counted.
    expect(notified).toHaveBeenCalledTimes(2);
    model.dispose();
    EventManager.getInstance().fire(new MineNoti([module('9')]));
    // A turn of the timer queue gives the event time to be delivered, so the unchanged list shows
    // that disposing ended the subscription and not that the check came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.oftenModules).toEqual([]);
  });

  it('opens the login page for every entry while nobody is logged in, the settings for everybody', () => {
    LoginRepo.getInstance().loginData = null;
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined as never);
    const model = new MineViewModel();
    for (const item of model.userModels) model.itemClick(item);
    model.centerClick();
    model.editClick();
    for (const title of ['我的合同', '拨打电话', '我的订单']) model.barClick(title);
    model.settingClick();
    // Ten taps lead to the login page: five user entries, the centre, the edit button and three
    // bar titles. Settings is the one entry that opens its own page for a guest.
    expect(pushed.mock.calls.map((c) => c[1])).toEqual([...Array(10).fill('login/login'), 'mine/settingUp']);
    // The same model is used on after the login, so the login state has to be read at each tap and
    // not once when the model is built.
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: 'u' });
    pushed.mockClear();
    for (const item of model.userModels) model.itemClick(item);
    model.barClick('我的合同');
    model.barClick('我的订单');
    // The warning and order pages receive 0 as their argument; the other entries pass none.
    expect(pushed.mock.calls.map((c) => [c[1], c[2]?.arguments])).toEqual([
      ['mine/collect', undefined],
      ['mine/report', undefined],
      ['mine/warning', 0],
      ['mine/subscription', undefined],
      ['mine/template', undefined],
      ['mine/contract', undefined],
      ['mine/order', 0],
    ]);
    model.dispose();
  });
});

describe("the Mine tab's requests", () => {
  /** Every request asked, in order; each answer comes when the test gives it. */
  function held() {
    const asked: string[] = [];
    const answers = new Map<string, (value: unknown) => void>();
    const hold = <T,>(name: string) =>
      new Promise<T>((resolve) => {
        asked.push(name);
        // A second request of the same name replaces the earlier resolver, so after a pull
        // `answer` settles the pull's request and not the finished one.
        answers.set(name, resolve as (value: unknown) => void);
      });
    vi.spyOn(MineRepo.getInstance(), 'getAdverImage').mockImplementation(() => hold('adverts'));
    vi.spyOn(HomeRepo.getInstance(), 'getHomeTopData').mockImplementation(() => hold('modules'));
    vi.spyOn(MineRepo.getInstance(), 'getEditData').mockImplementation(() => hold('often'));
    vi.spyOn(HomeRepo.getInstance(), 'getAppLoginConfig').mockImplementation(() => hold('config'));
    // Answering a request that has not been asked throws, so a test also fails when a load starts
    // later than it expects.
    const answer = (name: string, value: unknown) => answers.get(name)!(value);
    return { asked, answer };
  }
  // The user's own list carries ids without names; the names drawn on the page are looked up in
  // these groups.
  const groups = [HomeTopModel.fromJson({ moduleVos: [{ moduleId: '1', moduleName: '行情' }, { moduleId: '2', moduleName: '报告' }] })];
  // A timer callback runs after the pending promise steps, so requests and answers already under
  // way have moved on as far as they can.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    LoginRepo.getInstance().loginData = LoginResponse.fromJson({ access_token: 't', user_name: 'u' });
  });
  afterEach(() => {
    LoginRepo.getInstance().loginData = null;
    // Loads that were begun and not taken would be handed to the next test's model, so they are
    // taken out here.
    takeBegunMineLoads();
    vi.restoreAllMocks();
  });

  it("leave together in the tab's order as it is asked for, and its first loads take them", async () => {
    const { asked, answer } = held();
    beginMineLoads();
    beginMineLoads();
    await flush();
    // none waits for an answer; a second ask before the tab took them sends nothing
    expect(asked).toEqual(['adverts', 'modules', 'often', 'config']);
    const model = new MineViewModel();
    // the page draws nothing for the skeleton's delay while its first refresh is on its way
    expect(model.firstLoadPending).toBe(true);
    const adverts = model.loadMineAdverts();
    const refresh = model.refreshData();
    // The answers come in the reverse of the order asked, which the result must not depend on.
    answer('config', true);
    answer('often', [{ moduleId: 2 }, { moduleId: '1' }]);
    answer('modules', groups);
    answer('adverts', null);
    await Promise.all([adverts, refresh]);
    // Still four requests: both first loads took over what `beginMineLoads` had sent.
    expect(asked).toHaveLength(4);
    expect(model.firstLoadPending).toBe(false);
    // Order comes from the user's list and names from the groups: ids 2 and 1 give 报告, then 行情.
    // The number 2 finds the module whose id is written as a string.
    expect(model.oftenModules?.map((m) => m.moduleName)).toEqual(['报告', '行情']);
    expect(model.isOldVersionSwitch).toBe(true);

    // a pull asks anew, all three at once again
    const pull = model.refreshData();
    await flush();
    // A refresh does not include the adverts, so the pull adds three requests to the first four.
    expect(asked.slice(4)).toEqual(['modules', 'often', 'config']);
    answer('often', [{ moduleId: '1' }]);
    answer('modules', groups);
    answer('config', null);
    await pull;
    expect(model.oftenModules?.map((m) => m.moduleName)).toEqual(['行情']);
    // The switch was true after the first load; a null answer turns it off instead of leaving the
    // earlier value standing.
    expect(model.isOldVersionSwitch).toBe(false);
    model.dispose();
  });

  it('that came before the tab was built are drawn by its first build, and its first loads ask nothing', async () => {
    const { asked, answer } = held();
    beginMineLoads();
    await flush();
    answer('adverts', new AdverDataListModel([AdverImageinfoModel.fromJson({ appAdvertisingId: 1, pictureImg: 'a.png' })]));
    answer('modules', groups);
    answer('often', [{ moduleId: '2' }]);
    answer('config', true);
    // The answers must have settled before the model is built, because this test is about what its
    // constructor finds ready.
    await flush();
    const model = new MineViewModel();
    expect(model.firstLoadPending).toBe(false);
    expect(model.oftenModules?.map((m) => m.moduleName)).toEqual(['报告']);
    expect(model.isOldVersionSwitch).toBe(true);
    expect(model.models.map((a) => a.pictureImg)).toEqual(['a.png']);
    const notified = vi.fn();
    model.addListener(notified);
    await Promise.all([model.loadMineAdverts(), model.refreshData()]);
    expect(asked).toHaveLength(4);
    // Everything was in place at the first build, so taking over the finished loads changes
    // nothing and must not cause another draw.
    expect(notified).not.toHaveBeenCalled();
    model.dispose();
  });

  it('are only the adverts while nobody is logged in', async () => {
    LoginRepo.getInstance().loginData = null;
    const { asked, answer } = held();
    beginMineLoads();
    await flush();
    const model = new MineViewModel();
    expect(model.firstLoadPending).toBe(false);
    const adverts = model.loadMineAdverts();
    // The refresh ends at once although the adverts are still unanswered; it neither asks for
    // anything nor waits for them.
    await model.refreshData();
    answer('adverts', null);
    await adverts;
    expect(asked).toEqual(['adverts']);
    model.dispose();
  });

  it('draw the page without their functions once the first refresh failed', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getHomeTopData').mockRejectedValue(new Error('offline'));
    vi.spyOn(MineRepo.getInstance(), 'getEditData').mockResolvedValue(null);
    vi.spyOn(HomeRepo.getInstance(), 'getAppLoginConfig').mockResolvedValue(null);
    const model = new MineViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    // The failure still reaches the caller. Before that the model stops waiting and notifies once,
    // so the page can draw while `oftenModules` stays null.
    await expect(model.refreshData()).rejects.toThrow('offline');
    expect(model.firstLoadPending).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.oftenModules).toBeNull();
    model.dispose();
  });
});
