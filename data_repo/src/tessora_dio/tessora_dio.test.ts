import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { makeStamp, STAMP_WINDOW_MS } from '@tessora/service/core/protocol.ts';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { listenerWarningsOf, useStandIn, TEST_TIMEOUT_MS } from '../testing/stand_in.ts';
import { EventManager } from '../event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '../event_manager/event_model.ts';
import { LogoutNoti, NoneConfigNoti, OverLimitNoti } from '../event_manager/event_noti.ts';
import { ApiResponse, DEFAULT_ENVELOPE_MSG } from './api_response.ts';
import { CancelToken, RequestManager } from './request_manager.ts';
import { encrypt, safeRequest, TessoraDio, type GetOptions } from './tessora_dio.ts';
import { AppSettings } from './util/app_settings.ts';
import { api, defineApiClient, failureEnvelopeOf } from './util/retrofit_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from './util/request_indicator.ts';

describe('the request road against the stand-in', () => {
  const standIn = useStandIn();
  const ECHO = '/api/app/public/probe/echo';
  const dio = () => TessoraDio.getInstance();

  let indicator: RecordingRequestIndicator;
  let events: EventCustomNotiData[];
  let subscription: { cancel(): void };

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    events = [];
    subscription = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((e) => events.push(e));
    dio().token = null;
  });

  afterEach(() => {
    subscription.cancel();
    standIn.clearFaults();
    standIn.setTimeouts(TEST_TIMEOUT_MS);
  });

  async function echo(options: GetOptions = {}) {
    const answer = await dio().get(ECHO, options);
    expect(TessoraDio.isSuccess(answer)).toBe(true);
    return answer!.data as { headers: Record<string, string>; query: Record<string, string>; stamp: string | null; userId: number | null; body: unknown };
  }

  describe('request headers as the service sees them', () => {
    it('sends the fixed headers and a fresh stamp that the service opens', async () => {
      const before = Date.now();
      const first = await echo();
      const second = await echo();
      expect(first.headers).toMatchObject({ accept: 'application/json', systemtype: 'android', 'app-source': 'vivo' });
      expect(first.headers).not.toHaveProperty('tessora-auth');
      const match = /^date=(\d+)&random=(\d+)$/.exec(first.stamp ?? '');
      expect(match).not.toBeNull();
      expect(Number(match![1])).toBeGreaterThanOrEqual(before);
      expect(Number(match![1])).toBeLessThanOrEqual(Date.now());
      expect(Number(match![2])).toBeLessThan(999_999_999);
      expect(second.headers['access-control-check']).not.toBe(first.headers['access-control-check']);
    });

    it('puts the token first when one is held, and leaves it out when it is empty', async () => {
      expect(Object.keys(dio().normalHeaders)).toEqual(['Accept', 'systemType', 'access-control-check', 'app-version', 'app-source']);
      expect(dio().token).toBe('');
      const token = standIn.logIn(7);
      expect(Object.keys(dio().normalHeaders)[0]).toBe('tessora-auth');
      expect(Object.keys(dio().normalHeaders)).toHaveLength(6);
      const seen = await echo();
      expect(seen.headers['tessora-auth']).toBe(token);
      expect(seen.userId).toBe(7);
      const me = await dio().get('/api/app/probe/me');
      expect(me?.data).toEqual({ userId: 7 });
    });

    it('sends query parameters as given, and an encrypted request adds isEnc without changing the map', async () => {
      const params = { a: 1, name: '螺纹 钢' };
      const seen = await echo({ params: encrypt(params) });
      expect(seen.query).toEqual({ a: '1', name: '螺纹 钢', isEnc: '1' });
      expect(params).toEqual({ a: 1, name: '螺纹 钢' });
    });

    it('sends an upload as multipart and the next post as JSON again', async () => {
      const form = new FormData();
      form.append('file', new Blob(['abc']), 'a.txt');
      const upload = await dio().post(ECHO, { formData: form, isUpload: true });
      expect((upload?.data as { headers: Record<string, string> }).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const json = await dio().post(ECHO, { formData: JSON.stringify({ x: '1 2' }) });
      const seen = json?.data as { headers: Record<string, string>; body: unknown };
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.body).toEqual({ x: '1 2' });
    });

    it('refuses a request with a missing, foreign or stale stamp', async () => {
      const secrets = standIn.server.secrets;
      const ask = (stamp?: string) =>
        fetch(`${standIn.url}${ECHO}`, { headers: stamp ? { 'access-control-check': stamp } : {} }).then(async (r) => ({
          status: r.status,
          body: (await r.json()) as { code: number },
        }));
      const foreign = makeStamp({ desKey: 'abcdefgh', desIv: '12345678' });
      for (const stamp of [undefined, 'not-a-stamp', foreign, makeStamp(secrets, Date.now() - STAMP_WINDOW_MS - 1000)]) {
        const answer = await ask(stamp);
        expect(answer.status).toBe(403);
        expect(answer.body.code).toBe(403);
      }
      expect((await ask(makeStamp(secrets))).status).toBe(200);
    });
  });

  describe('success test', () => {
    it.each([
      [null, false],
      [undefined, false],
      [new ApiResponse({ code: 200 }), true],
      [new ApiResponse({ code: 200, success: false }), true],
      [new ApiResponse({ code: 201, success: true }), false],
      [new ApiResponse({}), false],
    ])('%o → %s', (envelope, expected) => {
      expect(TessoraDio.isSuccess(envelope)).toBe(expected);
    });
  });

  describe('transport failures come back as envelopes', () => {
    type Case = [string, FaultRule | null, { code: number | null; msg: string }, boolean];
    const cases: Case[] = [
      ['an HTTP error with the service envelope passes it on', { path: ECHO, status: 500, body: { code: 500, msg: '服务繁忙', data: null } }, { code: 500, msg: '服务繁忙' }, true],
      ['an HTTP error with another JSON body is a bad response', { path: ECHO, status: 500, body: { error: 'boom' } }, { code: 4, msg: 'Request failed with status code 500' }, false],
      ['an HTTP error with another JSON body sent as text passes it on', { path: ECHO, status: 500, body: '{"error":"boom"}' }, { code: null, msg: DEFAULT_ENVELOPE_MSG }, true],
      ['an HTTP error with a text body gives status and reason', { path: ECHO, status: 502, body: 'Bad Gateway upstream' }, { code: 502, msg: 'Bad Gateway' }, true],
      ['an HTTP error with an empty body gives status and reason', { path: ECHO, status: 503 }, { code: 503, msg: 'Service Unavailable' }, true],
      ['a body that is not JSON reads as an envelope without code', { path: ECHO, notJson: true }, { code: null, msg: DEFAULT_ENVELOPE_MSG }, true],
      ['an answer that is a JSON list fails the answer', { path: ECHO, status: 200, body: [1] }, { code: 7, msg: '网络未连接' }, true],
      ['envelope fields of the wrong type fail the answer', { path: ECHO, status: 200, body: { code: '200', msg: 1 } }, { code: 7, msg: '网络未连接' }, true],
      ['an answer that is late is a receive time-out', { path: ECHO, delayMs: 1500 }, { code: 2, msg: '网络请求超时' }, true],
      ['an encrypted answer that does not open is an unknown failure', { path: ECHO, brokenEncryption: 'tag' }, { code: 7, msg: '网络未连接' }, true],
    ];

    it.each(cases)('%s', async (_name, rule, expected, toasted) => {
      standIn.setTimeouts(300);
      if (rule) standIn.fault(rule);
      const answer = await dio().get(ECHO, { showLoading: true });
      expect(answer).toMatchObject(expected);
      expect(indicator.toasts).toEqual(toasted ? [expected.msg] : []);
      expect(indicator.loadingCount).toBe(0);
    });

    it('a refused connection is a connection error', async () => {
      const port = await new Promise<number>((resolve) => {
        const server = createServer().listen(0, '127.0.0.1', () => {
          const { port } = server.address() as { port: number };
          server.close(() => resolve(port));
        });
      });
      const answer = await dio().get(`http://127.0.0.1:${port}/api/x`);
      expect(answer?.code).toBe(6);
      expect(indicator.toasts).toEqual([answer?.msg || '网络错误']);
    });

    it('an HTTP error without a reason phrase is toasted with the fallback message', async () => {
      const server = createHttpServer((_req, res) => {
        res.writeHead(502, '');
        res.end();
      });
      const port = await new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
      try {
        const answer = await dio().get(`http://127.0.0.1:${port}/api/x`);
        expect(answer).toMatchObject({ code: 502, msg: '' });
        expect(indicator.toasts).toEqual(['网络错误']);
      } finally {
        await new Promise((resolve) => server.close(resolve));
      }
    });

    it('a cancelled request ends silently with code 5', async () => {
      standIn.fault({ path: ECHO, delayMs: 1000 });
      const token = new CancelToken();
      const pending = dio().get(ECHO, { cancelToken: token, showLoading: true });
      await standIn.untilHeld(1);
      token.cancel();
      expect(await pending).toMatchObject({ code: 5, msg: '请求已取消' });
      expect(indicator.toasts).toEqual([]);
      expect(indicator.loadingCount).toBe(0);
    });

    it.each([
      ['a token of their own', () => new CancelToken()],
      ['the shared token', () => null],
    ])('many requests at once on %s leave each signal one listener, and a cancel ends them all', async (_case, tokenOf) => {
      const warnings = await listenerWarningsOf(async () => {
        standIn.fault({ path: ECHO, delayMs: 1000, times: 12 });
        const token = tokenOf();
        const pending = Array.from({ length: 12 }, () => dio().get(ECHO, { cancelToken: token }));
        await standIn.untilHeld(12);
        if (token) token.cancel();
        else dio().cancelRequest();
        expect((await Promise.all(pending)).map((answer) => answer?.code)).toEqual(Array(12).fill(5));
      });
      expect(warnings).toEqual([]);
    });

    it('cancelling the shared token ends its requests and later requests still go out', async () => {
      // the delay holds until cleared, so a late request of an earlier test cannot use it up, and
      // the cancel is made within the test, so no timer of this one cancels the next one's request
      standIn.fault({ path: ECHO, delayMs: 60_000, times: 0 });
      const held = standIn.server.faults.heldBack;
      const pending = dio().get(ECHO);
      await standIn.untilHeld(held + 1);
      dio().cancelRequest();
      expect((await pending)?.code).toBe(5);
      standIn.clearFaults();
      expect((await dio().get(ECHO))?.code).toBe(200);
    });
  });

  describe('session codes', () => {
    it.each([
      [401, LogoutNoti, EventNotiType.logout],
      [70000, LogoutNoti, EventNotiType.logUnusual],
      [510, LogoutNoti, EventNotiType.overseasIP],
      [40060, OverLimitNoti, EventNotiType.overLimit],
      [40046, NoneConfigNoti, EventNotiType.noneConfig],
    ])('code %i fires its event once, without a toast', async (code, Notice, type) => {
      standIn.fault({ path: ECHO, envelope: { code, msg: `会话 ${code}` } });
      const answer = await dio().get(ECHO, { showLoading: true, showError: true });
      await settle();
      expect(answer?.code).toBe(code);
      expect(events).toHaveLength(1);
      expect(events[0]).toBeInstanceOf(Notice);
      expect(events[0].type).toBe(type);
      expect(events[0].data).toBe(answer);
      if (events[0] instanceof OverLimitNoti) expect(events[0].path).toBe(ECHO);
      expect(indicator.toasts).toEqual([]);
      expect(indicator.loadingCount).toBe(0);
    });

    it('a call without a login on an endpoint that needs one ends with 401 and a logout event', async () => {
      const answer = await dio().get('/api/app/probe/me', { showError: false });
      await settle();
      expect(answer?.code).toBe(401);
      expect(events.map((e) => e.type)).toEqual([EventNotiType.logout]);
    });

    it('fires session events also when errors are not shown, and none for a success', async () => {
      standIn.fault({ path: ECHO, envelope: { code: 40060, msg: '超限' } });
      await dio().get(ECHO, { showError: false });
      standIn.fault({ path: ECHO, envelope: { code: 200, data: null } });
      await dio().get(ECHO);
      await settle();
      expect(events.map((e) => e.type)).toEqual([EventNotiType.overLimit]);
    });
  });

  describe('a session code that answers a login which has ended since', () => {
    /** Who is logged in when the request goes out, and when its answer arrives. */
    type Login = 'A' | 'B' | null;
    const logins: [string, Login, Login, boolean][] = [
      ['sent with A, answered after B logged in', 'A', 'B', false],
      ['sent without a login, answered after B logged in', null, 'B', false],
      ['sent with A, answered after A logged out', 'A', null, false],
      ['sent with B, answered while B is still logged in', 'B', 'B', true],
    ];
    const codes: [number, EventNotiType][] = [
      [401, EventNotiType.logout],
      [70000, EventNotiType.logUnusual],
    ];
    const probe = defineApiClient({ echo: api.get<unknown>(ECHO, (d) => d) });
    /** The roads an answer can take, each giving the code its caller saw. */
    const roads: [string, (code: number) => FaultRule, () => Promise<number | null>][] = [
      ['the facade, code in a 200 answer', (code) => ({ path: ECHO, envelope: { code, msg: '会话' } }), async () => (await dio().get(ECHO, { showLoading: true }))?.code ?? null],
      ['the facade, code with an HTTP error', (code) => ({ path: ECHO, status: 401, body: { code, msg: '会话' } }), async () => (await dio().get(ECHO, { showLoading: true }))?.code ?? null],
      ['a generated client, code in a 200 answer', (code) => ({ path: ECHO, envelope: { code, msg: '会话' } }), async () => (await probe.echo(null, { showLoading: true })).code],
      [
        'a generated client, code with an HTTP error',
        (code) => ({ path: ECHO, status: 401, body: { code, msg: '会话' } }),
        () => probe.echo(null, { showLoading: true }).then(() => null, (error: unknown) => failureEnvelopeOf(error)?.code ?? null),
      ],
    ];

    let tokens: Record<'A' | 'B', string>;
    const hold = (login: Login) => {
      dio().token = login === null ? null : tokens[login];
    };

    beforeEach(() => {
      tokens = { A: standIn.logIn(7), B: standIn.logIn(8) };
    });

    /** Sends `request` as `sent`; its answer comes once `held` is logged in (and `meanwhile` ran). */
    async function answeredAfterSwitch<T>(rule: FaultRule, sent: Login, held: Login, request: () => Promise<T>, meanwhile = () => {}): Promise<T> {
      hold(sent);
      const result = await standIn.answerAfter(rule, request, () => {
        meanwhile();
        hold(held);
      });
      await settle();
      return result;
    }

    describe.each(roads)('%s', (_road, rule, request) => {
      it.each(logins.flatMap(([name, sent, held, fires]) => codes.map(([code, type]) => [`${name}: ${code}`, sent, held, fires, code, type] as const)))(
        '%s',
        async (_name, sent, held, fires, code, type) => {
          const seen = await answeredAfterSwitch(rule(code), sent, held, request);
          expect(seen).toBe(code);
          expect(events.map((e) => e.type)).toEqual(fires ? [type] : []);
          expect(dio().token).toBe(held === null ? '' : tokens[held]);
          expect(indicator.toasts).toEqual([]);
          expect(indicator.loadingCount).toBe(0);
        },
      );
    });

    it("the service's own 401 for a session it closed meanwhile leaves the new login alone", async () => {
      const answer = await answeredAfterSwitch(
        { path: '/api/app/probe/me' },
        'A',
        'B',
        () => dio().get('/api/app/probe/me'),
        () => standIn.server.sessions.close(tokens.A),
      );
      expect(answer?.code).toBe(401);
      expect(events).toEqual([]);
      expect((await dio().get('/api/app/probe/me'))?.data).toEqual({ userId: 8 });
    });
  });

  describe('toasts and the loading indicator', () => {
    it('toasts a failure once the indicator is gone, and not at all when errors are not wanted', async () => {
      standIn.fault({ path: ECHO, envelope: { code: 500, msg: '服务繁忙' } });
      await dio().get(ECHO, { showLoading: true });
      expect(indicator.events).toEqual([{ kind: 'show' }, { kind: 'hide' }, { kind: 'toast', message: '服务繁忙' }]);
      indicator.clear();
      standIn.fault({ path: ECHO, envelope: { code: 500, msg: '服务繁忙' } });
      await dio().get(ECHO, { showError: false });
      expect(indicator.events).toEqual([]);
    });

    it('keeps the indicator while overlapping requests run and removes it after the last', async () => {
      standIn.fault({ path: ECHO, delayMs: 200 });
      const slow = dio().get(ECHO, { showLoading: true });
      const fast = dio().post(ECHO, { showLoading: true });
      await fast;
      expect(indicator.loadingCount).toBe(1);
      await slow;
      expect(indicator.loadingCount).toBe(0);
    });

    it('hands the raw answer to requestCastData and leaves the rest to it', async () => {
      standIn.fault({ path: ECHO, envelope: { code: 401, msg: 'x' } });
      const raw = await dio().get(ECHO, { requestCastData: (r) => r, showLoading: true });
      await settle();
      expect(raw).toMatchObject({ code: 401, msg: 'x' });
      expect(events).toEqual([]);
      expect(indicator.events).toEqual([{ kind: 'show' }, { kind: 'hide' }]);
    });

    it('showMsg toasts the message or the fallback, but never a silent code', () => {
      dio().showMsg(new ApiResponse({ code: 500, msg: '失败了' }));
      dio().showMsg(null);
      dio().showMsg(new ApiResponse({ code: 5, msg: '请求已取消' }));
      dio().showMsg(new ApiResponse({ code: 40060, msg: '超限' }));
      expect(indicator.toasts).toEqual(['失败了', '请求失败，请稍后再试！']);
    });
  });

  describe('encrypted answers', () => {
    const TEXT = '2024-05-01 10:20:30\t螺纹 钢';

    it.each([
      ['OAEP with SHA-256', { rsaPadding: 'oaep-sha256' }],
      ['OAEP with SHA-1', { rsaPadding: 'oaep-sha1' }],
      ['PKCS#1 v1.5', { rsaPadding: 'pkcs1' }],
      ['a key given as Base64 text', { aesKeyForm: 'base64' }],
      ['a key written in URL-safe Base64 without padding', { urlSafeKey: true }],
    ] as [string, Partial<FaultRule>][])('opens an answer encrypted with %s, string values intact', async (_name, rule) => {
      standIn.fault({ path: ECHO, ...rule });
      const seen = await echo({ params: encrypt({ t: TEXT }) });
      expect(seen.query.t).toBe(TEXT);
    });

    it.each(['tag', 'short', 'key'] as const)('a block broken at its %s fails cleanly with code 7', async (broken) => {
      standIn.fault({ path: ECHO, brokenEncryption: broken });
      const answer = await dio().get(ECHO, { params: encrypt({}) });
      expect(answer).toMatchObject({ code: 7, msg: '网络未连接' });
    });

    it('fails cleanly when the configured key is not the service key', async () => {
      const settings = AppSettings.values;
      const other = await crypto.subtle.generateKey(
        { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
        true,
        ['decrypt'],
      );
      const der = Buffer.from(await crypto.subtle.exportKey('pkcs8', other.privateKey)).toString('base64');
      AppSettings.set({ ...settings, rsaPrivateKeyPem: `-----BEGIN PRIVATE KEY-----\n${der}\n-----END PRIVATE KEY-----\n` });
      try {
        const answer = await dio().get(ECHO, { params: encrypt({}) });
        expect(answer?.code).toBe(7);
      } finally {
        AppSettings.set(settings);
      }
    });
  });

  describe('request manager', () => {
    it('gives the configured origins', () => {
      const origin = standIn.url;
      expect(RequestManager.baseURL).toBe(`${origin}/`);
      expect(RequestManager.h5URL).toBe(`${standIn.server.settings.webOrigin}/appH5/`);
      expect(standIn.server.settings.webOrigin).not.toBe(origin);
      expect(RequestManager.scanNewUrl).toBe(`${origin}/api/auth/login/setQrCodeToRedis_v2/`);
      expect(RequestManager.imageURL).toBe(`${standIn.server.settings.imageOrigin}/`);
      expect(RequestManager.openProxy).toBe(false);
      expect(RequestManager.extras(false)).toEqual({ showLoading: false, showError: true });
    });
  });
});

describe('safeRequest', () => {
  it('gives the result, or the fallback on a failure or after the time limit', async () => {
    vi.useFakeTimers();
    try {
      expect(await safeRequest(async () => 1, 0)).toBe(1);
      expect(await safeRequest(() => Promise.reject(new Error('x')), 0)).toBe(0);
      const never = safeRequest(() => new Promise<number>(() => {}), -1);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await never).toBe(-1);
    } finally {
      vi.useRealTimers();
    }
  });
});
