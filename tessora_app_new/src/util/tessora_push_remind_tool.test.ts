import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { PushRemindPorts, PushRemindType, TessoraPushRemindTool } from './tessora_push_remind_tool.ts';

const SETTINGS = '/api/app/my/getUserPushSettings';

describe('the push reminder decision', () => {
  const standIn = useStandIn();
  let shown: PushRemindType[];
  // Taken before the first replacement, so that `afterEach` can put the real port back.
  const show = PushRemindPorts.show;
  beforeEach(async () => {
    await freshAccountStores();
    // Every test starts logged out; those that need a user log in themselves, which lets the table
    // below leave the login out.
    MineRepo.getInstance().logOut();
    shown = [];
    PushRemindPorts.show = async (type) => void shown.push(type);
  });
  afterEach(() => {
    PushRemindPorts.show = show;
    standIn.clearFaults();
  });

  const serverSays = (data: Record<string, unknown>) => standIn.fault({ path: SETTINGS, envelope: { code: 200, data } });

  it('asks when the push is off in the user info and on the service', async () => {
    await logInAs(standIn, 'plain');
    serverSays({ isNewsPush: true, isFlashPush: false, isWarningPush: false });
    // Awaited, so that the decision has been made by the time `shown` is read.
    await TessoraPushRemindTool.showPushRemindView(PushRemindType.dx);
    expect(shown).toEqual([PushRemindType.dx]);
  });

  // The last two cases log in, so there the settings answer is what keeps the reminder away: an
  // empty answer must not be taken as a switch that is off.
  it.each([
    ['nobody is logged in (no user info)', false, { isFlashPush: false }],
    ['the service has the flash push on', true, { isFlashPush: true }],
    ['the service does not report the switch', true, {}],
  ])('does not ask when %s', async (_case, logIn, data) => {
    if (logIn) await logInAs(standIn, 'plain');
    serverSays(data);
    await TessoraPushRemindTool.showPushRemindView(PushRemindType.dx);
    expect(shown).toEqual([]);
  });

  it('a failed settings request counts as every switch on', async () => {
    await logInAs(standIn, 'plain');
    // The outcome must be silence, not a rejection: an error passed on by the awaited call would
    // fail the test.
    standIn.fault({ path: SETTINGS, status: 500, body: 'down' });
    await TessoraPushRemindTool.showPushRemindView(PushRemindType.yj);
    expect(shown).toEqual([]);
  });

  it('after × (push on) or "不再提醒" the next call stops without a request', async () => {
    await logInAs(standIn, 'plain');
    await MineRepo.getInstance().uploadPushRemind(false, 3);
    await MineRepo.getInstance().uploadPushRemind(true, 1);
    // a request now would answer "off" and ask
    standIn.fault({ path: SETTINGS, times: 0, envelope: { code: 200, data: { isNewsPush: false, isWarningPush: false } } });
    await TessoraPushRemindTool.showPushRemindView(PushRemindType.yj);
    await TessoraPushRemindTool.showPushRemindView(PushRemindType.zx);
    expect(shown).toEqual([]);
    // An empty `shown` tells only that nothing was asked; the two flags tie that silence to the
    // uploads made above.
    expect([TessoraPushRemindTool.isPushWarning(PushRemindType.yj), TessoraPushRemindTool.isAllPushWarning(PushRemindType.zx)]).toEqual([true, true]);
  });
});
