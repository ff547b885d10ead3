/*
 * Exercises the settings lists, the profile saves and the push switches by putting a chosen user
 * into the repository singletons and then building rows or a view model from them. Calls to the
 * service are replaced by spies, so the checks read two things: what was sent, and what the rows
 * or switches show afterwards. The singletons are shared by all the tests here, so state is set
 * before a model is built and cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { browserWechat, setWechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { buildRows, MINE_ACCOUNT_TITLE, MINE_SETTING_TITLE, MINE_USER_CENTER_TITLE, MineSettingUpViewModel, wechatState } from './mine_setting_up_view_model.ts';
import { MinePushViewModel } from './mine_push_view_model.ts';
import { BIND_PHONE_FIRST } from '../../../util/mine_setting_actions.ts';

/**
 * The users differ in the details the rows turn on. An empty mobile makes the trial user; sex 0
 * shows as 男 while 1 and 2 both show as 女; member has no email key at all, which is not the same
 * as trial's empty one.
 */
const USERS = {
  guest: null,
  trial: { userName: 'trial_lina', mobile: '', wxId: null, sex: 1, email: '' },
  plain: { userName: 'wangfang', mobile: '138****0003', wxId: 'wx1', sex: 0, email: 'a@b.cn', isRealName: false },
  member: { userName: 'zhangwei', mobile: '138****0001', wxId: null, sex: 2, isRealName: true },
} as const;

/**
 * Fills both repositories together, since the rows draw on the login as well as the profile. For
 * guest the entry is null and both are set to null. The spread hands fromJson a fresh object, so
 * USERS itself stays as written.
 */
function logIn(user: keyof typeof USERS): void {
  const fields = USERS[user];
  LoginRepo.getInstance().loginData = fields ? LoginResponse.fromJson({ access_token: 't', user_name: 'u' }) : null;
  MineRepo.getInstance().userInfoModel = fields ? MineUserInfoModel.fromJson({ ...fields }) : null;
}

// The repositories outlive a test, so a user or theme left behind would leak into the next one;
// the filing number test, for example, expects to start without a theme model.
afterEach(() => {
  LoginRepo.getInstance().loginData = null;
  MineRepo.getInstance().userInfoModel = null;
  HomeRepo.getInstance().themeModel = null;
  vi.restoreAllMocks();
});

