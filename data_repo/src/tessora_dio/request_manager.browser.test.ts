// In a real browser, on the page's own origin (where the client would look for a cookie token):
// a page asks for its data and then draws, and React draws in the first microtask after the
// call, so what the page asked for has to be on the wire when the call returns.
import { describe, expect, it } from 'vitest';
import { useViewTestStandIn } from '../testing/view_test_client.ts';
import { TessoraDio } from './tessora_dio.ts';
import { api, defineApiClient } from './util/retrofit_client.ts';

const ECHO = '/api/app/public/probe/echo';
const probe = defineApiClient({ echo: api.get<unknown>(ECHO, (d) => d), post: api.post<unknown>(ECHO, (d) => d) });

describe('a request leaves in the call that asks for it', () => {
  useViewTestStandIn('member');

  it.each([
    ['a GET of a repository', () => TessoraDio.getInstance().get(ECHO, { params: { a: 1 } })],
    ['a POST of a repository', () => TessoraDio.getInstance().post(ECHO, { formData: JSON.stringify({ a: 1 }) })],
    ['a GET of a generated client', () => probe.echo({ a: 1 })],
    ['a POST of a generated client', () => probe.post({ a: 1 })],
  ])('%s', async (_, ask) => {
    const sent: string[] = [];
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      sent.push('sent');
      send.call(this, body);
    };
    try {
      const answer = ask();
      expect(sent).toEqual(['sent']);
      expect(TessoraDio.isSuccess(await answer)).toBe(true);
    } finally {
      XMLHttpRequest.prototype.send = send;
    }
  });
});
