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
    ['the SMS-code request\'s phone', '/api/app/public/home/verifyLogin?platLoginName=13912345678&webserialNumber=r1', '/api/app/public/home/verifyLogin?platLoginName=139******78&webserialNumber=r1'],
    // "MTM5MTIzNDU2Nzg=" is "13912345678" in base64
    ['the scan login\'s base64 phone and key', '/scan?cdate=9&UserMobile=MTM5MTIzNDU2Nzg%3D&UserKey=k-123', '/scan?cdate=9&UserMobile=******&UserKey=******'],
    ['a phone in the path or under any name', '/api/user/13912345678/info?q=13912345678x', '/api/user/139******78/info?q=139******78x'],
    ['an id card number in a text', '/x?memo=id%20110101199003071234', `/x?memo=${encodeURIComponent('id 110***********1234')}`],
    ['an access key, an SMS code', '/x?accessKey=a1&smsCode=1234&productCode=p7', '/x?accessKey=******&smsCode=******&productCode=p7'],
  ])('masks %s', (_case, url, masked) => {
    expect(maskLoggedUrl(url)).toBe(masked);
  });
});
