// In a real browser, on the page's own origin (where the client would look for a cookie token):
// a page asks for its data and then draws, and React draws in the first microtask after the
// call, so what the page asked for has to be on the wire when the call returns. The page's own
// XMLHttpRequest carries the road's failures as the envelopes callers read.
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import { useViewTestStandIn } from '../testing/view_test_client.ts';
import { CancelToken, RequestManager } from './request_manager.ts';
import { TessoraDio } from './tessora_dio.ts';
import { api, defineApiClient, failureEnvelopeOf } from './util/retrofit_client.ts';

/**
 * Declares the type of the command only. Tests run in the page, while a command runs on the test
 * server's side, from where the faults can be set.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    standInFaults: (rules: FaultRule | FaultRule[]) => Promise<void>;
  }
}

const ECHO = '/api/app/public/probe/echo';
const probe = defineApiClient({ echo: api.get<unknown>(ECHO, (d) => d), post: api.post<unknown>(ECHO, (d) => d) });
const dio = () => TessoraDio.getInstance();

describe('a request leaves in the call that asks for it', () => {
  useViewTestStandIn('member');

  it.each([
    ['a GET of a repository', () => dio().get(ECHO, { params: { a: 1 } })],
    ['a POST of a repository', () => dio().post(ECHO, { formData: JSON.stringify({ a: 1 }) })],
    ['a GET of a generated client', () => probe.echo({ a: 1 })],
    ['a POST of a generated client', () => probe.post({ a: 1 })],
  ])('%s', async (_, ask) => {
    const sent: string[] = [];
    const send = XMLHttpRequest.prototype.send;
    // A `function` and not an arrow, because `this` must be the request being sent to pass the
    // call on to the real `send`.
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      sent.push('sent');
      send.call(this, body);
    };
    try {
      const answer = ask();
      // Checked before any await: a single asynchronous step ahead of the sending would leave the
      // list empty here. One entry also rules out a request sent twice.
      expect(sent).toEqual(['sent']);
      expect(TessoraDio.isSuccess(await answer)).toBe(true);
    } finally {
      // The prototype is shared by the whole page, so the real `send` is put back even when an
      // expectation fails.
      XMLHttpRequest.prototype.send = send;
    }
  });
});

describe('what the page puts on the wire', () => {
  useViewTestStandIn('member');
  // what the browser adds of its own (the connection, the page, the fetch metadata) is left out
  const OWN = /^(host|connection|content-length|user-agent|accept-encoding|accept-language|origin|referer|cookie|priority|pragma|cache-control|sec-.*)$/;
  type Seen = { method: string; query: Record<string, string>; headers: Record<string, string>; body: unknown; stamp: string | null };
  // The echo answers with the request as it arrived, under `data`, which is what the checks below
  // compare.
  const seen = (answer: unknown): Seen => (answer as { data: Seen }).data;

  // The number 1 in the query arrives as the text '1', and the blank and the Chinese characters
  // must survive encoding. The GET row expects no content type, although `wireConfig` sets one for
  // every request, and its undefined body skips the body check.
  it.each([
    ['a GET with a query', () => dio().get(ECHO, { params: { a: 1, name: '螺纹 钢' } }), 'GET', { a: '1', name: '螺纹 钢' }, undefined, {}],
    ['a POST of a JSON text', () => dio().post(ECHO, { formData: JSON.stringify({ x: '1 2' }) }), 'POST', {}, { x: '1 2' }, { 'content-type': 'application/json' }],
    ['a POST of form fields', () => dio().post(ECHO, { formData: new URLSearchParams({ k: 'v w' }) }), 'POST', {}, { k: 'v w' }, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a POST of a generated client', () => probe.post({ y: 2 }), 'POST', {}, { y: 2 }, { 'content-type': 'application/json' }],
  ])('%s', async (_, ask, method, query, body, typed) => {
    const wire = seen(await ask());
    expect(wire.method).toBe(method);
    expect(wire.query).toEqual(query);
    if (body !== undefined) expect(wire.body).toEqual(body);
    const headers = Object.fromEntries(Object.entries(wire.headers).filter(([name]) => !OWN.test(name)));
    // The comparison is exact, so a header added to the client fails here until it is listed.
    // `access-control-check` is compared with itself, which leaves its value open.
    expect(headers).toEqual({
      ...typed,
      accept: 'application/json',
      systemtype: 'android',
      'access-control-check': wire.headers['access-control-check'],
      'app-version': TessoraDio.getInstance().normalHeaders['app-version'],
      'app-source': 'vivo',
      'tessora-auth': dio().token,
    });
    // Only the form is fixed: digits for the date and digits for the random part.
    expect(wire.stamp).toMatch(/^date=\d+&random=\d+$/);
  });
});

describe('the failures of an exchange, as the page sees them', () => {
  useViewTestStandIn('member');
  // Copies the two numbers before any test changes them; they are static and apply to every
  // request, so the hook below restores them.
  const timeouts = [RequestManager.connectTimeout, RequestManager.receieveTimeout] as const;
  afterEach(() => {
    [RequestManager.connectTimeout, RequestManager.receieveTimeout] = timeouts;
  });

  it.each([
    ['an HTTP error with the service envelope passes it on', { path: ECHO, status: 500, body: { code: 500, msg: '服务繁忙' } }, { code: 500, msg: '服务繁忙' }],
    ['an HTTP error with a text body gives status and reason', { path: ECHO, status: 502, body: 'upstream down' }, { code: 502, msg: 'Bad Gateway' }],
  ])('%s, on both roads', async (_case, rule, expected) => {
    // One rule for each of the two requests that follow, the facade's and the generated client's.
    await commands.standInFaults([rule, rule]);
    expect(await dio().get(ECHO, { showError: false })).toMatchObject(expected);
    // The facade resolves with the failure's envelope, while the generated client rejects; the
    // caught error is turned into an envelope so that both can be held against the same
    // expectation.
    expect(failureEnvelopeOf(await probe.echo().catch((e: unknown) => e))).toMatchObject(expected);
  });

  it('an answer later than the time-out is a receive time-out', async () => {
    await commands.standInFaults({ path: ECHO, delayMs: 3_000 });
    // Both have to be lowered, since `wireConfig` uses the larger one: with only one at 200 the
    // limit would stay at 30000 ms, and the answer delayed by 3000 ms would arrive in time.
    RequestManager.connectTimeout = RequestManager.receieveTimeout = 200;
    expect(await dio().get(ECHO, { showError: false })).toMatchObject({ code: 2, msg: '网络请求超时' });
  });

  it('a cancelled request ends with code 5, and no connection with code 6', async () => {
    const token = new CancelToken();
    const pending = dio().get(ECHO, { cancelToken: token, showError: false });
    // Cancelled right after the call, when the request has already left. A token of its own keeps
    // the manager's shared one out of it.
    token.cancel();
    // The cancelled call does not reject: `_request` catches the failure and returns the envelope
    // it carries.
    expect(await pending).toMatchObject({ code: 5, msg: '请求已取消' });
    // a port the browser never connects to
    expect(await dio().get('http://127.0.0.1:1/api/x', { showError: false })).toMatchObject({ code: 6 });
  });
});
