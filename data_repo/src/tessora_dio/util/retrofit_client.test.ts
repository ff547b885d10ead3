import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenerWarningsOf, useStandIn } from '../../testing/stand_in.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { OverLimitNoti } from '../../event_manager/event_noti.ts';
import { api, defineApiClient, failureEnvelopeOf } from './retrofit_client.ts';
import { CancelToken } from '../request_manager.ts';
import { RecordingRequestIndicator, setRequestIndicator } from './request_indicator.ts';
import { TransportFailure } from './response_interceptor.ts';

describe('generated clients against the stand-in', () => {
  const standIn = useStandIn();
  const ECHO = '/api/app/public/probe/echo';

  interface Echo {
    query: Record<string, string>;
    body: unknown;
    headers: Record<string, string>;
  }
  const readEcho = (data: unknown) => data as Echo;

  const client = defineApiClient({
    echo: api.get<Echo, { q?: string }>(ECHO, readEcho),
    send: api.post<Echo, { name: string }>(ECHO, readEcho),
  });

  let indicator: RecordingRequestIndicator;
  // The indicator is set for the whole module, so each test installs a new one and starts with no
  // recorded events.
  beforeEach(() => {
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  // A fault left planted would otherwise be met by the next test's call to the same path.
  afterEach(() => standIn.clearFaults());

  describe('a generated call', () => {
    it('send with the headers, encode object bodies and read the typed envelope', async () => {
      const got = await client.echo({ q: '铁矿 石' }, { showLoading: true });
      expect(got.code).toBe(200);
      expect(got.data?.query).toEqual({ q: '铁矿 石' });
      expect(got.data?.headers['access-control-check']).toBeTruthy();
      const sent = await client.send({ name: '焦煤' });
      expect(sent.data?.body).toEqual({ name: '焦煤' });
      // Only the first call asked for loading; the second adds no event, which leaves a single
      // show and hide.
      expect(indicator.events).toEqual([{ kind: 'show' }, { kind: 'hide' }]);
    });

    it('many at once on one token leave each signal one listener, and a cancel ends them all', async () => {
      const warnings = await listenerWarningsOf(async () => {
        // Twelve is above ten, the number of listeners per event that Node's emitters accept by
        // default before they warn.
        standIn.fault({ path: ECHO, delayMs: 1000, times: 12 });
        const token = new CancelToken();
        const pending = Array.from({ length: 12 }, () => client.echo(null, { cancelToken: token }).catch((e: unknown) => e));
        // The cancel must meet requests already under way, so the test first waits until all
        // twelve are held.
        await standIn.untilHeld(12);
        token.cancel();
        expect((await Promise.all(pending)).every((e) => e instanceof TransportFailure)).toBe(true);
      });
      expect(warnings).toEqual([]);
    });

    it('fail with the envelope after dismissing the indicator and toasting', async () => {
      standIn.fault({ path: ECHO, status: 502, body: 'bad gateway' });
      const error = await client.echo(null, { showLoading: true }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportFailure);
      // The body is no JSON, so the envelope is built from the status 502 and its reason phrase.
      expect(failureEnvelopeOf(error)).toMatchObject({ code: 502, msg: 'Bad Gateway' });
      expect(indicator.events).toEqual([{ kind: 'show' }, { kind: 'hide' }, { kind: 'toast', message: 'Bad Gateway' }]);
    });

    it('fire the session events of a successful exchange, with the full address, and keep them silent', async () => {
      const events: OverLimitNoti[] = [];
      const sub = EventManager.getInstance()
        .on(OverLimitNoti)
        .listen((e) => events.push(e));
      standIn.fault({ path: ECHO, envelope: { code: 40060, msg: '超限' } });
      const answer = await client.echo({ q: 'a b' });
      await new Promise((r) => setTimeout(r, 0));
      sub.cancel();
      // The call resolves although the envelope's code is 40060: the road judges success by the
      // HTTP status alone.
      expect(answer.code).toBe(40060);
      // The event carries the full address with its query, where the space of "a b" is written as
      // "+".
      expect(events.map((e) => e.path)).toEqual([`${standIn.url}${ECHO}?q=a+b`]);
      expect(indicator.toasts).toEqual([]);
    });

    it('say a body that cannot be written as JSON on the console, and fail with code 7', async () => {
      const said = vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        // `JSON.stringify` throws on a BigInt, so the body stays an object and the exchange fails
        // later; the cast gets the extra field past the type check.
        const error = await client.send({ name: '焦煤', weight: 1n } as never, { showLoading: true }).catch((e: unknown) => e);
        expect(failureEnvelopeOf(error)).toMatchObject({ code: 7, msg: '网络未连接' });
        expect(indicator.events).toEqual([{ kind: 'show' }, { kind: 'hide' }, { kind: 'toast', message: '网络未连接' }]);
        // Other lines may reach the console during a call, so only those with this prefix are
        // counted.
        expect(said.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('⚠️ JSON 序列化失败: '))).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails, or the console would stay silent for later
        // tests.
        said.mockRestore();
      }
    });

    it('fail with code 7 when an encrypted answer does not open', async () => {
      standIn.fault({ path: ECHO, brokenEncryption: 'short' });
      const error = await client.echo({ q: 'x' }).catch((e: unknown) => e);
      // The decryption error becomes an unknown failure, so the caller gets the fixed text of code
      // 7 and not the error's own message.
      expect(failureEnvelopeOf(error)).toMatchObject({ code: 7, msg: '网络未连接' });
      // The toast appears although the call set no options, because errors are shown unless
      // `showError` is false.
      expect(indicator.toasts).toEqual(['网络未连接']);
    });
  });
});
