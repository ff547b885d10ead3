import { describe, expect, it } from 'vitest';
import { hasChannelRight, hasModuleRight } from './rights.ts';

// 10001 is the member, 10002 the trial user, 10003 the plain user of the demo accounts.
describe('demo rights', () => {
  it.each([
    [10001, 7, true, true],
    [10003, 4, true, true],
    [10003, 7, false, false],
    [10002, 10, true, false],
    [10002, 8, false, true],
    [null, 10, true, false],
    [10003, 0, false, false],
  ])('user %s, id %s: channel %s, module %s', (userId, id, channel, module) => {
    expect(hasChannelRight(userId, id)).toBe(channel);
    expect(hasModuleRight(userId, id)).toBe(module);
  });
});
