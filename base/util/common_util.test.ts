/*
 * Checks CommonUtil and telAddress through tables of inputs and expected results: table text,
 * rise-and-fall colours, signs, ids, picture addresses and dialling. The cases call the real
 * module and steer it through shared state: the edition flag, the ThemeUtil instance, the app
 * configuration held by dioState, and a stubbed window. Whatever a case changes there is put back,
 * by an afterEach or a finally, so the order of the cases does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dioState } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { APPSourceType, AppConfig, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { CommonUtil, telAddress } from './common_util.ts';
import { isClassicEdition } from './edition.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from './theme_util.ts';

// Both are module-wide: a case that leaves the classic edition or the dark theme on would change
// the colours expected by the cases after it.
afterEach(() => {
  isClassicEdition.value = false;
  ThemeUtil.reset(memoryThemeSwitcher());
});

describe('tableValueFormat', () => {
  // With `format` but no `append` the answer is an empty text, not "-". The same unreadable "暂无"
  // is kept as it is without `format` and becomes "-" with it.
  it.each([
    [1234.5, {}, '1234.5'],
    ['1234.500', {}, '1234.5'],
    [0.12345, {}, '-'],
    [123456789, {}, '-'],
    ['', {}, '-'],
    [null, {}, '-'],
    ['/', {}, '-'],
    ['暂无', {}, '暂无'],
    [12.3456, { fixed: false }, '12.35'],
    [5, { format: true, append: '%' }, '5%'],
    [0, { format: true, append: '%' }, '0.00%'],
    ['暂无', { format: true, append: '%' }, '-'],
    [5, { format: true }, ''],
    [-0.12345, { format: true, append: '%' }, '-'],
  ])('%j with %j is %j', (value, options, out) => {
    expect(CommonUtil.tableValueFormat(value, options)).toBe(out);
  });

  // Both helpers judge the formatted text, so 0.12345, which formats to "-", counts as no number,
  // and "涨", which stays a text, is not positive.
  it('derives isPositive and isUnNum from the formatted value', () => {
    expect(CommonUtil.isPositive('2.5')).toBe(true);
    expect(CommonUtil.isPositive('涨')).toBe(false);
    expect(CommonUtil.isPositive(0)).toBe(false);
    expect(CommonUtil.isUnNum(0.12345)).toBe(true);
    expect(CommonUtil.isUnNum(3)).toBe(false);
  });
});

describe('rise-and-fall colours', () => {
  it.each([
    // value, format, light colour
    [3, true, '#e54a56'],
    [-3, true, '#00af68'],
    [0.12345, true, '#2f3236'],
    ['-', true, '#2f3236'],
    [3, false, '#2f3236'],
  ])('tableColorFormat(%j, %s) is %s', (value, format, color) => {
    expect(CommonUtil.tableColorFormat(value, format)).toBe(color);
  });

  it.each([
    [1.5, '#e54a56', '#b73846'],
    [-1.5, '#00af68', '#40916b'],
    [-0.12345, '#565960', '#565960'],
    ['1.5%', '#565960', '#565960'],
    [null, '#565960', '#565960'],
  ])('upDownColor(%j) is %s, %s classic', (value, current, classic) => {
    // The current edition must be asked first, since the flag set next holds until the afterEach.
    // "1.5%" is neutral in both editions because a text with "%" does not parse here.
    expect(CommonUtil.upDownColor(value)).toBe(current);
    isClassicEdition.value = true;
    expect(CommonUtil.upDownColor(value)).toBe(classic);
  });

  it('answers the dark values in the dark theme', async () => {
    // The dark switcher is in place and its init awaited before the first colour is asked for,
    // because CommonUtil reads the theme at each call.
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.dark)).init();
    expect(CommonUtil.upDownColor(2)).toBe('#e54a56');
    expect(CommonUtil.upDownColor(-2)).toBe('#07d782');
    expect(CommonUtil.mainColorStr(1)).toBe('#ff3037');
    expect(CommonUtil.subMainColorStr(-1)).toBe('#07d78233');
    expect(CommonUtil.tableColorFormat('x', true)).toBe('#dbdbdb');
  });

  it.each([
    [2, 1],
    ['-0.5', -1],
    [-0.12345, 0],
    ['abc', 0],
    [null, 0],
  ])('upDownNumColor(%j) is %i', (value, sign) => {
    // -0.12345 gives 0 although it is below zero: the blank marker is sorted out before the sign
    // is looked at.
    expect(CommonUtil.upDownNumColor(value)).toBe(sign);
  });
});

describe('row values and signs', () => {
  it.each([
    [null, '-'],
    ['涨停', '涨停'],
    [0.12345, '-'],
    [0, '0.00%'],
    [2.5, '2.5%'],
  ])('castTableRowValue(%j) is %j', (value, out) => {
    expect(CommonUtil.castTableRowValue(value)).toBe(out);
  });

  it.each([
    ['0.00%', '0.00%'],
    ['0', '0'],
    ['2.1%', '+2.1%'],
    ['-1.2', '-1.2'],
    ['abc', 'abc'],
  ])('getAddNumsStr(%j) is %j', (text, out) => {
    expect(CommonUtil.getAddNumsStr(text)).toBe(out);
  });

  it('formats thousands of service values', () => {
    expect(CommonUtil.thousandFormat('1234567.891')).toBe('1,234,567.89');
    expect(CommonUtil.thousandFormat(123456789)).toBe('-');
    expect(CommonUtil.thousandFormat(null)).toBe('-');
  });
});

describe('ids, lists and phone numbers', () => {
  it('makes ids of four digits and the time', () => {
    // Four random digits and the thirteen of the millisecond clock make 17.
    expect(CommonUtil.getUUid()).toMatch(/^\d{17}$/);
  });

  it('reads id lists and first values', () => {
    expect(CommonUtil.returnInfoIds('1,2,3')).toEqual(['1', '2', '3']);
    expect(CommonUtil.returnInfoIds([4])).toEqual([4]);
    expect(CommonUtil.returnInfoIds(5)).toEqual([]);
    expect(CommonUtil.getFirstNotEmptyValue([], 'a')).toBeUndefined();
    // The 1 is no object, and the empty text and the null count as empty; 0 is a value, so the
    // search ends there and never reaches "x".
    expect(CommonUtil.getFirstNotEmptyValue([1, { a: '' }, { a: null }, { a: 0 }, { a: 'x' }], 'a')).toBe(0);
  });

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [null, false],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect(CommonUtil.isPhone(text)).toBe(ok);
  });

  it('finds the phone number after a colon, or falls back to the hotline', () => {
    expect(CommonUtil.getPhoneNum('客服电话：4008860101')).toBe('4008860101');
    expect(CommonUtil.getPhoneNum('tel:13812345678')).toBe('13812345678');
    // Without digits after a colon the answer is the service telephone from the settings, so only
    // the presence of a digit is checked.
    expect(CommonUtil.getPhoneNum('请联系客服')).toMatch(/\d/);
  });

  it('leaves web paths alone and resolves minio paths', () => {
    expect(CommonUtil.getNetWorkImgUrl(null)).toBe('');
    expect(CommonUtil.getNetWorkImgUrl('https://a/b.png')).toBe('https://a/b.png');
    // A relative path without the "minio:" prefix comes back unchanged, with no origin put before
    // it.
    expect(CommonUtil.getNetWorkImgUrl('img/b.png')).toBe('img/b.png');
  });

  it('takes only http(s) addresses as web pictures', () => {
    for (const url of ['https://a/b.png', 'HTTP://a/b.png', ' http://a/b.png']) expect(CommonUtil.isWebPictureUrl(url)).toBe(true);
    // Several of these contain "http" further in; only an address that begins with the scheme
    // counts.
    for (const url of ['javascript:alert(1)//http://a', 'data:image/svg+xml,http', 'file:///http/a.png', 'img/http.png', '', null]) expect(CommonUtil.isWebPictureUrl(url)).toBe(false);
    expect(CommonUtil.getThemeImgUrl('javascript:http')).toMatch(/AppTheme\/javascript:http$/);
  });

  it('joins the image origin and a file path with exactly one slash', () => {
    // The configuration is shared by the whole module, so it is kept here and restored in the
    // finally even when an expectation throws.
    const saved = dioState.appConfig;
    try {
      for (const origin of ['http://h/files/', 'http://h/files', 'http://h/files//']) {
        dioState.appConfig = new AppConfig(APPSourceType.vivo, new ENV('t', 'http://h/', origin, 'http://h/scan'));
        // Three spellings of the origin times three of the path: all nine must give the same
        // address, whichever side brings the slashes.
        for (const path of ['minio:/advert/a_1.jpg', 'minio:advert/a_1.jpg', 'minio://advert/a_1.jpg']) {
          expect(CommonUtil.getNetWorkImgUrl(path)).toBe('http://h/files/advert/a_1.jpg');
        }
        expect(CommonUtil.getThemeImgUrl('app_scan.png')).toBe('http://h/files/tessora-backend-service/AppTheme/app_scan.png');
      }
    } finally {
      dioState.appConfig = saved;
    }
  });
});

describe('dialling a number', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['021-6000-8888', 'tel:021-6000-8888'],
    [' +86 138 0000 0001 ', 'tel:+8613800000001'],
    ['4008860101', 'tel:4008860101'],
    ['*#06#', null],
    ['10086,,1#', null],
    ['123;ext=9', null],
    ['4008860101转8', null],
    ['javascript:alert(1)', null],
    ['- +', null],
    ['', null],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('opens only a clean telephone address; anything else opens nothing', async () => {
    const location = { href: '' };
    // openUrl refuses to open anything without a window, and it dials by assigning location.href;
    // a plain object records that assignment without leaving the page.
    vi.stubGlobal('window', { location, open: vi.fn() });
    await CommonUtil.openUrl('021 6000 8888', { isPhone: true });
    expect(location.href).toBe('tel:02160008888');
    // Emptied so that the last expectation sees only what the second call does, not the number
    // dialled by the first.
    location.href = '';
    await CommonUtil.openUrl('10086;#,1', { isPhone: true });
    expect(location.href).toBe('');
  });
});
