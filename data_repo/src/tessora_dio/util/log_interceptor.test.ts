import { afterEach, describe, expect, it } from 'vitest';
import type { WireConfig } from './wire.ts';
import { maskBody, maskPersonal, maskUrl, TessoraLogInterceptor } from './log_interceptor.ts';

describe('traffic log masking', () => {
  afterEach(() => {
    TessoraLogInterceptor.enabled = false;
  });

  it.each([
    [
      '/api/auth/oauth/token?username=13800138000&password=s3cret&client_id=abc&client_secret=abc',
      '/api/auth/oauth/token?username=138******00&password=******&client_id=******&client_secret=******',
    ],
    ['/x?idCard=110101199003071234&realName=%E5%BC%A0%E4%B8%89&openId=oX12ab34cd56', `/x?idCard=110***********1234&realName=${encodeURIComponent('张*')}&openId=oX1******d56`],
    ['/x?captcha-code=12ab&sign=ffee&cdate=100', '/x?captcha-code=******&sign=******&cdate=100'],
    ['/x?pwd=1&confirmPwd=2&code=9&channelId=3', '/x?pwd=******&confirmPwd=******&code=******&channelId=3'],
  ])('masks secrets in %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  // "MTM5MTIzNDU2Nzg=" is "13912345678" in base64
  it.each([
    ['the SMS-code request\'s phone', '/api/app/public/home/verifyLogin?platLoginName=13912345678&webserialNumber=r1', '/api/app/public/home/verifyLogin?platLoginName=139******78&webserialNumber=r1'],
    ['the scan login\'s base64 phone and key', '/scan?cdate=9&UserMobile=MTM5MTIzNDU2Nzg%3D&UserKey=k-123', '/scan?cdate=9&UserMobile=******&UserKey=******'],
    ['a phone in the path or under any name', '/api/user/13912345678/info?q=13912345678x', '/api/user/139******78/info?q=139******78x'],
    ['an id card number in a text', '/x?memo=id%20110101199003071234', `/x?memo=${encodeURIComponent('id 110***********1234')}`],
    ['an access key, an SMS code', '/x?accessKey=a1&smsCode=1234&productCode=p7', '/x?accessKey=******&smsCode=******&productCode=p7'],
  ])('masks %s in an address', (_case, url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('masks personal values in a body by their name and by their shape', () => {
    const body = { webserialNumber: 'r1', loginPhone: '13912345678', userName: 'MTM5MTIzNDU2Nzg=', userPwd: 'pw', note: '请拨 13912345678', list: ['13912345678'], mobile: 13912345678 };
    expect(maskBody(body)).toEqual({ webserialNumber: 'r1', loginPhone: '139******78', userName: '******', userPwd: '******', note: '请拨 139******78', list: ['139******78'], mobile: '139******78' });
    expect(maskBody('phone=13912345678&page=1')).toBe('phone=139******78&page=1');
  });

  it('shows at most half of a personal value of any length, and at least one star', () => {
    const whole = '13800138000abcdefghi';
    for (let n = 1; n <= 20; n += 1) {
      const value = whole.slice(0, n);
      const masked = [...String(maskPersonal(value))];
      const shown = masked.filter((c, i) => c !== '*' && c === value[i]);
      expect([n, masked.length, masked.includes('*'), shown.length <= n / 2]).toEqual([n, n, true, true]);
      expect(masked.every((c, i) => c === '*' || c === value[i])).toBe(true);
    }
    expect(['1', '张三', '1234567', '13800138000'].map(maskPersonal)).toEqual(['*', '张*', '12****7', '138******00']);
  });

  it('masks secrets in JSON and form bodies, at any depth', () => {
    expect(JSON.parse(maskBody('{"mobile":"13800138000","pwd":"x","inner":{"client_secret":"y","realName":"李小明","list":[{"open_id":"o-1234567"}]},"channelId":3}') as string)).toEqual({
      mobile: '138******00',
      pwd: '******',
      inner: { client_secret: '******', realName: '李**', list: [{ open_id: 'o-*****67' }] },
      channelId: 3,
    });
    expect(maskBody('grant_type=password&password=x')).toBe('grant_type=password&password=******');
  });

  it('writes the request with the token header, address and body masked', () => {
    const lines: string[] = [];
    TessoraLogInterceptor.enabled = true;
    TessoraLogInterceptor.writer = (line, payload) => lines.push(payload === undefined ? line : `${line} ${JSON.stringify(payload)}`);
    const config = {
      baseURL: 'http://h/',
      url: '/api/login?password=abc',
      method: 'post',
      params: { captchaCode: '1234', page: 1 },
      data: '{"password":"abc"}',
      headers: { 'tessora-auth': 'token-123', Accept: 'application/json' },
      timeout: 1000,
    } satisfies WireConfig;
    new TessoraLogInterceptor().onRequest(config);
    const text = lines.join('\n');
    expect(text).toContain('************ Request Headers ************');
    expect(text).not.toMatch(/token-123|abc|1234/);
    expect(text).toContain('"page":1');
  });
});

describe('traffic log masking, every shape of personal data and nothing else', () => {
  // "eyJwaG9uZSI6IjEzOTEyMzQ1Njc4In0=" is {"phone":"13912345678"}; "MTEwMTAxMTk5MDAzMDcxMjM0" is "110101199003071234"
  it.each([
    ['+86 phone', { note: '+8613912345678' }, { note: '+86*******5678' }],
    ['86 phone', { note: '8613912345678' }, { note: '861*******678' }],
    ['spaced phone', { note: '139 1234 5678' }, { note: '139*******678' }],
    ['dashed phone', { note: '139-1234-5678' }, { note: '139*******678' }],
    ['15-digit id number', { note: '110101900307123' }, { note: '110********7123' }],
    ['e-mail under a neutral key', { note: 'li.ming@example.cn' }, { note: 'li****g@example.cn' }],
    ['base64 of JSON holding a phone', { data: 'eyJwaG9uZSI6IjEzOTEyMzQ1Njc4In0=' }, { data: '******' }],
    ['base64 of an id number', { data: 'MTEwMTAxMTk5MDAzMDcxMjM0' }, { data: '******' }],
    ['bank card under a neutral key', { memo: '6222 0212 3456 7894' }, { memo: '622************7894' }],
    ['contactTel', { contactTel: '01088886666' }, { contactTel: '010******66' }],
    ['a real name under name', { name: '王小二' }, { name: '王**' }],
    ['wxCode', { wxCode: '071abc' }, { wxCode: '******' }],
    ['a JWT under a neutral key, whole or in a text', { next: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMyIsImV4cCI6MTc5OTk5OTk5OX0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl', memo: 'bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMyIsImV4cCI6MTc5OTk5OTk5OX0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl' }, { next: '******', memo: 'bearer ******' }],
    ['JSON inside a string field', { payload: '{"userPwd":"abc","page":2}' }, { payload: '{"userPwd":"******","page":2}' }],
    ['a password deeper than the log reads', { a: { b: { c: { d: { e: { f: { g: { h: { i: { password: 'x' } } } } } } } } } }, { a: { b: { c: { d: { e: { f: { g: { h: { i: '******' } } } } } } } } }],
  ])('masks %s', (_case, body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it.each([
    ['an 11-digit amount', { totalAmount: 13000000000, price: '13912345678.5' }],
    ['a signing state, an author, a design and a sort key', { signStatus: 1, author: '李明', designId: 'd-7', sortKey: 'price' }],
    ['prices, dates, ids and states', { channelId: 1003, orderId: '1390000000000000001', price: 6100.5, addTime: '2026-12-30 10:00:00', status: 2, targetIds: ['100350'] }],
    ['a card-like number that fails the card check', { memo: '6222 0212 3456 7890' }],
    ['a version, a host and a file name', { versions: '10.12.30', host: 'h5.example.com', file: 'tessora-10.12.30.apk' }],
  ])('keeps %s readable', (_case, body) => {
    expect(maskBody(body)).toEqual(body);
  });

  it.each([
    ['a token inside an encoded address', `/x?url=${encodeURIComponent('https://h/p?a=1&token=abc')}&page=1`, `/x?url=${encodeURIComponent('https://h/p?a=1&token=******')}&page=1`],
    ['a token after ;', '/x;jsessionid=abc?q=1;token=abc', '/x;jsessionid=abc?q=1;token=******'],
    ['an e-mail in the path', '/api/user/li.ming@example.cn/info', '/api/user/li****g@example.cn/info'],
    ['a JWT under a neutral key', '/x?next=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMyIsImV4cCI6MTc5OTk5OTk5OX0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbi1oZXJl&page=1', '/x?next=******&page=1'],
  ])('masks %s in an address', (_case, url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('masks a form body separated by ;', () => {
    expect(maskBody('page=1;password=abc;phone=13912345678')).toBe('page=1;password=******;phone=139******78');
  });
});
