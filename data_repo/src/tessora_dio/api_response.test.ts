/*
 * Pins how a service envelope is read and written: which defaults fill absent fields, which inputs
 * count as no envelope, and which ones throw. The untyped and the typed reader are both covered,
 * then the way back to a map.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, DEFAULT_ENVELOPE_MSG } from './api_response.ts';

describe('ApiResponse', () => {
  it('reads the envelope with its defaults and ignores the success flag', () => {
    expect(ApiResponse.initfromJson({})?.toInitJson()).toEqual({ code: null, data: null, msg: DEFAULT_ENVELOPE_MSG, success: null });
    const answer = ApiResponse.initfromJson({ code: 200, data: [1], msg: null, success: false });
    expect(answer).toMatchObject({ code: 200, data: [1], msg: DEFAULT_ENVELOPE_MSG, success: false });
  });

  // A text is no envelope even when it holds valid JSON; it is not parsed.
  it.each([null, undefined, '', '{"code":200}'])('reads %j as no envelope', (json) => {
    expect(ApiResponse.initfromJson(json)).toBeNull();
  });

  it.each([{ code: '200' }, { msg: 5 }, { success: 'true' }, [1], 5, true])('fails on a field of the wrong type or a value that is no map: %j', (json) => {
    expect(() => ApiResponse.initfromJson(json)).toThrow();
  });

  it('typed reader converts data and keeps null', () => {
    // Taking `length` of null would throw, so the null case also proves that the reader is not
    // called for it.
    const read = (v: unknown) => (v as number[]).length;
    expect(ApiResponse.fromJson({ code: 200.0, data: [1, 2] }, read)).toMatchObject({ code: 200, data: 2 });
    expect(ApiResponse.fromJson({ code: 200, data: null }, read).data).toBeNull();
  });

  it('writes the four keys in order without adding defaults', () => {
    const written = ApiResponse.initfromJson({ code: 5, msg: '请求已取消' })!.toInitJson();
    // Compared as a list of entries, because `toEqual` on two objects would not notice a changed
    // key order.
    expect(Object.entries(written)).toEqual([
      ['code', 5],
      ['data', null],
      ['msg', '请求已取消'],
      ['success', null],
    ]);
  });
});
