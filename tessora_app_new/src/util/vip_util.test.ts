import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NavigationModuleModel } from '@tessora/data_repo/module/home/model/navigation_module_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { daysUntil, USER_PACKAGE_MODULES_PATH, VipUtil } from './vip_util.ts';
import { loggedOutAccount, ShellAccounts } from './shell_account.ts';
import { callPhoneAlertDialog, confirmDialog } from './shell_dialogs.ts';

// Both dialogs answer false by default, so the retry loop of `bigdataVipWithAlert` ends at its
// first question unless a test queues a true.
vi.mock('./shell_dialogs.ts', () => ({ callPhoneAlertDialog: vi.fn(async () => false), confirmDialog: vi.fn(async () => false) }));

let loggedIn = true;

describe('VipUtil', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    loggedIn = true;
    ShellAccounts.install({ ...loggedOutAccount(), isLoggedIn: () => loggedIn });
    // Without this a `normal` status left by an earlier test would make `loadVip` return at once,
    // and the former user's packages would answer.
    VipUtil.getInstance().reset();
    standIn.clearFaults();
  });

  it('loads the packages once per login with their titles; a member holds the big-data VIP', async () => {
    standIn.logIn(10001);
    const vip = VipUtil.getInstance();
    expect(await vip.bigdataVip()).toBe(true);
    expect(vip.status).toBe(BasePageStatus.normal);
    expect(vip.list!.find((p) => p.configCode === 102)?.vipTitle).toBe('大数据VIP会员');
    // the list is kept: a failing service is not asked again
    standIn.fault({ path: USER_PACKAGE_MODULES_PATH, status: 500 });
    expect(await vip.bigdataVip()).toBe(true);
  });

  it('answers no for a user without the big-data package, and after a failed load', async () => {
    standIn.logIn(10003);
    const vip = VipUtil.getInstance();
    expect(await vip.bigdataVip()).toBe(false);
    vip.reset();
    standIn.fault({ path: USER_PACKAGE_MODULES_PATH, status: 500 });
    expect(await vip.bigdataVip()).toBe(false);
    expect(vip.status).toBe(BasePageStatus.error);
  });

  it('without the VIP offers the account manager; packages that could not be read are no refusal: "重试" reads them again', async () => {
    // The mocks gather calls over the whole test, so each later expectation lists the earlier
    // calls too.
    const asked = () => [vi.mocked(confirmDialog).mock.calls.map((c) => [c[0], c[1]?.sure]), vi.mocked(callPhoneAlertDialog).mock.calls.length];
    vi.mocked(confirmDialog).mockClear();
    vi.mocked(callPhoneAlertDialog).mockClear();
    standIn.logIn(10003);
    const vip = VipUtil.getInstance();
    expect(await vip.bigdataVipWithAlert()).toBe(false);
    // The read succeeded without package 102, so the status is not `error` and the loop breaks
    // straight to the phone dialog.
    expect(asked()).toEqual([[], 1]);
    vip.reset();
    standIn.fault({ path: USER_PACKAGE_MODULES_PATH, status: 500 });
    expect(await vip.bigdataVipWithAlert()).toBe(false);
    expect(asked()).toEqual([[['网络错误', '重试']], 1]);
    // "重试": read again, now the service's answer
    vip.reset();
    standIn.logIn(10001);
    vi.mocked(confirmDialog).mockResolvedValueOnce(true);
    // The queued true accepts one retry. The test counts on this fault meeting the first read
    // alone, so that the second brings the packages.
    standIn.fault({ path: USER_PACKAGE_MODULES_PATH, status: 500 });
    expect(await vip.bigdataVipWithAlert()).toBe(true);
    expect(asked()).toEqual([[['网络错误', '重试'], ['网络错误', '重试']], 1]);
  });

  it('keeps nothing of a request that a reset overtook', async () => {
    standIn.logIn(10001);
    const vip = VipUtil.getInstance();
    standIn.fault({ path: USER_PACKAGE_MODULES_PATH, delayMs: 300 });
    // `loadVip` sets its token before its first await, so the reset on the next line already finds
    // it and the late answer no longer matches.
    const loading = vip.loadVip();
    vip.reset();
    await loading;
    expect(vip.list).toBeNull();
    expect(vip.status).toBe(BasePageStatus.loading);
  });

  it("a check asked while a start's reload resets the packages reads the reloaded ones, not the dropped answer", async () => {
    vi.mocked(callPhoneAlertDialog).mockClear();
    standIn.logIn(10001);
    const vip = VipUtil.getInstance();
    // the check's request is held until the reload has begun
    expect(await standIn.answerAfter({ path: USER_PACKAGE_MODULES_PATH }, () => vip.bigdataVipWithAlert(), () => vip.init())).toBe(true);
    // Had the check stopped at its dropped answer, the list would be null and the status
    // `loading`, which leads to this very dialog.
    expect(callPhoneAlertDialog).not.toHaveBeenCalled();
    expect(vip.status).toBe(BasePageStatus.normal);
  });

  it('asks nothing while logged out', async () => {
    loggedIn = false;
    expect(await VipUtil.getInstance().bigdataVip()).toBe(false);
    expect(VipUtil.getInstance().status).toBe(BasePageStatus.loading);
  });

  // the package expires at the date given; on the day it ran out it still holds
  it.each<[string, string | null, boolean]>([
    ['ran out this morning', '2026-12-21 08:00:00', true],
    ['ran out yesterday evening', '2026-12-20 20:00:00', true],
    ['runs out tonight', '2026-12-21 23:00:00', true],
    ['ran out two days ago', '2026-12-19 10:00:00', false],
    ['has no date that reads', 'not a date', false],
    ['has no date', null, false],
  ])('a big-data package that %s (%s) holds the VIP: %s', async (_, expiredDate, holds) => {
    const vip = VipUtil.getInstance();
    vip.list = [new NavigationModuleModel({ configCode: 102, expiredDate })];
    // A `normal` status keeps `loadVip` from asking the service, which would replace the hand-made
    // list.
    vip.status = BasePageStatus.normal;
    // Yesterday 20:00 lies 16 hours back, which truncates to 0 days and still holds; 50 hours back
    // gives -2 and does not.
    expect(await vip.bigdataVip(new Date('2026-12-21T12:00:00'))).toBe(holds);
  });

  it.each<[string | null, number | null]>([
    ['2026-12-20 20:00:00', 0],
    ['2026-12-19 10:00:00', -2],
    ['2026-12-31', 9],
    ['not a date', null],
    [null, null],
  ])('counts whole days until %s', (date, days) => {
    // `toBe` tells -0 from 0: 16 hours back truncates to -0, which `daysUntil` turns into 0. The
    // date without a time counts from local midnight, so 9.5 days give 9.
    expect(daysUntil(date, new Date('2026-12-21T12:00:00'))).toBe(days);
  });
});
