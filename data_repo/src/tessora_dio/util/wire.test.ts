/*
 * Checks how a request is turned into an address, a body and headers, without sending anything.
 * The expected texts are exact, so a change in escaping, key form or slash handling shows up here.
 * The query cases run parameters through `queryOf`, the address cases add the origin and path, and
 * the body cases follow the choice made from the data's kind and the content type.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, bodyOf, joinUrl, queryOf, type WireConfig } from './wire.ts';

describe('the query of a request', () => {
  // Brackets stay escaped because `encodeQuery` gives back just colon, dollar, comma and space (as
  // a plus). A literal plus therefore has to stay `%2B`, or it would read as a space. For `ids[]`
  // the suffix is stripped before one is added, so it is not doubled.
  it.each([
    ['scalars, with the characters the service reads plain', { a: 1, b: true, name: '螺纹 钢', t: '10:20,$x' }, 'a=1&b=true&name=%E8%9E%BA%E7%BA%B9+%E9%92%A2&t=10:20,$x'],
    ['absent values left out, an empty text kept', { a: null, b: undefined, c: '' }, 'c='],
    ['a flat list once per item, its absent items left out', { ids: [1, null, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a key already marked as a list', { 'ids[]': ['x'] }, 'ids%5B%5D=x'],
    ['a nested map by its path', { range: { from: 1, to: { day: 2 } } }, 'range%5Bfrom%5D=1&range%5Bto%5D%5Bday%5D=2'],
    ['a list of maps by index', { rows: [{ id: 1 }] }, 'rows%5B0%5D%5Bid%5D=1'],
    ['a date as its ISO text', { at: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)) }, 'at=2027-01-02T03:04:05.000Z'],
    ['characters that would end a value', { q: 'a&b=c#d?e/f+g' }, 'q=a%26b%3Dc%23d%3Fe%2Ff%2Bg'],
  ])('%s', (_case, params, query) => {
    expect(queryOf(params)).toBe(query);
  });

  it('joins the path to the origin and adds the query to one the path already has', () => {
    expect(joinUrl('http://h:1/', '/api/x')).toBe('http://h:1/api/x');
    expect(joinUrl('http://h:1/', 'http://other/api/x')).toBe('http://other/api/x');
    expect(joinUrl('', '/api/x')).toBe('/api/x');
    expect(joinUrl('http://h//', 'api/x')).toBe('http://h/api/x');
    // Two leading slashes make the path an address of its own, so the origin is not put before it.
    expect(joinUrl('http://h', '//cdn/x')).toBe('//cdn/x');
    expect(joinUrl('http://h', 'HTTPS://o/x')).toBe('HTTPS://o/x');
    expect(joinUrl('http://h/', '')).toBe('http://h/');
    // The fragment is cut before the query is added, and the path's own `?` makes the joining
    // character `&`.
    expect(addressOf({ baseURL: 'http://h/', url: 'api/x?v=1#top', params: { a: 2 } })).toBe('http://h/api/x?v=1&a=2');
    expect(addressOf({ baseURL: 'http://h/', url: 'api/x', params: {} })).toBe('http://h/api/x');
  });
});

describe('the body of a request and its content type', () => {
  const config = (data: unknown, type = 'application/json'): WireConfig => ({ method: 'post', baseURL: '', url: '/x', params: {}, headers: { 'Content-Type': type, Accept: 'application/json' }, data, timeout: 1000 });

  // `abc` fails to parse and so gains quotes, while `{"a":1}` parses and is just trimmed. The
  // `URLSearchParams` row starts from the default JSON type, which the body's own type must
  // replace.
  it.each([
    ['no data: no body and no content type', config(undefined), null, undefined],
    ['a JSON text, trimmed', config(' {"a":1} '), '{"a":1}', 'application/json'],
    ['a text that is not JSON, written as a JSON string', config('abc'), '"abc"', 'application/json'],
    ['an object as JSON', config({ a: [1] }), '{"a":[1]}', 'application/json'],
    ['form fields as their text', config('a=1&b=2', 'application/x-www-form-urlencoded'), 'a=1&b=2', 'application/x-www-form-urlencoded'],
    ['form fields given as such', config(new URLSearchParams({ a: '1 2' })), 'a=1+2', 'application/x-www-form-urlencoded'],
  ])('%s', (_case, request, body, type) => {
    const sent = bodyOf(request);
    expect(sent.body).toBe(body);
    expect(sent.headers['Content-Type']).toBe(type);
    expect(sent.headers.Accept).toBe('application/json');
  });

  it('a multipart form leaves its content type to the platform, which adds the boundary', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const sent = bodyOf(config(form, 'multipart/form-data'));
    expect(sent.body).toBe(form);
    // A content type set by hand would lack the boundary, so the header must be gone altogether.
    expect(Object.keys(sent.headers)).toEqual(['Accept']);
  });
});
