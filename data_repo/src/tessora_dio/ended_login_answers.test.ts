// A request sent by one login whose answer arrives after that login ended and the next one began:
// on every road an answer takes, its session code may end only the login it was sent with.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { useStandIn } from '../testing/stand_in.ts';
import { freshAccountStores, logInAs } from '../testing/account_test_kit.ts';
import { LoginRepo } from '../module/login/login_repo.ts';
import { AuthRepo } from '../module/auth/auth_repo.ts';
import { ProductRepo } from '../module/product/product_repo.ts';
import { EventManager } from '../event_manager/event_manager.ts';
import { EventCustomNotiData } from '../event_manager/event_model.ts';
import { TessoraDio } from './tessora_dio.ts';
import { api, defineApiClient } from './util/retrofit_client.ts';

const ECHO = '/api/app/public/probe/echo';
/**
 * The converter returns the data unchanged, so the generated client adds no failure of its own.
 */
const probe = defineApiClient({ echo: api.get<unknown>(ECHO, (d) => d) });
const dio = () => TessoraDio.getInstance();

/** The session code as the service sends it: in a 200 envelope, as an HTTP error's envelope, or as a bare HTTP 401. */
const inEnvelope = (path: string): FaultRule => ({ path, envelope: { code: 401, msg: '登录已过期' } });
const asHttpError = (path: string): FaultRule => ({ path, status: 401, body: { code: 401, msg: '登录已过期' } });
/**
 * With no body there is no envelope to read, so the session code has to come from the HTTP status.
 */
const bareStatus = (path: string): FaultRule => ({ path, status: 401 });
/**
 * Drops result and error alike: a generated client may reject on these answers, and these tests
 * look at the events and the login, not at the outcome of the call.
 */
const settled = (call: Promise<unknown>) => call.then(() => undefined, () => undefined);

/** The roads: the rule that answers the request with a 401, and the request as its caller sends it. */
const roads: [string, FaultRule, () => Promise<unknown>][] = [
  ['the facade, 401 in a 200 answer', inEnvelope(ECHO), () => dio().get(ECHO)],
  ['the facade, 401 as an HTTP error with its envelope', asHttpError(ECHO), () => dio().get(ECHO)],
  ['the facade, a bare HTTP 401', bareStatus(ECHO), () => dio().get(ECHO)],
  ['a generated client, 401 in a 200 answer', inEnvelope(ECHO), () => settled(probe.echo())],
  ['a generated client, 401 as an HTTP error with its envelope', asHttpError(ECHO), () => settled(probe.echo())],
  ['a generated client, a bare HTTP 401', bareStatus(ECHO), () => settled(probe.echo())],
  ['a raw answer read by its caller, which then asks for the session events', inEnvelope('/api/app/my/authClickTimes'), () => AuthRepo.getInstance().authClickTimes(false)],
  [
    "the product configuration's own, narrower check",
    asHttpError('/api/app/user/getCommonIndexFecolumn'),
    () => ProductRepo.getInstance().getConfigForCommon(1002),
  ],
  [
    "the product configuration's check on the home page",
    inEnvelope('/api/app/user/getCommonIndexFecolumn'),
    () => ProductRepo.getInstance().getConfigForCommon(1002, { isHome: true }),
  ],
];

describe('an answer of a login that ended before it arrived', () => {
  const standIn = useStandIn();
  let events: EventCustomNotiData[];
  let subscription: { cancel(): void };

  // Starts each case with fresh account stores and an empty list, and records every custom event,
  // whatever its type, so that an unexpected one shows up too.
  beforeEach(async () => {
    await freshAccountStores();
    events = [];
    subscription = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((e) => events.push(e));
  });
  // The listener pushes into whatever list `events` points to at that moment. Left subscribed, it
  // would add to the next test's list as well, and one logout would be counted twice.
  afterEach(() => {
    subscription.cancel();
    standIn.clearFaults();
  });

  const tokenOfLogin = () => LoginRepo.getInstance().loginData?.accessToken ?? null;

  // Nine roads with two tests each make eighteen cases; the rule and the request of a road are the
  // same in both tests.
  describe.each(roads)('%s', (_road, rule, request) => {
    it('sent by the old login, answered after its logout and a new login: the new login stays', async () => {
      await logInAs(standIn, 'member');
      const old = tokenOfLogin();
      // The callback changes the login between the sending of the request and its answer, so the
      // 401 belongs to 'member' while 'plain' is logged in.
      await standIn.answerAfter(rule, request, async () => {
        await LoginRepo.getInstance().logOut();
        await logInAs(standIn, 'plain');
      });
      // Gives work still queued a turn before checking that nothing happened; an event arriving
      // just after the answer would otherwise be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Empty even though `logOut` ran above: an ordinary logout sends no such event here, so any
      // entry would come from the late 401.
      expect(events.map((e) => e.type)).toEqual([]);
      const now = tokenOfLogin();
      // Not null means the new login survived, differing from `old` means it really is another
      // one, and the last check shows that the facade carries its token.
      expect(now).not.toBeNull();
      expect(now).not.toBe(old);
      expect(dio().token).toBe(now);
    });

    // The counterpart of the test above, which would also pass if a road ignored the 401
    // altogether. Here nothing changes in between, and exactly one logout event must follow.
    it('sent and answered while the same login holds: it ends that login', async () => {
      await logInAs(standIn, 'plain');
      await standIn.answerAfter(rule, request, () => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events.map((e) => e.type)).toEqual(['logout']);
    });
  });
});
