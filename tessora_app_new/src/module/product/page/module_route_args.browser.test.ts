/*
 * Pins how a route's text parameters become ids and a flag: spaces around a number are allowed,
 * "1003x" and "1.5" read as 0, and only "1" of the texts tried here means from home.
 */
import { describe, expect, it } from 'vitest';
import { moduleRouteArgs } from './production_base_container_page.tsx';

describe('a module route query', () => {
  it.each([
    ['whole numbers', { isFromHome: '1', channelId: '1003', moduleId: ' 103 ' }, { isFromHome: true, channelId: 1003, moduleId: 103 }],
    ['texts that are no integer read 0', { isFromHome: 'true', channelId: '1003x', moduleId: '1.5' }, { isFromHome: false, channelId: 0, moduleId: 0 }],
    ['missing values read 0', {}, { isFromHome: false, channelId: 0, moduleId: 0 }],
  ])('%s', (_name, params, args) => {
    expect(moduleRouteArgs(params)).toEqual(args);
  });
});