describe('the rows of each list', () => {
  // The filing number ends in a colon because its value is an empty text, not null. A trial user's
  // list starts from the second entry, as slice(1) drops 账号与安全.
  const settings = ['账号与安全', '显示设置', '推送设置', '主题设置', '服务协议', '隐私政策', '个人信息收集清单', '第三方信息共享清单', '关于我们', 'APP备案号:', '检查更新', '清除缓存'];
  // Each case gives the user, the list, the expected row texts and the gap positions. Member and
  // trial both have a null wxId, yet only member, who has a phone, gets the 微信 row with 去绑定.
  it.each([
    ['guest', MINE_SETTING_TITLE, [...settings, '立即登录'], [3, 9]],
    ['trial', MINE_SETTING_TITLE, [...settings.slice(1), '退出登录'], [3, 9]],
    ['member', MINE_SETTING_TITLE, [...settings, '退出登录'], [3, 9]],
    ['trial', MINE_ACCOUNT_TITLE, ['手机号:去绑定', '修改密码', '实名认证:未认证', '注销账号'], [1, 2]],
    ['plain', MINE_ACCOUNT_TITLE, ['手机号:138****0003', '修改密码', '实名认证:未认证', '注销账号'], [1, 2]],
    ['member', MINE_ACCOUNT_TITLE, ['手机号:138****0001', '修改密码', '实名认证:已认证', '注销账号'], [1, 2]],
    ['trial', MINE_USER_CENTER_TITLE, ['性别:女', '邮箱:', '所属行业', '公司/机构', '职位/称号'], [2]],
    ['plain', MINE_USER_CENTER_TITLE, ['性别:男', '邮箱:a@b.cn', '微信:已绑定', '所属行业', '公司/机构', '职位/称号'], [2]],
    ['member', MINE_USER_CENTER_TITLE, ['性别:女', '邮箱', '微信:去绑定', '所属行业', '公司/机构', '职位/称号'], [2]],
  ] as const)('%s, %s', (user, title, rows, gaps) => {
    logIn(user);
    const { sets, spaceIndexs } = buildRows(title);
    // A null value prints the title alone and an empty one keeps the colon, so member's missing
    // email gives 邮箱 and trial's empty email gives 邮箱:.
    expect(sets.map((r) => (r.value === null ? r.title : `${r.title}:${r.value}`))).toEqual(rows);
    // Gaps are positions, not tied to a title: index 3 is 主题设置 for member but 服务协议 for trial,
    // whose list is one row shorter at the top.
    expect(spaceIndexs).toEqual(gaps);
  });

  it('shows the filing number of the held configuration, an empty text without one', () => {
    // A missing row would give undefined here, so the empty text also proves that the row stays in
    // the list without a configuration.
    expect(buildRows(MINE_SETTING_TITLE).sets.find((r) => r.title === 'APP备案号')?.value).toBe('');
    HomeRepo.getInstance().themeModel = AppThemeModel.fromJson({ recordNumber: '沪ICP备00000000号-1A' });
    expect(buildRows(MINE_SETTING_TITLE).sets.find((r) => r.title === 'APP备案号')?.value).toBe('沪ICP备00000000号-1A');
  });

  it('keeps the masked number on the phone row after a page refresh', () => {
    logIn('member');
    MineRepo.getInstance().userInfoModel!.mobileCipher = 'cipher';
    const model = new MineSettingUpViewModel(MINE_ACCOUNT_TITLE);
    // Changed after the model was built, so 未认证 below shows that the refresh did read the profile
    // again, and the phone check is not passing on stale rows.
    MineRepo.getInstance().userInfoModel!.isRealName = false;
    model.onPageRefreshNoti();
    expect(model.getSetModel('手机号')?.value).toBe('138****0001');
    expect(model.getSetModel('实名认证')?.value).toBe('未认证');
  });

  it('tells a trial user to bind a phone first, and opens the pages for a user with one', async () => {
    const toast = vi.spyOn(requestIndicator(), 'toast');
    // Records the page changes without performing them; the toast spy above has no replacement, so
    // the real toast still runs.
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined as never);
    logIn('trial');
    const trial = new MineSettingUpViewModel(MINE_ACCOUNT_TITLE);
    for (const title of ['修改密码', '实名认证', '注销账号']) trial.itemClick(trial.getSetModel(title)!);
    expect(toast.mock.calls).toEqual([[BIND_PHONE_FIRST], [BIND_PHONE_FIRST], [BIND_PHONE_FIRST]]);
    // The phone row is the one account row that works without a phone: it opens the binding page,
    // which becomes the first recorded push.
    trial.itemClick(trial.getSetModel('手机号')!);
    logIn('member');
    const member = new MineSettingUpViewModel(MINE_ACCOUNT_TITLE);
    // A date as the answer means a cancellation is already under way, so 注销账号 opens the page
    // titled 取消注销.
    vi.spyOn(MineRepo.getInstance(), 'cancelUserState').mockResolvedValue('2024-03-05 10:00:00');
    member.itemClick(member.getSetModel('修改密码')!);
    member.itemClick(member.getSetModel('实名认证')!);
    member.itemClick(member.getSetModel('手机号')!);
    member.itemClick(member.getSetModel('注销账号')!);
    // itemClick is not awaited, so the pushes are polled for. Five clicks reach this count and
    // four push: one from trial and three from member, whose phone row opens no page.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(4));
    expect(pushed.mock.calls.map((c) => [c[1], c[2]?.params])).toEqual([
      ['login/bindPhone', { bindType: 0 }],
      ['mine/findPwd', { title: '修改密码' }],
      ['mine/realresultPage', undefined],
      ['mine/cancel', { title: '取消注销' }],
    ]);
  });
});

