import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import { EventClassicNotiData, EventClassicNotiType, QuotationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicQuotationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { freshAccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { QuotationViewModel } from './quotation_view_model.ts';

const MEMBER = 10001;
const TRIAL = 10002;
const MARKET = '/api/app/user/validatedMarket';

/**
 * The counters are returned as functions because a plain number would be copied at its value of 0.
 * The listener joins after prepare(), so `notified` counts just what the test itself sets off.
 */
function tabPage(initialIndex = 0) {
  const shown: number[] = [];
  let pops = 0;
  const model = new QuotationViewModel(initialIndex, { showInner: (i) => shown.push(i), showPop: () => (pops += 1) }).prepare();
  let notified = 0;
  model.addListener(() => (notified += 1));
  return { model, shown, pops: () => pops, notified: () => notified };
}

describe('the quotation tab rights gate', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
  });
  // The spies sit on the shared AuthRepo instance, so one left in place would answer for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // [who, fault, right after the check]
    ['a member', null, true],
    ['a trial user', null, false],
    ['a member whose check fails', { path: MARKET, status: 500, body: 'down' }, false],
    ['a member whose check gets no JSON', { path: MARKET, notJson: true }, false],
  ] as const)('%s: the check answers %s', async (who, fault, right) => {
    // The account follows from the wording of the case name: a name containing "trial" logs in the
    // trial user, any other the member. Renaming a case can therefore change what it tests.
    standIn.logIn(who.includes('trial') ? TRIAL : MEMBER);
    if (fault) standIn.fault(fault);
    const { model } = tabPage();
    // Before the first answer the right counts as granted, for the trial user too. The two fault
    // rows show that a failed check then turns it to false instead of keeping that initial true.
    expect(model.isMarketAuth).toBe(true);
    await model.checkAuth();
    expect(model.isMarketAuth).toBe(right);
  });

  // The range check comes before the right: 7 and -1 show nothing and open no pop-up. Without the
  // right even a tap on tab 0, already shown, opens the pop-up, and currentIndex stays 0.
  it.each([
    // [right, how, target, shown, pops, currentIndex]
    [true, 'tap', 3, [3], 0, 3],
    [true, 'event', 3, [3], 0, 3],
    [false, 'tap', 3, [], 1, 0],
    [false, 'tap', 0, [], 1, 0],
    [false, 'event', 3, [], 1, 0],
    [true, 'tap', 7, [], 0, 0],
    [true, 'event', -1, [], 0, 0],
  ] as const)('right %s, %s to tab %i: shown %j, pop-ups %i', (right, how, target, shown, pops, current) => {
    const page = tabPage();
    page.model.isMarketAuth = right;
    if (how === 'tap') page.model.onTap(target);
    else page.model.onEventNoti(new ClassicQuotationSwitchTabNoti(new QuotationSwitchTabModel(target, 1)));
    expect([page.shown, page.pops(), page.model.currentIndex]).toEqual([shown, pops, current]);
  });

  it('keeps the sub-tab of a switch and the rankings order for the inner page they build, once; none for a refused switch', () => {
    const page = tabPage();
    page.model.onEventNoti(new ClassicQuotationSwitchTabNoti(new QuotationSwitchTabModel(2, 0)));
    // The switch stored 0 for tab 2. The first take returns it and deletes it, so the second gives
    // null, as does tab 1, which was never asked for. Sub-tab 0 is a real choice and must stay
    // distinct from null.
    expect([page.model.takeSubIndex(2), page.model.takeSubIndex(2), page.model.takeSubIndex(1)]).toEqual([0, null, null]);
    page.model.isMarketAuth = false;
    page.model.onEventNoti(new ClassicQuotationSwitchTabNoti(new QuotationSwitchTabModel(1, 1)));
    expect([page.model.takeSubIndex(1), page.pops()]).toEqual([null, 1]);
    page.model.keepRankingOrder(false);
    // false is a real order (by fall), so a take that treated falsy values as absent would lose
    // it.
    expect([page.model.takeRankingOrder(), page.model.takeRankingOrder()]).toEqual([false, null]);
  });

  // The first event carries a valid payload under the wrong type, the second the right type with a
  // null payload; either guard must stop it alone.
  it('other classic events and a switch without a payload change nothing', () => {
    const page = tabPage();
    page.model.onEventNoti(new EventClassicNotiData(EventClassicNotiType.switchRootTab, new QuotationSwitchTabModel(3)));
    page.model.onEventNoti(new ClassicQuotationSwitchTabNoti(null));
    expect([page.shown, page.pops()]).toEqual([[], 0]);
  });

  it('a tap on the tab shown refreshes that page without a rebuild', () => {
    const page = tabPage(2);
    page.model.onTap(2);
    // showInner is called although the index is unchanged, and that is the refresh; the
    // notification count stays 0 because currentIndex did not move.
    expect([page.shown, page.notified()]).toEqual([[2], 0]);
    page.model.onTap(1);
    expect([page.shown, page.notified(), page.model.currentIndex]).toEqual([[2, 1], 1, 1]);
  });

  it('checks again when the app comes back: a right bought meanwhile opens the tabs', async () => {
    standIn.logIn(TRIAL);
    const page = tabPage();
    await page.model.checkAuth();
    page.model.onTap(3);
    expect(page.pops()).toBe(1);

    standIn.logIn(MEMBER);
    // The spy has no replacement, so the real request still runs; it only counts calls from here
    // on, leaving out the check made above.
    const check = vi.spyOn(AuthRepo.getInstance(), 'getSearchAuthMarket');
    page.model.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(check).not.toHaveBeenCalled();
    page.model.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(check).toHaveBeenCalledTimes(1);
    await check.mock.results[0]!.value;
    // The request settling is not enough: the model assigns isMarketAuth a little later, after its
    // own await, so the test polls for it.
    await vi.waitFor(() => expect(page.model.isMarketAuth).toBe(true));
    page.model.onTap(3);
    expect([page.shown, page.pops()]).toEqual([[3], 1]);
  });

  it('the newest check wins when an older answer comes late', async () => {
    const answers: ((v: boolean) => void)[] = [];
    vi.spyOn(AuthRepo.getInstance(), 'getSearchAuthMarket').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { model } = tabPage();
    const first = model.checkAuth();
    const second = model.checkAuth();
    // Both checks have already put their resolver in the list, since checkAuth reaches the request
    // before its first await. Answering the second with false and then the first with true makes a
    // stale answer visible: it would leave the right at true.
    answers[1]!(false);
    await second;
    answers[0]!(true);
    await first;
    expect(model.isMarketAuth).toBe(false);
  });
});
