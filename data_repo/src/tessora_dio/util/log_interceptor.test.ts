import { afterEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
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
      headers: new AxiosHeaders({ 'tessora-auth': 'token-123', Accept: 'application/json' }),
    } as unknown as InternalAxiosRequestConfig;
    new TessoraLogInterceptor().onRequest(config);
    const text = lines.join('\n');
    expect(text).toContain('************ Request Headers ************');
    expect(text).not.toMatch(/token-123|abc|1234/);
    expect(text).toContain('"page":1');
  });
});