describe('profile saves', () => {
  beforeEach(() => logIn('plain'));

  it('shows a saved text at once and puts the old one back when the service refuses it', async () => {
    // The answers are used up in order: the company save is accepted, the email save refused.
    const save = vi.spyOn(MineRepo.getInstance(), 'subPersonInfo').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const model = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
    await model.saveField('公司/机构', '新公司');
    expect(model.getSetModel('公司/机构')?.value).toBe('新公司');
    expect(MineRepo.getInstance().userInfoModel?.company).toBe('新公司');
    await model.saveField('邮箱', 'x@y.cn');
    expect(model.getSetModel('邮箱')?.value).toBe('a@b.cn');
    expect(MineRepo.getInstance().userInfoModel?.email).toBe('a@b.cn');
    await model.saveField('邮箱', '');
    // Two requests for three saves: the empty email was never sent. Each request carries just the
    // field that changed.
    expect(save.mock.calls).toEqual([[{ company: '新公司' }], [{ email: 'x@y.cn' }]]);
  });

  it('saves one at a time: a second save while the first runs is not sent', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    // Every request stays open until the test calls its stored resolver, which keeps the first
    // save running while the second is tried.
    const save = vi.spyOn(MineRepo.getInstance(), 'subPersonInfo').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const model = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
    const first = model.saveField('公司/机构', '甲');
    void model.saveField('职位/称号', '乙');
    // Nothing is awaited before this loop, so saveField has to reach subPersonInfo synchronously.
    // Otherwise answers would still be empty and the await below would never end.
    for (const answer of answers) answer(true);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(model.getSetModel('职位/称号')?.value).not.toBe('乙');
  });

  it('puts the gender back when its save fails; the picker opens on the held value', async () => {
    vi.spyOn(MineRepo.getInstance(), 'subPersonInfo').mockResolvedValue(false);
    const model = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
    const pickSex = vi.fn(async () => '女');
    // Only the picker is replaced; the other actions are carried over by the spread.
    model.actions = { ...model.actions, pickSex };
    await model.sexClick('性别');
    expect(pickSex).toHaveBeenCalledWith(0);
    // The picker answered 女, so 男 here and 0 in the repository show that both the row and the held
    // profile were rolled back.
    expect(model.getSetModel('性别')?.value).toBe('男');
    expect(MineRepo.getInstance().userInfoModel?.sex).toBe(0);
  });

  it('sends no avatarUrl when the upload fails, and fires nothing', async () => {
    vi.spyOn(MineRepo.getInstance(), 'subHeadInfo').mockResolvedValue(null);
    const save = vi.spyOn(MineRepo.getInstance(), 'subPersonInfo');
    const fired = vi.spyOn(EventManager.getInstance(), 'fire');
    const model = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
    const image = await import('@tessora/tessora_common/util/image_compress.ts');
    // The blob holds no real picture, so compression is replaced to let the flow get as far as the
    // upload, which answers null.
    vi.spyOn(image, 'compressAndSaveImage').mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' }));
    await model.imgClick(new Blob(['x']));
    expect(save).not.toHaveBeenCalled();
    expect(fired.mock.calls.filter((c) => c[0] instanceof EventRefreshNotiData)).toEqual([]);
  });

  it('binds WeChat only with an answer that carries the running request\'s state', async () => {
    const fake = new FakeWechat();
    fake.authCode = 'the-code';
    setWechat(fake);
    logIn('member');
    const bind = vi.spyOn(MineRepo.getInstance(), 'wechatBind').mockResolvedValue(true);
    const model = new MineSettingUpViewModel(MINE_USER_CENTER_TITLE);
    expect(model.getSetModel('微信')?.value).toBe('去绑定');
    await model.wechatClick();
    // The state is made anew for each request, so the test takes it from the recorded authorize
    // call to build a matching answer.
    const sent = fake.calls.find((c) => c.op === 'authorize')?.args as { scope: string; state: string };
    expect(sent.scope).toBe('snsapi_userinfo');
    // Success code and auth code are both present; the differing state alone makes the model drop
    // this answer.
    model.onWechatResponse({ kind: 'auth', errCode: 0, code: 'forged', state: 'another' });
    expect(bind).not.toHaveBeenCalled();
    model.onWechatResponse({ kind: 'auth', errCode: 0, code: 'the-code', state: sent.state });
    await vi.waitFor(() => expect(model.getSetModel('微信')?.value).toBe('已绑定'));
    expect(bind.mock.calls).toEqual([['the-code']]);
    // a second answer of the same request binds nothing more
    model.onWechatResponse({ kind: 'auth', errCode: 0, code: 'the-code', state: sent.state });
    expect(bind).toHaveBeenCalledTimes(1);
    // restoreAllMocks does not undo setWechat, so the browser implementation is put back by hand.
    setWechat(browserWechat());
  });

  it('makes a new unpredictable WeChat state for every request', () => {
    const states = new Set(Array.from({ length: 20 }, () => wechatState()));
    expect(states.size).toBe(20);
    // 32 hex digits, that is 16 bytes, with leading zeros kept.
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('push switches', () => {
  let sent: string[];
  let refuse: boolean;
  beforeEach(() => {
    sent = [];
    refuse = false;
    const repo = MineRepo.getInstance();
    // Logs the request first and then answers, so refused requests are in sent too. refuse is read
    // at call time, which lets a test change it after loading.
    vi.spyOn(repo, 'subPushData').mockImplementation(async (m) => (sent.push(`${m.type}:${m.flag}`), !refuse));
    vi.spyOn(repo, 'subAllPushData').mockImplementation(async (m) => (sent.push(`all:${m.flag}`), !refuse));
    vi.spyOn(repo, 'getPushData').mockResolvedValue({ isWarningPush: true, isFlashPush: false, isSystemNoticePush: true, isPersonalizationPush: 'yes', isNewsPush: true });
  });

  // The all-switch comes first, then the kinds in display order. The answer above loads as true,
  // true, false, true, false: the text 'yes' is no boolean and counts as off.
  const values = (m: MinePushViewModel) => [m.allPush.value, ...m._pushs.map((p) => p.value)];
  const by = (m: MinePushViewModel, title: string) => (title === '接收推送通知' ? m.allPush : m._pushs.find((p) => p.title === title)!);

  it('reads the service: only booleans count, the news switch only with newsPush 1', async () => {
    const plain = new MinePushViewModel();
    await plain.loadTotal();
    expect(plain._pushs.map((p) => p.title)).toEqual(['预警推送', '短讯推送', '系统通知', '个性化推荐通知']);
    expect(values(plain)).toEqual([true, true, false, true, false]);
    HomeRepo.getInstance().themeModel = AppThemeModel.fromJson({ newsPush: 1 });
    const withNews = new MinePushViewModel();
    await withNews.loadTotal();
    expect(withNews._pushs.map((p) => p.title)).toEqual(['预警推送', '短讯推送', '资讯更新推送', '系统通知', '个性化推荐通知']);
    expect(withNews._pushs[2]?.value).toBe(true);
  });

  // Each case lists the moves, the requests in order and the final values. Turning 系统通知 off sends
  // 4:false and also 5:false, even though the personal switch was already off. Turning one kind on
  // after all were off raises the all-switch again with no request for it.
  it.each([
    ['the all-switch off', [['接收推送通知', false]], ['all:false'], [false, false, false, false, false]],
    ['all off, then one on', [['接收推送通知', false], ['短讯推送', true]], ['all:false', '2:true'], [true, false, true, false, false]],
    ['system notices off takes the personal ones with it', [['系统通知', false]], ['4:false', '5:false'], [true, true, false, false, false]],
    ['personal on brings system notices', [['接收推送通知', false], ['个性化推荐通知', true]], ['all:false', '5:true', '4:true'], [true, false, false, true, true]],
    ['the last switch off turns the all-switch off without a request of its own', [['系统通知', false], ['预警推送', false]], ['4:false', '5:false', '1:false'], [false, false, false, false, false]],
  ] as const)('%s', async (_name, moves, requests, after) => {
    const model = new MinePushViewModel();
    await model.loadData();
    for (const [title, on] of moves) await model.pushClick(by(model, title), on);
    expect(sent).toEqual(requests);
    expect(values(model)).toEqual(after);
  });

  it.each([
    ['lets notifications through', true, true, ['all:false'], 0],
    ['keeps notifications off', false, false, [], 1],
  ] as const)('the all-switch, while the phone %s, shows whether notifications arrive', async (_name, enabled, shown, sentOnTap, settingsOpened) => {
    vi.spyOn(OhosAdaptationUtil, 'isNotificationEnabled').mockResolvedValue(enabled);
    const settings = vi.spyOn(OhosAdaptationUtil, 'openSettingsForNotification').mockResolvedValue();
    const model = new MinePushViewModel();
    await model.loadTotal();
    // The service's value stays true in both cases; only allPushShown takes the phone's setting
    // into account.
    expect(model.allPush.value).toBe(true);
    expect(model.allPushShown).toBe(shown);
    // a tap moves the switch away from what it shows: off where it shows on, on where it shows off
    await model.allPushClick(!shown);
    expect(sent).toEqual(sentOnTap);
    // With notifications off on the phone, a tap opens the system settings and sends nothing.
    expect(settings).toHaveBeenCalledTimes(settingsOpened);
    // the kinds keep the service's word either way
    expect(by(model, '预警推送').value).toBe(enabled ? false : true);
  });

  it('fires the page refresh only while the warning switch is on', async () => {
    // Set before loading, so the count covers events of any type from loadData as well as from the
    // moves.
    const fired = vi.spyOn(EventManager.getInstance(), 'fire');
    const model = new MinePushViewModel();
    await model.loadData();
    await model.pushClick(by(model, '短讯推送'), true);
    expect(fired).toHaveBeenCalledTimes(1);
    await model.pushClick(by(model, '预警推送'), false);
    await model.pushClick(by(model, '短讯推送'), false);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('puts the switches and the all-switch back when the service refuses a move', async () => {
    const model = new MinePushViewModel();
    await model.loadData();
    // Set only after loading, so the model holds accepted values to return to.
    refuse = true;
    await model.pushClick(by(model, '接收推送通知'), false);
    expect(values(model)).toEqual([true, true, false, true, false]);
    await model.pushClick(by(model, '系统通知'), false);
    // This move touches two kinds, 系统通知 and the personal one, and both must be back along with the
    // all-switch.
    expect(values(model)).toEqual([true, true, false, true, false]);
  });
});
