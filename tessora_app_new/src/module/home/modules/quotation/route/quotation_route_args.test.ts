/*
 * Checks how route values become page arguments, using hand-built routes and no navigator. Query
 * values are texts that fall back to 0 when they are not integers, while in-memory arguments count
 * only when they have the exact type.
 */
import { describe, expect, it } from 'vitest';
import type { PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeInt, superDetailArgs, upDownArgs } from './quotation_route_args.ts';

const route = (params: Record<string, string> = {}, args?: unknown): PageRoute => ({ key: 'k', name: 'home/quotation/x', params, arguments: args });

describe('the quotation routes', () => {
  // The whole text must be an integer: '1.5' gives 0, where a bare parseInt would give 1.
  it.each([
    ['2', 2],
    ['abc', 0],
    ['', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('reads the integer %s as %s', (text, value) => {
    expect(routeInt(route(text === undefined ? {} : { productId: text }), 'productId')).toBe(value);
  });

  it('opens the rankings on the watch-list only when the app asked for it', () => {
    expect(upDownArgs(route({ orderStatus: 'x' }, true))).toEqual({ isOptional: true, orderStatus: 0 });
    // The text 'true' is not the boolean, so the watch-list stays off.
    expect(upDownArgs(route({ orderStatus: '2' }, 'true'))).toEqual({ isOptional: false, orderStatus: 2 });
  });

  it('takes the indicator of the super price detail from the in-memory arguments alone', () => {
    expect(superDetailArgs(route({}, { targetId: 12, title: '甲醇华东' }))).toEqual({ targetId: 12, title: '甲醇华东' });
    // the address cannot choose it, and values of another kind are none
    expect(superDetailArgs(route({ targetId: '12', title: 'x' }))).toEqual({ targetId: null, title: null });
    expect(superDetailArgs(route({}, { targetId: '12', title: 5 }))).toEqual({ targetId: null, title: null });
    // JSON.parse makes `__proto__` an ordinary own key, so `targetId` is not an own property of
    // the arguments and reads as null.
    expect(superDetailArgs(route({}, JSON.parse('{"__proto__": {"targetId": 3}}')))).toEqual({ targetId: null, title: null });
  });
});
