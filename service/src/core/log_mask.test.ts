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

describe('the request log masking every shape of personal data, and nothing else', () => {
  const q = (value: string) => `/x?note=${encodeURIComponent(value)}&page=1`;
  // "eyJwaG9uZSI6IjEzOTEyMzQ1Njc4In0=" is {"phone":"13912345678"}; "MTEwMTAxMTk5MDAzMDcxMjM0" is "110101199003071234"
  it.each([
    ['+86 phone', q('+8613912345678'), q('+86*******5678')],
    ['86 phone', q('8613912345678'), q('861*******678')],
    ['spaced phone', q('139 1234 5678'), q('139*******678')],
    ['dashed phone', q('139-1234-5678'), q('139*******678')],
    ['15-digit id number', q('110101900307123'), q('110********7123')],
    ['e-mail under a neutral key', q('li.ming@example.cn'), q('li****g@example.cn')],
    ['an e-mail in the path', '/api/user/li.ming@example.cn/info', '/api/user/li****g@example.cn/info'],
    ['base64 of JSON holding a phone', '/x?data=eyJwaG9uZSI6IjEzOTEyMzQ1Njc4In0%3D', '/x?data=******'],
    ['base64 of an id number', '/x?data=MTEwMTAxMTk5MDAzMDcxMjM0', '/x?data=******'],
    ['bank card under a neutral key', q('6222 0212 3456 7894'), q('622************7894')],
    ['contactTel', '/x?contactTel=01088886666', '/x?contactTel=010******66'],
    ['a real name under name', `/x?name=${encodeURIComponent('王小二')}`, `/x?name=${encodeURIComponent('王**')}`],
    ['wxCode', '/x?wxCode=071abc', '/x?wxCode=******'],
    ['a token inside an encoded address', `/x?url=${encodeURIComponent('https://h/p?a=1&token=abc')}`, `/x?url=${encodeURIComponent('https://h/p?a=1&token=******')}`],
    ['a token after ;', '/x?q=1;token=abc', '/x?q=1;token=******'],
    ['a JWT under a neutral key, whole or in a text', `/x?next=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMyIsImV4cCI6MTc5OTk5OTk5OX0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl&memo=${encodeURIComponent('bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMyIsImV4cCI6MTc5OTk5OTk5OX0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl')}`, `/x?next=******&memo=${encodeURIComponent('bearer ******')}`],
    ['JSON in a value', `/x?filter=${encodeURIComponent('{"userPwd":"abc","page":2}')}`, `/x?filter=${encodeURIComponent('{"userPwd":"******","page":2}')}`],
  ])('masks %s', (_case, url, masked) => {
    expect(maskLoggedUrl(url)).toBe(masked);
  });

  it.each([
    ['an 11-digit amount', '/x?totalAmount=13000000000&price=13912345678.5'],
    ['a signing state, an author, a design and a sort key', `/x?signStatus=1&author=${encodeURIComponent('李明')}&designId=d-7&sortKey=price`],
    ['prices, dates, ids and states', '/x?channelId=1003&orderId=1390000000000000001&price=6100.5&addTime=2026-12-30&status=2'],
    ['a card-like number that fails the card check', q('6222 0212 3456 7890')],
    ['a version, a host and a file name', '/x?versions=10.12.30&host=h5.example.com&file=tessora-10.12.30.apk'],
  ])('keeps %s readable', (_case, url) => {
    expect(maskLoggedUrl(url)).toBe(url);
  });
});
