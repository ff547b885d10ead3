/*
 * Exercises the cipher, JSON reader, digests and signature of `NetworkUtil` under fixed settings.
 * The helpers read `AppSettings.values` when they are called, so the settings go in before the
 * first case, and a case that swaps them must put them back. Results are checked by round trip, by
 * length, or against Node's own HMAC.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHmac } from 'node:crypto';
import { AppSettings } from './app_settings.ts';
import { NetworkUtil } from './network_util.ts';

beforeAll(() => {
  // `desKey` and `desIv` need exactly 8 printable ASCII characters each, or the first encode
  // throws.
  AppSettings.set({
    apiOrigin: 'http://127.0.0.1:1',
    imageOrigin: 'http://127.0.0.1:1/files',
    scanServiceUrl: 'http://127.0.0.1:1/scan',
    rsaPrivateKeyPem: '',
    desKey: 'k3y!Ab#9',
    desIv: '20240501',
    qrSignKey: 'q'.repeat(43) + '=',
    qrSignText: 'AbcdefGhijkL',
    oauthClientId: 'id',
    oauthClientSecret: 'secret',
    loginCaptchaCode: 'abcde',
    qrConfirmSeparator: 'abcdefghi',
  });
});

describe('DES-CBC', () => {
  it.each(['', 'date=1714530030000&random=123456789', '澜图数衡 13800138000', '12345678'])('gives %j back', (text) => {
    expect(NetworkUtil.desCBCDecode(NetworkUtil.desCBCEncode(text))).toBe(text);
  });

  it('pads the empty text to one block and a whole block to two', () => {
    // Padding alone fills one 8-byte block, which Base64 writes as 12 characters.
    expect(NetworkUtil.desCBCEncode('')).toHaveLength(12);
    expect(atob(NetworkUtil.desCBCEncode('12345678'))).toHaveLength(16);
  });

  it('seals under the key and IV the settings hold now', () => {
    const stamp = NetworkUtil.desCBCEncode('date=1714530030000&random=1');
    const settings = AppSettings.values;
    try {
      AppSettings.set({ ...settings, desKey: 'Z9y!Ab#1', desIv: '19991231' });
      // The converted key and IV are cached between calls, so this fails if a settings change does
      // not replace them.
      expect(NetworkUtil.desCBCEncode('date=1714530030000&random=1')).not.toBe(stamp);
      expect(NetworkUtil.desCBCDecode(NetworkUtil.desCBCEncode('x'))).toBe('x');
    } finally {
      // Runs even when an expectation fails, so later cases keep the shared key.
      AppSettings.set(settings);
    }
    expect(NetworkUtil.desCBCEncode('date=1714530030000&random=1')).toBe(stamp);
  });

  // Each row stops at a different check: a foreign character, 3 bytes where blocks need 8, and an
  // empty text that passes the Base64 pattern but holds no block.
  it.each([
    ['not Base64', '***'],
    ['a partial block', btoa('abc')],
    ['no bytes', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => NetworkUtil.desCBCDecode(text)).toThrow();
  });
});

describe('changeJsonStr', () => {
  it('keeps the spaces inside string values', () => {
    expect(NetworkUtil.changeJsonStr('{"t": "2024-05-01 10:20:30", "name": "a b"}')).toEqual({
      t: '2024-05-01 10:20:30',
      name: 'a b',
    });
  });

  it('reads a text with raw line breaks and tabs inside its strings', () => {
    // The first parse fails on the raw breaks; the retry drops them but keeps the space, giving
    // "xy z".
    expect(NetworkUtil.changeJsonStr('{"a": "x\n\ty z",\r\n "b": [1, 2]}')).toEqual({ a: 'xy z', b: [1, 2] });
  });

  it('fails on a text that is not JSON', () => {
    // With no break or tab to strip, the first parse error is rethrown.
    expect(() => NetworkUtil.changeJsonStr('{"a": ')).toThrow();
  });
});

describe('digests and the QR-scan signature', () => {
  it('md5Action gives 32 lower-case hex digits of the UTF-8 bytes', () => {
    expect(NetworkUtil.md5Action('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(NetworkUtil.md5Action('澜图')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('getCdate counts local seconds since the start of 2000', () => {
    expect(NetworkUtil.getCdate(new Date(2000, 0, 1, 0, 1, 40))).toBe('100');
    // One day is 86400 seconds; the 999 ms are dropped.
    expect(NetworkUtil.getCdate(new Date(2000, 0, 2, 0, 0, 0, 999))).toBe('86400');
  });

  it('getSign is the HMAC-SHA1 of key, text and date count under the key', () => {
    const { qrSignKey, qrSignText } = AppSettings.values;
    // The key is used twice, as HMAC key and as the start of the message.
    const expected = createHmac('sha1', qrSignKey).update(`${qrSignKey}${qrSignText}12345`).digest('hex');
    expect(NetworkUtil.getSign('12345')).toBe(expected);
    const config = NetworkUtil.getConfig();
    expect(config.sign).toBe(NetworkUtil.getSign(config.cdate));
  });
});
