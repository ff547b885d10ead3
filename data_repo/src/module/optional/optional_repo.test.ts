import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../event_manager/event_manager.ts';
import { OptionalNewsEventNoti, OptionalPriceEventNoti } from '../../event_manager/event_noti.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { freshAccountStores, logInAs } from '../../testing/account_test_kit.ts';
import { LoginRepo } from '../login/login_repo.ts';
import { OptionalRepo } from './optional_repo.ts';

describe('the home news-brief channels', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('are kept after the first answer and asked again once forgotten', async () => {
    const repo = OptionalRepo.getInstance();
    repo.clearHomeBriefChannels();
    const first = await repo.getHomeFlashProducts();
    expect(first?.length).toBeGreaterThan(0);
    // the service fails now: the kept answer still serves
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels_v1', status: 500, body: 'down', times: 5 });
    // toBe compares identity: the very array kept by the first call comes back, so the failing
    // path was not needed.
    expect(await repo.getHomeFlashProducts()).toBe(first);
    repo.clearHomeBriefChannels();
    // With the kept list gone the request is really made and fails; the failure gives null and is
    // not stored.
    expect(await repo.getHomeFlashProducts()).toBeNull();
  });

  it('every brief channel with the follows of the user logged in: a log-out forgets those of the user before', async () => {
    const repo = OptionalRepo.getInstance();
    repo.flashTotalProducts = null;
    const followIds = async () => ((await repo.getFlashTotalProducts()) ?? []).map((c) => c.followId).filter((id) => id !== null && id !== undefined);
    const member = await followIds();
    expect(member.length).toBeGreaterThan(0);
    // Log-out has to run the cleanup that optional_repo.ts registers, which nulls
    // flashTotalProducts. Without it the next read would return the member's kept list, follow ids
    // included.
    await LoginRepo.getInstance().logOut();
    const plain = await logInAs(standIn, 'plain');
    const second = await followIds();
    // A follow id begins with its user's id, so whatever the filter leaves belongs to somebody
    // else.
    expect(second.filter((id) => !String(id).startsWith(String(plain.userId)))).toEqual([]);
  });
});

// the average price target of product 1003 and one of its markets
const AVERAGE = 10031;
const MARKET = 100350;

const repo = () => OptionalRepo.getInstance();
/**
 * Ids go out as texts and come back as numbers; a failed read gives undefined rather than an empty
 * list.
 */
const states = async (ids: string[]) => (await repo().getPriceOptionalStateList(ids))?.map((s) => [s.targetId, s.isFollow]);
/**
 * Leaves 20 ms for events to reach the listeners; an expectation that none came means little
 * without this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the price watch-list', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('follows and unfollows a target for its user alone, telling the app each time', async () => {
    const events: unknown[] = [];
    const sub = EventManager.getInstance().on(OptionalPriceEventNoti).listen((e) => events.push(e.data));
    try {
      expect(await states([String(AVERAGE), String(MARKET)])).toEqual([
        [AVERAGE, false],
        [MARKET, false],
      ]);
      expect(await repo().setPriceOptional(1003, 1, MARKET)).toBe(true);
      expect(await states([String(AVERAGE), String(MARKET)])).toEqual([
        [AVERAGE, false],
        [MARKET, true],
      ]);
      standIn.logIn(10002);
      expect(await states([String(MARKET)])).toEqual([[MARKET, false]]);
      standIn.logIn(10001);
      expect(await repo().setPriceOptional(1003, 2, MARKET)).toBe(true);
      expect(await states([String(MARKET)])).toEqual([[MARKET, false]]);
      await settle();
      // Exactly two events: the state reads fire none, and the 1 or 2 that was sent arrives as a
      // boolean.
      expect(events).toEqual([
        { channelId: 1003, isFollow: true, targetId: MARKET },
        { channelId: 1003, isFollow: false, targetId: MARKET },
      ]);
    } finally {
      // The event manager is shared, so the listener is removed even when an expectation fails.
      sub.cancel();
    }
  });

  it('an unknown target or a failed call follows nothing and tells nobody', async () => {
    const events: unknown[] = [];
    const sub = EventManager.getInstance().on(OptionalPriceEventNoti).listen((e) => events.push(e));
    try {
      expect(await repo().setPriceOptional(1003, 1, 999_999_999)).toBe(false);
      standIn.fault({ path: '/api/app/follow/target/operationTarget', envelope: { code: 500, msg: '失败' } });
      expect(await repo().setPriceOptional(1003, 1, AVERAGE)).toBe(false);
      standIn.fault({ path: '/api/app/follow/target/isFollowTargets', status: 500 });
      expect(await repo().getPriceOptionalStateList([String(AVERAGE)])).toBeNull();
      await settle();
      // setPriceOptional fires even when the answer's data is false, as long as its success is
      // true; no event therefore means neither call was accepted.
      expect(events).toEqual([]);
      expect(await states([String(AVERAGE)])).toEqual([[AVERAGE, false]]);
    } finally {
      sub.cancel();
    }
  });
});

describe('report follows', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('follows and unfollows a report for its user alone; a failure leaves the state unknown', async () => {
    expect(await repo().getReportCollectState(1003101)).toBe(false);
    expect(await repo().getReportCollect(1, 1003101, true)).toBe(true);
    expect(await repo().getReportCollectState(1003101)).toBe(true);
    standIn.logIn(10002);
    expect(await repo().getReportCollectState(1003101)).toBe(false);
    standIn.logIn(10001);
    // This false is the new state after a successful unfollow, since getReportCollect returns the
    // isFollow it was given; a failure gives null, as below.
    expect(await repo().getReportCollect(1, 1003101, false)).toBe(false);
    expect(await repo().getReportCollectState(1003101)).toBe(false);
    standIn.fault({ path: '/api/app/dataReport/setReportFollow', envelope: { code: 500, msg: '失败' } });
    expect(await repo().getReportCollect(1, 1003101, true)).toBeNull();
  });
});

describe('news category follows', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('tells the app of a follow the service took, and of nothing else', async () => {
    const events: unknown[] = [];
    const sub = EventManager.getInstance().on(OptionalNewsEventNoti).listen((e) => events.push(e.data));
    try {
      expect(await repo().appNewsCategoryFollowAction(1003, true, 100311)).toBe(true);
      standIn.fault({ path: '/api/app/follow/isFollow', envelope: { code: 500, msg: '失败' } });
      expect(await repo().appNewsCategoryFollowAction(1003, false, 100311)).toBe(false);
      await settle();
      // Only the accepted follow is listed; the refused unfollow returned before firing.
      expect(events).toEqual([{ channelId: 1003, newCategoryId: 100311, isFollow: true }]);
    } finally {
      sub.cancel();
    }
  });
});
