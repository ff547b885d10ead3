import { describe, expect, it } from 'vitest';
import { maskLoggedUrl } from './log_mask.ts';

describe('the request log masking an address', () => {
  it('shows at most half of a personal value of any length, and at least one star', () => {
    const whole = '13912345678abcdefghi';
    for (let n = 1; n <= 20; n += 1) {
      const value = whole.slice(0, n);
      const masked = [...maskLoggedUrl(`/api/x?phone=${value}&page=1`).replace(/^\/api\/x\?phone=|&page=1$/g, '')];
      const shown = masked.filter((c, i) => c !== '*' && c === value[i]);
      expect([n, masked.length, masked.includes('*'), shown.length <= n / 2]).toEqual([n, n, true, true]);
      expect(masked.every((c, i) => c === '*' || c === value[i])).toBe(true);
    }
  });

  it.each([
    ['a phone', '/x?phone=13912345678', '/x?phone=139******78'],
    ['a name, decoded first', `/x?realName=${encodeURIComponent('张三')}`, `/x?realName=${encodeURIComponent('张*')}`],
    ['an id card number', '/x?idCard=110101199003071234', '/x?idCard=110***********1234'],
    ['a secret, whatever its length', '/x?password=p&client_id=abc&channelId=3', '/x?password=******&client_id=******&channelId=3'],
  ])('masks %s', (_case, url, masked) => {
    expect(maskLoggedUrl(url)).toBe(masked);
  });
});
